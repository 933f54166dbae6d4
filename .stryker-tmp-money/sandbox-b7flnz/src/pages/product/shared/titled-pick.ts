// @ts-nocheck
// The unit and brand pick pages of the product form: one make, a search, radio
// rows and a "新建" dialog, each with its own list call, add call and answer.
import { defineComponent, h } from 'vue'
import { feedback, nav } from '@/platform'
import add from '@/mixins/add'
import { addBrand, addUnits, getBrand, getProductUnits } from '@/api/getData'
import type { Endpoint } from '@/api/endpoint'
import { isOk, okData } from '@/api/reply'
import { answerOpener, plainCopy } from '@/utils/answer'
import SearchBar from '@/components/search-bar/search-bar.vue'
import RadioList from '@/components/radio-list/radio-list.vue'
import AddDialog from '@/components/add-dialog/add-dialog.vue'
import Loading from '@/components/loading/loading.vue'
import type { TitledEntry } from './product'
import './titled-pick.css'

export type TitledKind = 'unit' | 'brand'

/**
 * What sets one kind apart from the other: its two endpoints, the search placeholder and the event
 * name under which the opener hears the choice.
 */
interface TitledPick {
  list: Endpoint<TitledEntry[]>
  store: Endpoint
  placeholder: string
  event: string
}

export const TITLED: Record<TitledKind, TitledPick> = {
  unit: { list: getProductUnits, store: addUnits, placeholder: '请输商品单位', event: 'UNIT_CHANGE' },
  brand: { list: getBrand, store: addBrand, placeholder: '请输商品品牌', event: 'BRAND_CHANGE' },
}

const toast = (title: string) => feedback.showToast({ title, icon: 'none' })

/** The page component of the unit or the brand picker. */
export function titledPickPage(kind: TitledKind) {
  // Fixed once per page component, so the render function and the methods below read the same
  // entry through the closure.
  const c = TITLED[kind]
  return defineComponent({
    mixins: [add],
    data() {
      return {
        f: undefined as string | undefined,
        keyword: undefined as string | undefined,
        rows: [] as TitledEntry[],
        chosen: null as number | null,
        adding: false,
        text: '',
        /** Counts list calls: only the latest one's reply is applied. */
        seq: 0,
        loaded: false,
      }
    },
    onLoad(query: Record<string, string | undefined>) {
      this.f = query.f
      this.load()
    },
    // Only the button at index 0 opens the dialog. The text is emptied here because cancelling
    // leaves it as typed, and it would otherwise show again.
    onNavigationBarButtonTap({ index }: { index: number }) {
      if (index !== 0) return
      this.text = ''
      this.adding = true
    },
    render() {
      return h('div', { class: 'titled-pick' }, [
        h(SearchBar, {
          class: 'titled-pick__search',
          placeholder: c.placeholder,
          'data-test': 'pick-search',
          onInput: this.search,
          onClear: () => this.search(''),
        }),
        this.loaded
          ? h(RadioList, { rows: this.rows, labelKey: 'title', chosen: this.chosen, onChoose: this.choose })
          : h(Loading, { inline: true }),
        h(AddDialog, {
          show: this.adding,
          value: this.text,
          maxlength: 20,
          'onUpdate:value': (v: string) => (this.text = v),
          onConfirm: this.confirmAdd,
          onCancel: () => (this.adding = false),
        }),
      ])
    },
    methods: {
      async load() {
        // With the opening load as call 1, typing two letters makes calls 2 and 3; if reply 2
        // comes after reply 3, 2 no longer equals this.seq and its rows are dropped.
        const seq = ++this.seq
        try {
          const list = okData(await c.list({ keyword: this.keyword }))
          // A reply without an array leaves the previous rows standing.
          if (seq === this.seq && Array.isArray(list)) this.rows = list
        } catch (e) {
          console.log(`[product-${kind}] list call failed`, e)
        } finally {
          // Set after a failure too, so the loading sign gives way to an empty list. It never goes
          // back to false, so later searches keep the old rows on screen until their reply.
          if (seq === this.seq) this.loaded = true
        }
      },
      search(text: string) {
        this.keyword = text
        this.load()
      },
      choose(index: number) {
        // One answer: the page is on its way back.
        if (this.chosen !== null) return
        const entry = this.rows[index]
        if (!entry) return
        this.chosen = index
        // The f from the page's query goes last and so wins over a field f of the entry. The
        // product form opens this picker with f=unit or f=big, and both answers share UNIT_CHANGE,
        // so f tells them apart.
        answerOpener(c.event, { ...plainCopy(entry), f: this.f })
        nav.navigateBack(1)
      },
      confirmAdd(text: string) {
        if (text === '') {
          toast('请输入内容')
          return
        }
        // A save on its way takes no second one (the mixin's throttle).
        this.throttle(() => this.storeEntry(text))
      },
      async storeEntry(title: string) {
        try {
          // A refused save ends here with the dialog still open and its text kept.
          if (!isOk(await c.store({ title }))) return
          toast('添加成功')
          this.adding = false
          // Fetches with the keyword still in force. It is not awaited, and load catches its own
          // errors, so a failed refresh is not logged as a failed add.
          this.load()
        } catch (e) {
          console.error(`[product-${kind}] add failed`, e)
        }
      },
    },
  })
}
