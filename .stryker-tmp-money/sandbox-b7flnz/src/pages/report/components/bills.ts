// @ts-nocheck
// A customer's open bills and the receipt they hand to the receipt form.

export interface Bill {
  id: number | string
  document_num: string
  transaction_time?: string
  sale_type: number | string
  money?: unknown
  after_amount?: unknown
  total_received_money?: unknown
  total_owed_money?: unknown
  total_discount_money?: unknown
}

export interface ReceiptHandOff {
  form: 'report'
  cus_id: number | string
  cus_name: string
  receipt_item: (Pick<
    Bill,
    | 'id'
    | 'document_num'
    | 'sale_type'
    | 'total_discount_money'
    | 'total_owed_money'
    | 'total_received_money'
    | 'money'
  > & { remarks: null; payment: null; discounted: null })[]
}

/** Every listed bill, in list order, with nothing filled in yet; no advance balance. */
export function receiptHandOff(
  customer: { id: number | string; name: string },
  bills: Bill[],
): ReceiptHandOff {
  return {
    form: 'report',
    cus_id: customer.id,
    cus_name: customer.name,
    receipt_item: bills.map((b) => ({
      id: b.id,
      document_num: b.document_num,
      sale_type: b.sale_type,
      total_discount_money: b.total_discount_money,
      total_owed_money: b.total_owed_money,
      total_received_money: b.total_received_money,
      money: b.money,
      remarks: null,
      payment: null,
      discounted: null,
    })),
  }
}
