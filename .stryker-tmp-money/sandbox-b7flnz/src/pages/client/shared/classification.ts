// @ts-nocheck
// The five classification pick pages of a customer file (category, channel,
// software, payment software, chain): one make, each with its own list call,
// add call, label field and answer event.
import { defineComponent, h } from 'vue'
import { feedback, nav } from '@/platform'
import add from '@/mixins/add'
import {
  chainIndex,
  getOtherInfo,
  getPaySoft,
  storeChain,
  storeChannel,
  storePaysoft,
  storeSoft,
  storeSort,
} from '@/api/getData'
import type { Endpoint } from '@/api/endpoint'
import { isOk, okData } from '@/api/reply'
import { answerOpener, plainCopy } from '@/utils/answer'
import type { ClassificationEntry } from '@/utils/events'
import RadioList from '@/components/radio-list/radio-list.vue'
import AddDialog from '@/components/add-dialog/add-dialog.vue'

/**
 * Each kind is a key of `CLASSIFICATIONS`, whose Record type makes the compiler demand a full
 * entry for any kind added here.
 */
export type ClassificationKind = 'category' | 'channel' | 'software' | 'pay' | 'chain'

export interface Classification {
  /** The list call and its query. */
  list: Endpoint<unknown>
  /**
   * Left out for `pay` and `chain`; `load` then passes an empty object to the list call.
   */
  query?: Record<string, string>
  /** Where the list stands in the reply's `data`: a field, or the data itself. */
  from?: string
  /** The text field of an entry. */
  label: 'title' | 'name'
  /**
   * Called with a body of one key, the entry's `label`: a channel is sent as { name: text }, a
   * category as { title: text }.
   */
  store: Endpoint<unknown>
  emptyText: string
  maxlength: number
  /**
   * The customer form's `ANSWERS` table lists the same event strings and the payload field to
   * read, so a changed event or `label` must be changed there too, letter for letter.
   */
  event: string
}

export const CLASSIFICATIONS: Record<ClassificationKind, Classification> = {
  category: {
    list: getOtherInfo,
    query: { keyword: 'sort' },
    from: 'sort',
    label: 'title',
    store: storeSort,
    emptyText: '请输入客户分类',
    maxlength: 20,
    event: 'CATEGORY_CHANGE',
  },
  channel: {
    list: getOtherInfo,
    query: { keyword: 'channel' },
    from: 'channel',
    label: 'name',
    store: storeChannel,
    emptyText: '请输入渠道',
    maxlength: 20,
    event: 'CHANNEL_CHANGE',
  },
  software: {
    list: getOtherInfo,
    query: { keyword: 'software' },
    from: 'software',
    label: 'title',
    store: storeSoft,
    emptyText: '请输入客户软件',
    maxlength: 20,
    event: 'SOFRWARE_CHANGE',
  },
  pay: {
    list: getPaySoft,
    label: 'title',
    store: storePaysoft,
    emptyText: '请输入支付软件',
    maxlength: 20,
    event: 'PAY_CHANGE',
  },
  chain: {
    list: chainIndex,
    label: 'name',
    store: storeChain,
    emptyText: '请输入内容',
    maxlength: 25,
    event: 'CHAIN_CHANGE',
  },
}

const toast = (title: string) => feedback.showToast({ title, icon: 'none' })

/** The page component of one classification picker. */
export function classificationPage(kind: ClassificationKind) {
  const c = CLASSIFICATIONS[kind]
  return defineComponent({
    components: { RadioList, AddDialog },
    mixins: [add],
    // `chosen` is both the marked row and the lock against a second answer. It is compared with
    // null because index 0 is a valid choice.
    data() {
      return {
        rows: [] as ClassificationEntry[],
        chosen: null as number | null,
        adding: false,
        text: '',
      }
    },
    onLoad() {
      this.load()
    },
    render() {
      return h('div', { class: 'client-pick' }, [
        h(RadioList, { rows: this.rows, labelKey: c.label, chosen: this.chosen, onChoose: this.choose }),
        h(AddDialog, {
          show: this.adding,
          value: this.text,
          maxlength: c.maxlength,
          'onUpdate:value': (v: string) => (this.text = v),
          onConfirm: this.confirmAdd,
          onCancel: () => (this.adding = false),
        }),
      ])
    },
    // Only the first bar button opens the dialog. The text is emptied here because cancelling just
    // hides the dialog and keeps what was typed.
    onNavigationBarButtonTap({ index }: { index: number }) {
      if (index !== 0) return
      this.text = ''
      this.adding = true
    },
    methods: {
      async load() {
        try {
          const res = await c.list(c.query ?? {})
          const data: unknown = okData(res)
          if (data === undefined) return
          // With `from` "software", data { software: [a, b] } gives [a, b]; for `chain`, which has
          // no `from`, the data itself must be the array. Any other shape leaves the rows as they
          // were.
          const list = c.from
            ? data && typeof data === 'object'
              ? (data as Record<string, unknown>)[c.from]
              : undefined
            : data
          if (Array.isArray(list)) this.rows = list
        } catch (e) {
          console.log('[classification] list call failed', e)
        }
      },
      choose(index: number) {
        // One answer: the page is on its way back.
        if (this.chosen !== null) return
        const entry = this.rows[index]
        // An index without a row returns before the lock is set, so a later choice still works.
        if (!entry) return
        this.chosen = index
        answerOpener(c.event, plainCopy(entry))
        nav.navigateBack(1)
      },
      confirmAdd(text: string) {
        // The dialog stays open after this toast, since `adding` is untouched.
        if (text === '') {
          toast(c.emptyText)
          return
        }
        this.throttle(() => this.storeEntry(text))
      },
      // Closes the dialog and clears the text only after an accepted reply, so a refused or failed
      // add keeps the typed text for another try. The new entry shows up through the reload, which
      // isn't awaited and catches its own errors.
      async storeEntry(text: string) {
        try {
          const res = await c.store({ [c.label]: text })
          if (!isOk(res)) return
          toast('添加成功')
          this.adding = false
          this.text = ''
          this.load()
        } catch (e) {
          console.error('[classification] add failed', e)
        }
      },
    },
  })
}
