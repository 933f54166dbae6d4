// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { flush } from '@/platform/testing'
import { SERVICE_PHONE } from '@/pages/help/components/service'
import { find, script, topEl, useDemo, type Demo, all, openPage, replies } from '../../helpers/demo'

/**
 * The tests open their pages on this one demo, so a reply scripted through it reaches the page
 * that openPage mounts afterwards.
 */
const demo = useDemo({ area: 'personal' })

const faqReply = (d: Demo, body: unknown) => script(d, 'my/faq', body)

const entries = (el: HTMLElement) => all(el, 'faq-entry')

describe('help centre and questions', () => {
  it('the help centre names the service line and its hours', async () => {
    const { el } = await openPage(demo, '/pages/help/help')
    expect(find(el, 'help-phone').textContent).toBe('人工客服：' + SERVICE_PHONE)
    expect(topEl(el).textContent).toContain('服务时间：周一到周五9:00-18:00')
  })

  it('lists the questions; a tap opens one and shows its answer', async () => {
    const { el } = await openPage(demo, '/pages/help/detail')
    // The questions arrive after the page has opened. Without this wait the null check below would
    // also pass on a page that has no entries yet.
    await vi.waitFor(() => expect(entries(el)).toHaveLength(3))
    expect(topEl(el).querySelector('[data-test="faq-content"]')).toBeNull()
    ;(entries(el)[1].querySelector('[data-test="faq-title"]') as HTMLElement).click()
    await flush()
    expect(entries(el)[1].querySelector('[data-test="faq-content"]')!.textContent).toContain('语音播报开关')
  })

  // Three ways to have no questions: an empty list, a body without the list, and a failure code
  // without data. None of them may leave an entry behind.
  it.each([[{ code: 200, data: { data: [] } }], [{ code: 200, data: {} }], [{ code: 500, message: '失败' }]])(
    'shows nothing for %j',
    async (body) => {
      // Scripted before the page opens, because the page's first load has to get this body.
      await faqReply(demo, body)
      const { el } = await openPage(demo, '/pages/help/detail')
      // The reply is read and applied.
      await replies()
      expect(entries(el)).toHaveLength(0)
    },
  )
})
