// What the rework form and the older edit page share: the staff and state
// lists, the read of a stored rework, the answers of the pick pages, the
// serial cleaning, the scan icons, the pictures and the required fields.
import { defineComponent } from 'vue'
import { $emit, buildUrl, scan } from '@/platform'
import { addReworks, getAdmin, getReworksDetail, getReworksStatus, updateReworks } from '@/api/getData'
import { isOk, okData } from '@/api/reply'
import { createLoad } from '@/utils/loading'
import { bToast, listOf } from '@/utils/common'
import { offAnswer, onAnswer } from '@/utils/answer'
import { waitForUploads, type StoredFile, type UploadingField } from '@/components/tav-uploader/pictures'
import { blank, cleanSerial, type Id, type Part } from './rework'

export interface ReworkFormState {
  com_id: Id | null
  com_name: string
  serial: string | null
  part_id: Id[]
  part_name: string
  repairer: string | null
  courier_num: string | null
  cus_id: Id | null
  cus_name: string
  sup_id?: Id | null
  sup_name?: string
  admin_id: Id | null
  status: Id | null
  type?: Id | null
  reworkway: Id | null
  rework_time: string | null
  warranty_status?: Id | null
  describe: string | null
}

/** The body's fields in the order the server takes them; `images` comes last. */
export const BODY_FIELDS = [
  'com_id',
  'serial',
  'part_id',
  'repairer',
  'courier_num',
  'cus_id',
  'sup_id',
  'admin_id',
  'status',
  'type',
  'reworkway',
  'rework_time',
  'warranty_status',
  'describe',
] as const

type BodyField = (typeof BODY_FIELDS)[number]

/** The fields of a form; the older edit page has no supplier, kind or warranty. */
export function emptyRework(withSupplier = true): ReworkFormState {
  return {
    com_id: null,
    com_name: '',
    serial: null,
    part_id: [],
    part_name: '',
    repairer: null,
    courier_num: null,
    cus_id: null,
    cus_name: '',
    ...(withSupplier ? { sup_id: null, sup_name: '' } : {}),
    admin_id: null,
    status: null,
    ...(withSupplier ? { type: 1 } : {}),
    reworkway: null,
    rework_time: null,
    ...(withSupplier ? { warranty_status: null } : {}),
    describe: null,
  }
}

export type ReworkMode = 'add' | 'edit'

export interface ReworkModeSettings {
  /** The page's data-test name; `tag` prefixes its fields'. */
  name: string
  tag: string
  /** The tag of the customer's and the product's answers. */
  answerTag: string
  /** The rows in their order (the form draws each by its name). */
  rows: string[]
  partsLabel: string
  partsText?: string
  dateLabel: string
  submit: string
  /** The serial has a scan icon; the supplier, kind and warranty rows and their answer are there. */
  scanSerial: boolean
  supplier: boolean
  /** An empty date shows today. */
  todayFirst: boolean
  /** The bottom button hides while the description is typed. */
  hidesBar: boolean
  /** The fields the save leaves out of its body. */
  leaveOut: BodyField[]
}

export const REWORK_MODES: Record<ReworkMode, ReworkModeSettings> = {
  add: {
    name: 'rework-form',
    tag: 'rf',
    answerTag: 'REPAIR',
    rows: [
      'title',
      'product',
      'parts',
      'serial',
      'customer',
      'warranty',
      'supplier',
      'type',
      'repairer',
      'status',
      'way',
      'courier',
      'admin',
      'date',
      'describe',
      'pictures',
    ],
    partsLabel: '故障部件',
    partsText: 'rf-parts-text',
    dateLabel: '返修日期',
    submit: '确认添加',
    scanSerial: true,
    supplier: true,
    todayFirst: true,
    hidesBar: true,
    leaveOut: [],
  },
  edit: {
    name: 'rework-edit',
    tag: 're',
    answerTag: 'repair',
    rows: [
      'title',
      'product',
      'parts',
      'serial',
      'repairer',
      'courier',
      'customer',
      'adminAt',
      'stateText',
      'wayAt',
      'date',
      'pictures',
      'describe',
    ],
    partsLabel: '部件',
    dateLabel: '反修日期',
    submit: '确认',
    scanSerial: false,
    supplier: false,
    todayFirst: false,
    hidesBar: false,
    leaveOut: ['sup_id', 'type', 'warranty_status'],
  },
}

/** The request body: each field in its order (unset as null) and the new pictures, or null without any. */
export function reworkBody(form: ReworkFormState, pictures: string[], leaveOut: BodyField[] = []) {
  const out: Record<string, unknown> = {}
  for (const f of BODY_FIELDS) if (!leaveOut.includes(f)) out[f] = form[f] === undefined ? null : form[f]
  out.images = pictures.length ? [...pictures] : null
  return out
}

interface SavingHost {
  form: ReworkFormState
  nowDate: string
  afterSave(title?: string): void
  throttle(fn: () => unknown): unknown
}

const log = (what: string) => (e: unknown) => console.log(`[rework-form] ${what} failed`, e)

export default defineComponent({
  data() {
    return {
      id: '' as string,
      // The stored rework of an edit: no field shows and no save goes before it is in.
      record: createLoad(() =>
        getReworksDetail<Record<string, unknown>>({}, (this as unknown as { id: string }).id),
      ),
      staff: [] as { id: Id; name: string }[],
      states: [] as { id: Id; name: string }[],
      /** The parts chosen so far: full entries, or the ids alone of a stored rework. */
      chosenParts: [] as { id: Id; name?: string }[],
      /** The rework's stored pictures. */
      stored: [] as StoredFile[],
      /** URLs of the pictures uploaded while the form is open. */
      pictures: [] as string[],
      /** The state's name of the stored rework. */
      stateTitle: '',
    }
  },
  onLoad() {
    const self = this as unknown as { form: ReworkFormState; answerTag(): string }
    const tag = self.answerTag()
    onAnswer(this, `${tag}_change`, (row: { id?: Id; cus_name?: string } | null) => {
      self.form.cus_id = row?.id ?? null
      self.form.cus_name = row?.cus_name ?? ''
    })
    onAnswer(this, `CHS_PRODUCT_${tag}`, (p: { id?: unknown; name?: unknown } | null) => {
      self.form.com_id = (p?.id as Id) ?? null
      self.form.com_name = String(p?.name ?? '')
    })
    onAnswer(this, 'CHOOSE_PART_LIST', (parts: Part[] | null) => {
      const list = listOf<Part>(parts)
      this.chosenParts = list.map((p) => ({ id: p.id, name: p.name }))
      self.form.part_id = list.map((p) => p.id)
      self.form.part_name = list.map((p) => p.name).join(',')
    })
  },
  onUnload() {
    const tag = (this as unknown as { answerTag(): string }).answerTag()
    for (const name of [`${tag}_change`, `CHS_PRODUCT_${tag}`, 'CHOOSE_PART_LIST']) offAnswer(this, name)
  },
  methods: {
    answerTag(): string {
      return 'REPAIR'
    },
    readLists() {
      getAdmin().then((res) => {
        const list = okData(res)
        if (Array.isArray(list))
          this.staff = list.map((s) => ({ id: s.id as Id, name: String(s.name ?? '') }))
      }, log('staff'))
      getReworksStatus().then((res) => {
        const list = okData(res)
        if (Array.isArray(list)) this.states = listOf(list)
      }, log('states'))
    },
    async readRework() {
      const r = await this.record.run()
      if (!r || typeof r !== 'object') return
      const form = (this as unknown as { form: ReworkFormState }).form
      const ids = listOf<Id>(r.part_id)
      Object.assign(form, {
        com_id: r.com_id ?? null,
        com_name: r.com_name ?? '',
        serial: r.serial ?? null,
        part_id: ids,
        part_name: r.part_name ?? '',
        repairer: r.repairer ?? null,
        courier_num: r.courier_num ?? null,
        cus_id: r.cus_id ?? null,
        cus_name: r.cus_name ?? '',
        admin_id: r.admin_id ?? null,
        status: r.status ?? null,
        reworkway: blank(r.reworkway) ? null : r.reworkway,
        rework_time: r.rework_time || null,
        describe: r.describe ?? null,
      })
      this.chosenParts = ids.map((id) => ({ id }))
      this.stored = listOf<StoredFile>(r.images)
      this.stateTitle = String(r.title ?? '')
      ;(this as unknown as { filled(r: Record<string, unknown>): void }).filled(r)
    },
    filled(_r: Record<string, unknown>) {},
    typeSerial(text: string) {
      const form = (this as unknown as { form: ReworkFormState }).form
      // Shown as typed first, so that a refused character leaves the field even when the text stays the same.
      form.serial = text
      this.$nextTick(() => (form.serial = cleanSerial(text)))
    },
    async scanInto(field: 'serial' | 'courier_num') {
      try {
        const r = await scan.scanCode({ scanType: ['barCode', 'qrCode'] })
        ;(this as unknown as { form: ReworkFormState }).form[field] = String(r.result ?? '')
      } catch (e) {
        console.log('[rework-form] scan ended', e)
      }
    },
    openParts() {
      const url = buildUrl('/pages/repair/part', { params: JSON.stringify(this.chosenParts) })
      ;(this as unknown as { openPage(u: string): void }).openPage(url)
    },
    onPictures(urls: string[]) {
      this.pictures = Array.isArray(urls) ? [...urls] : []
    },
    /** The save tap: one save at a time through the submit throttle. */
    submitRework(leaveOut: BodyField[] = []) {
      ;(this as unknown as SavingHost).throttle(() => this.saveRework(leaveOut))
    },
    /** Creates or saves the rework, then tells the list and goes back. */
    async saveRework(leaveOut: BodyField[] = []) {
      const host = this as unknown as SavingHost
      if (this.id && !this.record.arrived) return
      if (!this.id && !host.form.rework_time) host.form.rework_time = host.nowDate
      const missing = this.missing()
      if (missing) return bToast(missing)
      // The form draws its rows in a loop, where a ref is a list.
      await waitForUploads(...[this.$refs.pictures as UploadingField | UploadingField[] | undefined].flat())
      const body = reworkBody(host.form, this.pictures, leaveOut)
      const res = await (this.id ? updateReworks(body, this.id) : addReworks(body))
      if (!isOk(res)) return
      $emit('UPDATE_REPAIR_LIST')
      host.afterSave('成功')
    },
    /** The toast of the first missing required field, or "". */
    missing(): string {
      const f = (this as unknown as { form: ReworkFormState }).form
      if (blank(f.com_id)) return '请选择商品'
      if (blank(f.admin_id)) return '请选择对接人'
      if (blank(f.status)) return '请选择状态'
      return ''
    },
  },
})
