// @ts-nocheck
// The app's fixed event names and what each carries: `$emit`, `$on`,
// `answerOpener`, `onAnswer` and `openForResult` of one of these names check
// the payload against this table. Names built from a tag ("<f>_change",
// `CHS_PRODUCT_${f}` ...) are not listed and carry anything.
import type { NetworkStatus, TabItemTap } from '@/platform'
import type { ChosenPlace } from '@/components/geolocation/place'
import type { CategoryNode, TitledEntry } from '@/api/models'
import type { PickLine } from '@/components/goods-picker/core'
import type { CostLine, Counterpart, CustomerSale, ExpenseCategory } from '@/api/models'

type Id = number | string

/** One node of the sales-area tree, the payload of `DISTRICT_CHANGE`. */
export interface AreaNode {
  id: Id
  pid: Id
  title: string
  /** 0 for the top area to 3 for a leaf. */
  level: number
  children?: AreaNode[]
  /** The supplier districts keep their children here. */
  sub?: AreaNode[]
}

/** The choice of a customer classification pick page. */
export interface ClassificationEntry {
  id: number | string
  title?: string
  name?: string
  [key: string]: unknown
}

/** A goods line of the line-order page. */
export interface SortLine {
  id: unknown
  name: string
  [key: string]: unknown
}

/** One chosen staff member as the answer carries it. */
export type Chosen = { id: unknown; [key: string]: unknown }

/** A reminder type. */
export interface TypeOption {
  id: Id
  title?: string
  [key: string]: unknown
}

/** A phone of the reporter picker: the real number and the masked one shown. */
export interface ReporterPhone {
  phone_array: string
  phone_array_hidden: string
}

/** The answer of the equipment and part pickers. */
export interface PickedEntry {
  id: Id | null
  name: string | null
}

/** What the lists of repair requests and work orders are told to show. */
export interface MaintainListChange {
  value?: number
  status?: number
  config_id?: string | number | null
  admin_id?: string | number | null
  start?: string | null
  end?: string | null
  [field: string]: unknown
}

declare module '@/platform/events' {
  interface AppEvents {
    // A record or list changed elsewhere: the pages showing it reload.
    UPDATE_CLIENT_LIST: undefined
    UPDATE_CLIENT_DETAIL: undefined
    /** The customer pickers of the other forms reload. */
    UPDATE_CLIENT_LIST_SEARCH: undefined
    UPDATE_PRODUCT_LIST: undefined
    UPDATE_SUPPLIER_LIST: undefined
    UPDATE_SUPPLIER_DETAIL: undefined
    UPDATE_PROCUREMENT_LIST: undefined
    UPDATE_PROCUREMENT_DETAIL: undefined
    UPDATE_PROCUREMENT_RETURN: undefined
    UPDATE_PROCUREMENT_RETURN_DETAIL: undefined
    UPDATE_ORDER_LIST: undefined
    UPDATE_PAYMENT: undefined
    UPDATE_PAYMENT_DETAIL: undefined
    UPDATE_PRE_PAYMENT: undefined
    UPDATE_PRE_PAYMENT_DETAIL: undefined
    UPDATE_REMIND_LIST: undefined
    UPDATE_REMIND_DETAIL: undefined
    /** The workbench layout was saved. */
    UPDATE_WLIST: undefined
    updateMaintainDetail: undefined
    /** The work-order lists reload (the payload says which tab asked). */
    UPDATE_WORKORDER_LIST: { value?: number; status?: number } | undefined
    UPDATE_WORKORDER_DETAIL: undefined
    /** The construction list shows this tab and sub-tab and reloads. */
    UPDATE_CONSTRUCRIONS_LIST: { active: number; is_build: number }
    /** The repair-request and work-order lists: which tab and sub-tab to show, with its filters. */
    UPDATE_MAINTAIN_LIST: MaintainListChange | undefined
    /** A push message arrived or messages were read: the message counts reload. */
    IS_PUSH: undefined
    /** Sign-out: the pages kept alive drop the previous user's rows. */
    CLEAR_TODOLIST: undefined
    NETWORKSTATUS: NetworkStatus
    /** A tab of the tab bar was tapped. */
    onTabItemTap: TabItemTap
    /** An audio player started: every other one stops. */
    stop: string | number
    /** The opportunity list shows this tab (1 pool, 2 own) and reloads. */
    UPDATE_OPPORTUNITY_LIST: { active: number }
    UPDATE_OPPORTUNITY_DETAIL: undefined
    /** Visits and visit plans changed: their lists and details reload. */
    UPDATE_VISITING_LIST: undefined
    UPDATE_PLAN_LIST: undefined
    UPDATE_PLAN_DETAIL: undefined
    /** The nearby page's card list reached its end. */
    LOAD_MORE: undefined
    UPDATE_REPAIR_LIST: undefined
    UPDATE_PROJECT_LIST: undefined
    UPDATE_PROJECT_DETAIL: undefined

    // Answers of the pick pages, to the page that opened them.
    CHS_LOCATION: ChosenPlace
    /** The chosen sales area; {} when none was chosen. */
    DISTRICT_CHANGE: Partial<AreaNode>
    CATEGORY_CHANGE: ClassificationEntry
    CHANNEL_CHANGE: ClassificationEntry
    SOFRWARE_CHANGE: ClassificationEntry
    PAY_CHANGE: ClassificationEntry
    CHAIN_CHANGE: ClassificationEntry
    CHS_PROFUCT_SORT: SortLine[]
    /** Goods lines picked by a goods picker; [] when none. */
    CHS_PROFUCT_SUCCESS: PickLine[]
    /** The joined goods lines of the chosen orders. */
    CHS_ORDER_SUCCESS: unknown[]
    /** The chosen sale; {} when none was chosen. */
    CHS_SALES_SUCCESS: Record<string, unknown>
    CHOOSE_PERSON_LIST: Chosen[]
    CHOOSE_SYNERGY_PERSON_LIST: Chosen[]
    /** The customers of a visit plan, in their order. */
    CHOOSE_CLIENT: Record<string, unknown>[]
    /** The reminder type, with the opener's tag when it gave one. */
    TYPE_CHANGE: TypeOption & { f?: string }
    CHS_PRODUCT_REPAIR: { id: unknown; name: unknown }
    /** The chosen product category, or {title "全部"} when none was chosen. */
    CHS_PRODUCT_TYPE: CategoryNode
    /** The chosen unit with the opener's tag: "big" for the big unit, else the base unit. */
    UNIT_CHANGE: TitledEntry & { f?: string }
    BRAND_CHANGE: TitledEntry & { f?: string }
    /** Every serial number of the goods line, newest first. */
    CHOOSE_SN: string[]
    /** The reporter's name and phone chosen for a repair ticket. */
    CHOOSE_NAME: string
    CHOOSE_PHONE: ReporterPhone
    /** The chosen equipment or part; both null when none was chosen. */
    CHS_EQU: PickedEntry
    CHS_PART: PickedEntry
    /** An equipment record was saved: its record page reads it again. */
    UPDATE_EQU_DETAIL: undefined

    // Expense claims, payment requests, expenditures and other income.
    UPDATE_EXPENSE_LIST: undefined
    UPDATE_EXPENSE_DETAIL: { id: number | string }
    UPDATE_APPLY_LIST: undefined
    UPDATE_APPLY_DETAIL: { id: number | string }
    UPDATE_EXPEND_LIST: undefined
    UPDATE_EXPEND_DETAIL: undefined
    UPDATE_OTHER_SHOURU_LIST: undefined
    UPDATE_OTHER_SHOURU_DETAIL: undefined
    CHS_EXPENSE_TYPE: ExpenseCategory
    CHS_EXPENSE_SALES: CustomerSale
    /** New lines, one per chosen type, in the order chosen; [] when none. */
    CHS_EXPEND_TYPE: CostLine[]
    CHS_OTHER_SHOURU_TYPE: CostLine[]
    EXPEND_CHANGE: Counterpart

    // Daily reports.
    UPDATE_DAILY_LIST: undefined
    UPDATE_DAILY_DETAIL: undefined

    // The knowledge base.
    /** The chosen category. */
    CATE_CHANGE: { id: number | string; name?: string; [field: string]: unknown }
    /** A category was created: the pickers and category bars read the list again. */
    UPDATE_TYPELISR: undefined
    UPDATE_K_LIST: undefined
    UPDATE_K_DETAIL: undefined

    // The serial-number input window to its capture page.
    'page-popup-submit': { content: string }
    'page-popup-cancel': { content: string }
  }
}
