// @ts-nocheck
// What the money forms (supplier payments and prepayments, advance receipts, receipts)
// share: a change of a row of their frame (`money-sheet`), and the account and
// staff choices read on load.
import { defineComponent } from 'vue'
import { getAdmin } from '@/api/getData'
import { okData } from '@/api/reply'
import type { FormChange } from '@/components/form-rows/rows'
import { loadAccounts, type Account, type Id } from '@/pages/receipt/shared/receipt'

export type Staff = { id: Id; name: string }

interface Host {
  form: Record<string, unknown>
  accounts: Account[]
  staff: Staff[]
}

export default defineComponent({
  data() {
    return { accounts: [] as Account[], staff: [] as Staff[] }
  },
  methods: {
    setField(this: Host, change: FormChange) {
      this.form[change.field] = change.value
    },
    /** The settlement accounts; a new record without one takes the first into `field`. */
    async readAccounts(this: Host, field: string, isNew: boolean, what: string) {
      try {
        this.accounts = await loadAccounts()
        if (isNew && this.form[field] === null) this.form[field] = this.accounts[0]?.id ?? null
      } catch (e) {
        console.log(`[${what}] accounts failed`, e)
      }
    },
    /** The staff to pick from; says whether the list came. */
    async readStaff(this: Host, what: string): Promise<boolean> {
      try {
        const list = okData(await getAdmin())
        if (!Array.isArray(list)) return false
        this.staff = list as Staff[]
        return true
      } catch (e) {
        console.log(`[${what}] staff failed`, e)
        return false
      }
    },
  },
})
