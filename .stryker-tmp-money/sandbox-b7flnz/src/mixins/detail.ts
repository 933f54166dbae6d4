// @ts-nocheck
// Which standard actions a document's detail page offers: edit, verify and
// delete while the document is editable, the reversal once it is audited, and
// whether its more-menu has anything in it; its actions go through the action
// set. Needs the common behaviour set.
import { defineComponent } from 'vue'
import { mapGetters } from 'vuex'
import { system } from '@/platform'
import { bToast } from '@/utils/common'
import action from './action'

export interface AuthDetailOptions {
  /** Permission prefix of the document kind ("sale", "purchase" ...). */
  key?: string
  /** Name of the state field in the page's `detail`. */
  from?: string
  /** The editable state, then the audited state (a third is not read). */
  status?: unknown[]
  /** Names of the more-menu items: Verify, Delete, RedRush, Other, Copy, Edit. */
  more?: string[]
}

/** The page this set is mixed into: its record, and the common set's permission getter. */
export interface DetailHost {
  authDetailOptions: AuthDetailOptions
  detail?: Record<string, unknown> | null
  getAuthValue?: (key: string) => boolean
  [flag: string]: unknown
}

/** Holds the permission key + suffix and the record's state is the listed state at `position` (exact). */
export function allowed(vm: DetailHost, suffix: string, position: number): boolean {
  const o = vm.authDetailOptions
  if (!o || typeof o.key !== 'string' || !o.key || typeof o.from !== 'string' || !Array.isArray(o.status))
    return false
  if (position >= o.status.length) return false
  const record = vm.detail
  if (!record || typeof record !== 'object' || !(o.from in record)) return false
  if (typeof vm.getAuthValue !== 'function' || vm.getAuthValue(o.key + suffix) !== true) return false
  return record[o.from] === o.status[position]
}

export { recordGone } from '@/api/reply'

export default defineComponent({
  mixins: [action],
  data() {
    return { authDetailOptions: {} as AuthDetailOptions }
  },
  computed: {
    ...mapGetters(['showCancelObj']),
    showEdit(this: DetailHost): boolean {
      return allowed(this, '_update', 0)
    },
    showVerify(this: DetailHost): boolean {
      return allowed(this, '_verify', 0)
    },
    showDelete(this: DetailHost): boolean {
      return allowed(this, '_destroy', 0)
    },
    showRedRush(this: DetailHost): boolean {
      return allowed(this, '_redRush', 1)
    },
    showMore(this: DetailHost): boolean {
      const more = this.authDetailOptions?.more
      if (!Array.isArray(more)) return false
      return more.some((name) => !!this['show' + name])
    },
  },
  methods: {
    setAuthDetailOptions(options: AuthDetailOptions) {
      this.authDetailOptions = options && typeof options === 'object' ? options : {}
    },
    call(phone: unknown) {
      if (phone === undefined || phone === null || String(phone).trim() === '') {
        bToast('获取电话失败')
        return
      }
      system.makePhoneCall(String(phone)).catch((e: unknown) => console.warn('[detail] call failed', e))
    },
  },
})
