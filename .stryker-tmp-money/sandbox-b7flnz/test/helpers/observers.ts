/**
 * An IntersectionObserver that the test drives, for code that watches one element:
 * `report([true, false])` hands the callback the reports queued since the last call, oldest first,
 * as the browser does when the main thread was busy. `watches` picks the element among those
 * observed.
 */
// @ts-nocheck

export function drivenObserver(watches: (target: Element) => boolean = () => true) {
  let deliver: (inView: boolean[]) => void = () => {}
  class DrivenObserver {
    constructor(private readonly cb: IntersectionObserverCallback) {}
    observe(target: Element) {
      if (!watches(target)) return
      deliver = (inView) =>
        this.cb(
          inView.map((isIntersecting) => ({ isIntersecting, target }) as IntersectionObserverEntry),
          this as unknown as IntersectionObserver,
        )
    }
    unobserve() {}
    disconnect() {}
  }
  return { Observer: DrivenObserver, report: (inView: boolean[]) => deliver(inView) }
}
