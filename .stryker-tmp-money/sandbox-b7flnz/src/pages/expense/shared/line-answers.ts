// @ts-nocheck
// The lines of a claim form: adding and removing blocks, the pick pages that
// fill the remembered line, and the total. The claim form and the older claim
// pages mix it in; the page needs the common set (`openPage`) too.
import { defineComponent } from 'vue'
import { bToast } from '@/utils/common'
import { offAnswer, onAnswer } from '@/utils/answer'
import { buildUrl } from '@/platform'
import { blankLine, claimTotal, type ClaimLine } from './claim'

type Id = number | string

/** A pick page opens this long after the tap on its row. */
export const PICK_DELAY = 280

const ANSWERS = ['CHS_EXPENSE_TYPE', 'EXPENSE_change', 'CHS_EXPENSE_SALES'] as const

let keySeq = 0

/** Opens `url` through the page's navigation throttle, `PICK_DELAY` ms from now. */
export function openLater(vm: { openPage(url: string): void }, url: string): void {
  setTimeout(() => vm.openPage(url), PICK_DELAY)
}

export const lineAnswers = defineComponent({
  data() {
    return {
      expense_claim_items: [blankLine()] as ClaimLine[],
      /** Keys of the blocks, so that removing one keeps the others' typed fields. */
      keys: [++keySeq] as number[],
      /** The line the last opened pick page serves. */
      postion: 0,
      /** Ids of stored lines removed on this page. */
      del_item_ids: [] as Id[],
    }
  },
  computed: {
    allMoney(): number {
      return claimTotal(this.expense_claim_items)
    },
  },
  methods: {
    /** Takes a stored claim's lines; none keeps the one blank line. */
    setLines(lines: ClaimLine[]) {
      if (!lines.length) return
      this.expense_claim_items = lines
      this.keys = lines.map(() => ++keySeq)
    },
    addItemData() {
      this.expense_claim_items.push(blankLine())
      this.keys.push(++keySeq)
    },
    del(index: number) {
      const [gone] = this.expense_claim_items.splice(index, 1)
      this.keys.splice(index, 1)
      if (gone && gone.id !== undefined && gone.id !== null && gone.id !== '') this.del_item_ids.push(gone.id)
    },
    setLineField(index: number, field: 'item_money' | 'remark', text: string) {
      const line = this.expense_claim_items[index]
      if (line) line[field] = text
    },
    handleGoChsClick(url: string, index: number) {
      this.postion = index
      openLater(this as unknown as { openPage(url: string): void }, url)
    },
    handleGoSalexChsClick(index: number) {
      this.postion = index
      const line = this.expense_claim_items[index]
      if (!line || line.cus_id === null || line.cus_id === undefined || line.cus_id === '') {
        bToast('请选择客户')
        return
      }
      const url = buildUrl('/pages/expense/sales', {
        f: 'EXPENSE',
        name: line.cus_name ?? '',
        id: line.cus_id,
      })
      openLater(this as unknown as { openPage(url: string): void }, url)
    },
    hearLineAnswers() {
      const at = () => this.expense_claim_items[this.postion]
      onAnswer(this, 'CHS_EXPENSE_TYPE', (p) => {
        const line = at()
        if (!line || !p) return
        line.category_id = p.id
        line.category_name = p.name
      })
      onAnswer(this, 'EXPENSE_change', (p: { id?: Id; cus_name?: string } | undefined) => {
        const line = at()
        if (!line || !p) return
        line.cus_id = p.id ?? null
        line.cus_name = p.cus_name ?? null
        line.sale_id = null
        line.sale_number = null
      })
      onAnswer(this, 'CHS_EXPENSE_SALES', (p) => {
        const line = at()
        if (!line || !p) return
        line.sale_id = p.id
        line.sale_number = p.document_num
      })
    },
    stopLineAnswers() {
      for (const name of ANSWERS) offAnswer(this, name)
    },
  },
})
