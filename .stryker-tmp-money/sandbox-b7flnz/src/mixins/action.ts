// @ts-nocheck
// The one path of a page's taps that change something on the server: one action
// at a time with the spinner, the shared submit throttle where asked, and every
// navigation after a reply only while the page is in front. The add and detail
// sets include it.
import { defineComponent } from 'vue'
import { afterReply, laterAfterReply, runAction, type ActionOptions } from '@/utils/action'
import { leaveAfterSave } from '@/utils/save'

type Step = () => unknown

export default defineComponent({
  data() {
    return {
      /** An action is on its way: further taps are ignored until its reply is in. */
      saving: false,
    }
  },
  methods: {
    /** Runs one action of this page (see runAction); resolves undefined when refused. */
    act<T>(fn: () => T | PromiseLike<T>, opts?: ActionOptions): Promise<T | undefined> {
      return runAction(this, fn, opts)
    },
    /** An action through the shared 2500 ms submit throttle as well. */
    throttle<T>(fn: () => T | PromiseLike<T>): Promise<T | undefined> {
      return runAction(this, fn, { throttle: true })
    },
    /** A navigation after a reply, only while this page is in front (see afterReply). */
    afterReply(step: Step) {
      afterReply(this, step)
    },
    /** The same, `ms` later (after a success toast, a gone record). */
    laterAfterReply(ms: number, step: Step) {
      laterAfterReply(this, ms, step)
    },
    /** The step after a save: the success toast, then back (or `next`) through afterReply. */
    afterSave(title = '成功', next?: () => unknown) {
      leaveAfterSave(this, title, next)
    },
  },
})
