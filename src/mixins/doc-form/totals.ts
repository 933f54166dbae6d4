// The totals of a document form in exact money: the goods total, the discount
// pair, the money paid now (held within the amount) and what is still owed,
// worked out again on every change of the form.
import { defineComponent } from 'vue'
import { bToast } from '@/utils/common'
import { OVER_AMOUNT, discountPair, lineMoney, num, receivedWithin, totalsOf } from '@/utils/doc-form'
import { page, type DocFormOptions } from './host'

export default function formTotals(opts: DocFormOptions) {
  // Stryker disable next-line StringLiteral: a form without the pair reads no after field by any name
  const after = opts.totals.after ?? ''
  return defineComponent({
    // Stryker disable next-line BlockStatement: an undeclared flag reads as false too
    data() {
      // Stryker disable next-line ObjectLiteral: an undeclared flag reads as false too
      return {
        /** One paid-money reset is skipped: the first totals pass after a stored record. */
        keepPaid: false,
      }
    },
    computed: {
      discountLocked(): boolean {
        return page(this).configValue.disable_discount_amount === '2'
      },
      /** What `<discount-rows>` takes: the pair, the company's lock and the handlers that keep it paired. */
      discountProps(): Record<string, unknown> {
        const f = page(this).form
        return {
          discount: f.discount_amount,
          after: f[after],
          locked: this.discountLocked,
          'onUpdate:discount': (v: string) => (f.discount_amount = v),
          'onUpdate:after': (v: string) => (f[after] = v),
          onDiscount: this.onDiscount,
          onAfter: this.onAfter,
        }
      },
    },
    watch: {
      form: {
        deep: true,
        handler() {
          this.runTotals()
        },
      },
      [`form.${after}`]: {
        flush: 'sync',
        handler(now: unknown, before: unknown) {
          const paid = opts.totals.paid
          if (!paid || opts.totals.paidStays || this.keepPaid) return
          if (num(before) !== 0 && num(now) !== num(before)) page(this).form[paid] = 0
        },
      },
    },
    methods: {
      runTotals() {
        const f = page(this).form
        const t = opts.totals
        // A line whose money is unchanged is not touched: a same value set triggers nothing.
        if (t.lineMoney) for (const l of f.goods_info) l.money = lineMoney(l)
        const sums = totalsOf(f.goods_info, f.discount_amount, t.paid ? f[t.paid] : 0)
        // Unchanged amounts keep the text being typed ("9." stays, not 9).
        if (t.total && num(f[t.total]) !== sums.sale_order_money) f[t.total] = sums.sale_order_money
        if (t.after && num(f[t.after]) !== sums.after_amount) f[t.after] = sums.after_amount
        if (t.owed) {
          const owed = f[t.owed]
          if (num(owed) !== sums.owed_money || (owed === '' && !t.keepBlank)) f[t.owed] = sums.owed_money
        }
        this.keepPaid = false
        return sums
      },
      /** The money paid, typed: over the amount (setting `exceed_money` "2") it goes back to 0. */
      capLater() {
        const paid = opts.totals.paid
        const vm = page(this)
        if (!paid || vm.configValue.exceed_money !== '2') return
        vm.quickDebounce(() => {
          const f = vm.form
          if (receivedWithin(f[paid], f[after])) return
          const reset = () => {
            f[paid] = 0
            bToast(OVER_AMOUNT)
          }
          if (opts.capResetMs) setTimeout(reset, opts.capResetMs)
          else reset()
        })
      },
      /** The goods total of the discount pair. */
      goodsTotal(): number {
        return totalsOf(page(this).form.goods_info, 0, 0).sale_order_money
      },
      // Stryker disable next-line BlockStatement: the totals pass writes the same amount after discount
      onDiscount(v: unknown) {
        page(this).form[after] = discountPair(this.goodsTotal(), v)
      },
      onAfter(v: unknown) {
        page(this).form.discount_amount = discountPair(this.goodsTotal(), v)
      },
    },
  })
}
