// @ts-nocheck
import { afterEach, describe, expect, it } from 'vitest'
import { feedback } from '@/platform'
import { setFeedbackBackend, setRealFeedbackLoader, type FeedbackBackend } from '@/platform/feedback'
import { testing } from '@/platform/testing'

/**
 * Checks that feedback calls made before the real controls have loaded are held and replayed in
 * order. The fake backend built here writes each toast, spinner and hide to a shared log, while a
 * loader with hand-settled promises decides when it becomes available.
 */
function recorder(log: string[]): FeedbackBackend {
  const note = (what: string) => () => void log.push(what)
  return {
    showToast: (o) => void log.push('toast ' + o.title),
    hideToast: note('hideToast'),
    showLoading: (o) => void log.push('loading ' + o.title),
    hideLoading: note('hideLoading'),
    showModal: async () => ({ confirm: true, cancel: false }),
    showActionSheet: async () => ({ tapIndex: 0 }),
    previewImage: note('preview'),
  }
}

describe('feedback before its controls are loaded', () => {
  afterEach(() => testing.reset())

  it('loads them once and runs the calls in their order, so a spinner hidden at once stays hidden', async () => {
    const log: string[] = []
    // Holds one resolver per load, so the test picks the moment at which a load ends.
    const settle: (() => void)[] = []
    let loads = 0
    // Each load settles when told; a second load settling first was how a hide overtook its show.
    setRealFeedbackLoader(() => {
      loads++
      return new Promise((resolve) => settle.push(() => resolve(recorder(log))))
    })
    // With no backend set, the calls below have to go through the loader.
    setFeedbackBackend(null)
    feedback.showLoading({ title: '上传中...', mask: true })
    feedback.hideLoading()
    feedback.showToast('已保存')
    settle.at(-1)!()
    await expect.poll(() => log.length).toBe(3)
    expect(loads).toBe(1)
    expect(log).toEqual(['loading 上传中...', 'hideLoading', 'toast 已保存'])
    // The backend is present now, so the call reaches it at once, with no wait before the check.
    feedback.hideToast()
    expect(log.at(-1)).toBe('hideToast')
  })
})
