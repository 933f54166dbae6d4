// @ts-nocheck
// The workbench's scanner: an equipment code opens the equipment page; any other code is looked up
// as a product code and a serial number, and a code that is both asks which one is meant.
import { defineComponent } from 'vue'
import { buildUrl, nav, scan } from '@/platform'
import config from '@/config'
import { commodities } from '@/api/getData'
import { isOk, okData } from '@/api/reply'
import { bToast } from '@/utils/common'
import { laterAfterReply } from '@/utils/action'
import { codeTarget, readScannedCode } from './scan'

type Host = { openPage(url: string): unknown }

export default defineComponent({
  data() {
    return {
      sn: '',
      targetId: '' as unknown,
      choiceOpen: false,
    }
  },
  methods: {
    async scanCode() {
      // Stays false when the permission request rejects, so a failed request ends the scan in the
      // same way as a refusal.
      let allowed = false
      try {
        allowed = await this.$store.dispatch('requstPermission', 'CAMERA')
      } catch (e) {
        console.warn('[workbench] camera permission', e)
      }
      if (!allowed) return
      let text: string
      try {
        const res = await scan.scanCode()
        console.log('[workbench] scanned', res.scanType)
        // `readScannedCode` calls string methods on this, so a missing or non-string result is
        // turned into a string first.
        text = String(res.result ?? '')
      } catch (e) {
        console.log('[workbench] scan ended', e)
        return
      }
      const code = readScannedCode(text, config.SHARE_SERVE)
      if (code.kind === 'invalid') return bToast('此二维码无效')
      if (code.kind === 'none') return
      if (code.kind === 'equipment') {
        laterAfterReply(this, 500, () =>
          nav.navigateTo(buildUrl('/pages/equipment/equipment', { id: code.id })),
        )
        return
      }
      // Not awaited: `lookUp` catches its own failures, so a failed request leaves no unhandled
      // rejection here.
      this.lookUp(code.text)
    },
    async lookUp(text: string) {
      // Kept beyond this call because `chooseSerial` runs later, on the user's answer, and builds
      // its address from it.
      this.sn = text
      // The cast only informs the type checker. `openPage` is not among the methods here, so the
      // running component has to carry it from elsewhere.
      const host = this as unknown as Host
      try {
        const res = await commodities({ keyword: text })
        if (!isOk(res)) return
        // A reply with `com_info.id` 7 and one entry in `serial` gives a choice and opens no page
        // yet; the same reply with an empty `serial` goes straight to product 7. With neither, the
        // kind is `none` and no branch below runs.
        const target = codeTarget(okData(res))
        if (target.kind === 'choice') {
          this.targetId = target.id
          this.choiceOpen = true
        } else if (target.kind === 'product') {
          host.openPage(buildUrl('/pages/product/detail', { id: target.id }))
        } else if (target.kind === 'serial') {
          host.openPage(buildUrl('/pages/sn/change', { keyword: text }))
        }
      } catch (e) {
        console.warn('[workbench] lookup failed', e)
      }
    },
    chooseSerial() {
      ;(this as unknown as Host).openPage(buildUrl('/pages/sn/change', { keyword: this.sn }))
      this.choiceOpen = false
    },
    // Uses the id that `lookUp` stored when it opened the choice, so no second request is needed.
    chooseProduct() {
      ;(this as unknown as Host).openPage(buildUrl('/pages/product/detail', { id: this.targetId }))
      this.choiceOpen = false
    },
  },
})
