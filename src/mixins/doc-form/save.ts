// The save of a document form: the price checks and their questions on a tap,
// then inside the action runner the required fields, the pictures still
// uploading, the request, and its reply: the server's questions (60009, 60010,
// the balance warning) asked and resent, the notices, the gone rule.
import { defineComponent } from 'vue'
import { $emit, nav } from '@/platform'
import { bToast } from '@/utils/common'
import { plainCopy } from '@/utils/answer'
import { askPopup } from '@/utils/popup'
import { waitForUploads, type UploadingField } from '@/components/tav-uploader/pictures'
import { passPriceChecks, saveStep, type SaveQuestion } from '@/utils/doc-form'
import { logOf, page, type DocFormOptions, type Reply } from './host'

export const GONE_BACK_MS = 500

const tellList = $emit as (name: string) => void

export default function formSave(opts: DocFormOptions) {
  const log = logOf(opts)
  const questions = opts.questions ?? ['resend']
  return defineComponent({
    // Stryker disable next-line BlockStatement: an undeclared flag reads as false too
    data() {
      // Stryker disable next-line ObjectLiteral: an undeclared flag reads as false too
      return {
        /** A created document is never posted again: the form is on its way to its detail. */
        created: false,
      }
    },
    computed: {
      /** What `<form-foot>` takes: the remark, the save bar and the page's save tap. */
      footProps(): Record<string, unknown> {
        const vm = page(this)
        const f = vm.form
        return {
          remark: f.remark_info,
          bar: vm.private_showBottomButton,
          'onUpdate:remark': (v: string) => (f.remark_info = v),
          'onUpdate:bar': (on: boolean) => (vm.private_showBottomButton = on),
          onSubmit: () => vm.handleSubmit(),
        }
      },
    },
    methods: {
      askYes(question: string): Promise<boolean> {
        return new Promise((resolve) => {
          this.$popup.show({
            type: 2,
            title: '提示',
            content: question,
            showCancel: true,
            confirm: () => resolve(true),
            cancel: () => resolve(false),
          })
        })
      },
      /** A tap on save: the price checks (when asked), then the save through the throttle. */
      async submitDoc(priceChecks = false) {
        const vm = page(this)
        if (vm.docMayStart?.() === false) return
        if (priceChecks) {
          // The checks decide by the settings: a tap before they are in waits for them.
          await vm.settingsRead
          const go = await passPriceChecks(
            vm.configValue,
            vm.form.goods_info,
            (q) => this.askYes(q),
            (t) => bToast(t),
          )
          if (!go) return
        }
        return vm.throttle(() => this.saveDoc())
      },
      /** The save itself, inside an action: required fields, uploads, the request, its reply. */
      async saveDoc(): Promise<void> {
        const p = page(this)
        const record = (this as { record?: { arrived: boolean } }).record
        if (p.id && record && !record.arrived) return
        if (this.created) return
        const missing = this.docMissing()
        if (missing) return bToast(missing)
        p.docPrepare?.()
        await waitForUploads(this.$refs.uploader as UploadingField | undefined)
        // A failed send ends here: the action runner logs it and frees the save bar.
        for (;;) {
          const res = await this.docSend(p.docBody ? p.docBody() : plainCopy(p.form))
          const step = saveStep(res, this.saveQuestions())
          if (step.kind !== 'ask' || !opts.askInside) return this.takeSaveReply(res)
          if (!(await opts.askInside(this, step.content))) return
          Object.assign(p.form, step.mark)
        }
      },
      // The page's own steps; these stand only until the page gives its own.
      // Stryker disable next-line BlockStatement: no text lets the save go as the empty one does
      docMissing(): string {
        return ''
      },
      // Stryker disable next-line BlockStatement: no reply and a failed send both end the save unsaved
      docSend(body: Record<string, unknown>): Promise<Reply> {
        return Promise.reject(
          // Stryker disable next-line StringLiteral: the text is only logged
          new Error(`${log} the page gives no docSend for ${Object.keys(body).length} fields`),
        )
      },
      docSaved(res: Reply): void {
        console.warn(`${log} the page gives no docSaved`, res)
      },
      saveQuestions(): readonly SaveQuestion[] {
        return questions
      },
      takeSaveReply(res: Reply) {
        const vm = page(this)
        const step = saveStep(res, this.saveQuestions())
        if (step.kind === 'saved') return this.docSaved(res)
        if (step.kind === 'unasked') return opts.silentUnasked ? undefined : bToast(step.message)
        if (step.kind === 'tips') return vm.setTips(res)
        if (step.kind === 'ask') {
          // Asked only on this form; the resend is an action of its own, so no other save overlaps it.
          vm.afterReply(async () => {
            const own = vm.docAsk
            const go = own
              ? await own.call(this, step.content)
              : (await askPopup(this, {
                  type: 2,
                  title: '提示',
                  content: step.content,
                  showCancel: true,
                })) !== undefined
            if (!go) return
            Object.assign(vm.form, step.mark)
            vm.act(() => this.saveDoc())
          })
          return
        }
        if (step.kind === 'gone' && vm.id && opts.listEvent) {
          tellList(opts.listEvent)
          vm.laterAfterReply(GONE_BACK_MS, () => nav.navigateBack(2))
        }
      },
    },
  })
}
