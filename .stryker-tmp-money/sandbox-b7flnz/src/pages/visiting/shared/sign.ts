// @ts-nocheck
// The sign-in side of the visit form: sign in at the phone's place, the customer put on the open
// visit, sign out with its place and the reminder question, and the draft a back press keeps.
// The user's open visit on the server is always the one continued.
import { defineComponent } from 'vue'
import { $emit, storage } from '@/platform'
import { addVisits, addVisitsSignOut, getVisitsHis, getVisitsSignInfo, storeCus } from '@/api/getData'
import { isOk, okData, replyBody } from '@/api/reply'
import { bToast } from '@/utils/common'
import { isBlank } from '@/utils/form'
import { runAction } from '@/utils/action'
import { getLocation, isLocationFailure, LOCATE_FAILURE_TEXT, type LocationResult } from '@/utils/location'
import { waitForUploads, type UploadingField } from '@/components/tav-uploader/pictures'
import { blank, draftKey, text, type Id, type VisitForm, type VisitHistory as History } from './visit'

/** What a back press keeps for the next opening of this page by the same user. */
export interface VisitDraft {
  /**
   * Null until the visit has an id from the server. Restoring a draft that holds null keeps the id
   * the page already has.
   */
  id: Id | null
  type: number
  /**
   * The three `back_` fields are the place of the last sign-out attempt; they are null when none
   * was made or the lookup failed.
   */
  back_addr: string | null
  back_longitude: number | null
  back_latitude: number | null
  cus_id: Id | null
  cus_name: string
  boss_name: string
  boss_phone: string
  show_phone: string
  storageImage: string[]
  remark: string
  visit_type: Id | ''
}

type Row = Record<string, unknown>

/**
 * What these methods need from the component that mixes them in. `form`, `images` and `history`
 * are read or written through it, so the host must define them before any method here runs.
 */
interface SignHost {
  form: VisitForm
  images: string[]
  history: History
  nowTime: string
  throttle(fn: () => unknown): unknown
  act(fn: () => unknown): Promise<unknown>
  afterSave(title?: string): void
}

/**
 * Only a change of type: the same instance comes back, so writes through it land on the component
 * itself, and nothing checks that the members exist.
 */
const host = (vm: unknown) => vm as SignHost

export default defineComponent({
  data() {
    return {
      /** The customer put on the open visit, one call at a time. */
      customerKeeping: { saving: false },
      visitId: null as Id | null,
      signTime: '',
      tip: '',
      sign: { longitude: null as number | null, latitude: null as number | null, sign_addr: '' },
      back: {
        back_addr: null as string | null,
        back_longitude: null as number | null,
        back_latitude: null as number | null,
      },
      /** The draft's pictures, shown again by the uploader. */
      kept: [] as string[],
      pictureKey: 0,
      remind: undefined as number | undefined,
      asking: false,
      question: '',
    }
  },
  methods: {
    // Without a stored draft the page state stays untouched. With one, missing fields fall back to
    // null or empty text, so a partial draft also clears what the form held.
    restoreDraft() {
      const d = storage.get(draftKey()) as Partial<VisitDraft> | ''
      if (!d || typeof d !== 'object') return
      this.visitId = d.id ?? this.visitId
      // A type that is missing, zero or not numeric becomes 2; "1" becomes the number 1.
      host(this).form.type = Number(d.type) || 2
      this.back = {
        back_addr: d.back_addr ?? null,
        back_longitude: d.back_longitude ?? null,
        back_latitude: d.back_latitude ?? null,
      }
      Object.assign(host(this).form, {
        cus_id: d.cus_id ?? null,
        cus_name: text(d.cus_name),
        boss_name: text(d.boss_name),
        boss_phone: text(d.boss_phone),
        show_phone: text(d.show_phone),
        remark: text(d.remark),
        visit_type: d.visit_type ?? '',
      })
      const pictures = Array.isArray(d.storageImage)
        ? d.storageImage.filter((u) => typeof u === 'string')
        : []
      // Two separate copies, so adding or removing a picture in `images` leaves the list in `kept`
      // as it was restored.
      this.kept = [...pictures]
      host(this).images = [...pictures]
      this.pictureKey++
      // Has to come after the form is filled, since the history is looked up by the restored
      // `cus_id`. It is not awaited and catches its own errors.
      void this.readHistory()
    },
    // Field names must match those `restoreDraft` reads. The sign-in place, sign-in time and
    // reminder answer are not kept.
    writeDraft() {
      const draft: VisitDraft = {
        id: this.visitId,
        type: host(this).form.type,
        ...this.back,
        cus_id: host(this).form.cus_id,
        cus_name: host(this).form.cus_name,
        boss_name: host(this).form.boss_name,
        boss_phone: host(this).form.boss_phone,
        show_phone: host(this).form.show_phone,
        storageImage: [...host(this).images],
        remark: host(this).form.remark,
        visit_type: host(this).form.visit_type,
      }
      storage.set(draftKey(), draft)
    },
    /** The server's open visit of the user wins over what the page holds. */
    async readOpenVisit() {
      try {
        const open = okData(await getVisitsSignInfo()) as Row | undefined
        // A refused reply or one without an id leaves the page's visit and customer in place; from
        // here on the server's values replace them, even with an empty customer.
        if (!open || blank(open.id)) return
        this.visitId = open.id as Id
        host(this).form.cus_id = (open.cus_id as Id) ?? null
        host(this).form.cus_name = text(open.cus_name)
        this.signTime = text(open.sign_time)
        this.sign = {
          longitude: (open.longitude as number) ?? null,
          latitude: (open.latitude as number) ?? null,
          sign_addr: text(open.sign_addr),
        }
        void this.readHistory()
      } catch (e) {
        console.log('[visit] open visit failed', e)
      }
    },
    /** Puts the customer on the open visit, so a typed name reaches it too. */
    keepCustomer() {
      // Apart from the page's own actions: a blur right before "结束拜访" must not hold the sign-out back.
      return runAction(this.customerKeeping, async () => {
        try {
          const res = await storeCus({
            id: this.visitId,
            cus_id: host(this).form.cus_id,
            cus_name: host(this).form.cus_name,
          })
          // The visit list is told only after the server accepts the customer; a refusal changes
          // nothing on the page.
          if (isOk(res)) $emit('UPDATE_VISITING_LIST')
        } catch (e) {
          console.log('[visit] storing the customer failed', e)
        }
      })
    },
    async readHistory() {
      // With no customer chosen nothing is asked, and the history shown before stays.
      if (blank(host(this).form.cus_id)) return
      try {
        const res = await getVisitsHis({ cus_id: host(this).form.cus_id })
        const data = replyBody(res).data
        host(this).history = data && typeof data === 'object' ? (data as History) : {}
      } catch (e) {
        console.log('[visit] history failed', e)
      }
    },
    locate(): Promise<LocationResult> {
      // A failed lookup also resolves, with a failure value instead of a place, so callers must
      // test the result with `isLocationFailure`.
      return new Promise((resolve) => getLocation(resolve))
    },
    tapSignIn() {
      host(this).throttle(() => this.signIn())
    },
    async signIn() {
      this.tip = '获取位置中...'
      const r = await this.locate()
      // Signing in needs a place: on failure the hint says why and no request is sent.
      if (isLocationFailure(r)) {
        this.tip = LOCATE_FAILURE_TEXT[r]
        return
      }
      this.tip = '获取成功'
      try {
        const res = await addVisits({
          id: this.visitId,
          cus_id: host(this).form.cus_id,
          cus_name: host(this).form.cus_name,
          boss_name: host(this).form.boss_name,
          boss_phone: host(this).form.boss_phone,
          longitude: r.longitude,
          latitude: r.latitude,
          sign_addr: r.address,
        })
        // A refused sign-in leaves the page as it was: no address, no "签到成功".
        if (!isOk(res)) return
        this.sign = { latitude: r.latitude, longitude: r.longitude, sign_addr: r.address }
        // The id in the reply is optional; without it the page keeps its id until the open visit
        // is read below.
        const id = (okData(res) as { id?: Id } | undefined)?.id
        if (!blank(id)) this.visitId = id as Id
        bToast('签到成功')
        $emit('UPDATE_VISITING_LIST')
        // Reads the visit back because `signTime` is set only there.
        await this.readOpenVisit()
      } catch (e) {
        console.log('[visit] sign-in failed', e)
      }
    },
    tapSignOut() {
      host(this).throttle(() => this.signOut())
    },
    // Unlike signing in, a failed lookup does not stop the sign-out: the place goes out as nulls.
    // `back` is set before the checks, so a draft written after a refused attempt holds it.
    async signOut() {
      const r = await this.locate()
      this.back = isLocationFailure(r)
        ? { back_addr: null, back_longitude: null, back_latitude: null }
        : { back_addr: r.address, back_longitude: r.longitude, back_latitude: r.latitude }
      await this.sendSignOut()
    },
    // Kept apart from the lookup so that `answerRemind` can send again with the place already in
    // `back`.
    async sendSignOut() {
      if (blank(this.visitId)) return bToast('未签到')
      if (isBlank(host(this).form.remark)) return bToast('请输入拜访内容')
      // Must finish before `images` is copied into the request, or pictures still uploading would
      // be left out.
      await waitForUploads(this.$refs.pictures as UploadingField | undefined)
      const f = host(this).form
      try {
        const res = await addVisitsSignOut({
          id: this.visitId,
          type: 2,
          remind: this.remind,
          ...this.back,
          cus_id: f.cus_id,
          cus_name: f.cus_name,
          boss_name: f.boss_name,
          boss_phone: f.boss_phone,
          images: [...host(this).images],
          remark: f.remark,
          visit_type: f.visit_type,
        })
        const body = replyBody(res)
        // On success the draft goes first, so the next opening does not restore a finished visit.
        // With 60010 the server's message becomes the question, and page and draft stay for the
        // second send. Other codes change nothing here.
        if (body.code === 200) {
          storage.remove(draftKey())
          $emit('UPDATE_VISITING_LIST')
          host(this).afterSave('成功')
        } else if (body.code === 60010) {
          this.question = text(body.message)
          this.asking = true
        }
      } catch (e) {
        console.log('[visit] sign-out failed', e)
      }
    },
    answerRemind(choice: 1 | 2) {
      this.asking = false
      // Set before sending, because `sendSignOut` reads it: the first send carries undefined, the
      // repeat carries 1 or 2. The answer stays for later attempts on this page.
      this.remind = choice
      void host(this).act(() => this.sendSignOut())
    },
  },
})
