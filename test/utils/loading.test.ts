/*
 * Tests the helper that tracks one detail read and the component that shows its state. Each test
 * holds the replies back and settles them by hand, so it can look at the flags mid-flight and let
 * an older read answer after a newer one. The first tests drive the helper directly; the last two
 * mount small pages that switch between loading, failed and content according to its flags.
 * Throughout, run gives the data of the newest successful read and undefined otherwise.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createLoad } from '@/utils/loading'
import Loading from '@/components/loading/loading.vue'
import { flush } from '@/platform/testing'
import type { ApiResponse } from '@/api/types'

type Reply = ApiResponse<{ name: string }>

/**
 * Each fetch adds its resolve and reject to the list in call order, so asked[0] belongs to the
 * first read however late it is settled.
 */
function scripted() {
  const asked: { resolve: (r: Reply) => void; reject: (e: unknown) => void }[] = []
  const fetch = () => new Promise<Reply>((resolve, reject) => asked.push({ resolve, reject }))
  return { asked, fetch }
}

/**
 * The HTTP status stays 200 even for a refusal; only the body's code differs. The data is filled
 * in both cases, which shows that a refused reply's data is not handed on.
 */
const reply = (name: string, code = 200): Reply => ({
  statusCode: 200,
  header: {},
  data: { code, message: code === 200 ? 'ok' : '拒绝', data: { name } },
})

describe('detail-load helper', () => {
  it.each([
    [
      'a reply',
      (a: ReturnType<typeof scripted>['asked'][0]) => a.resolve(reply('甲')),
      { name: '甲' },
      false,
    ],
    [
      'a refusal',
      (a: ReturnType<typeof scripted>['asked'][0]) => a.resolve(reply('甲', 500)),
      undefined,
      true,
    ],
    [
      'a failure',
      (a: ReturnType<typeof scripted>['asked'][0]) => a.reject({ errMsg: 'fail' }),
      undefined,
      true,
    ],
  ])('loads until %s is in', async (_name, answer, data, failed) => {
    const s = scripted()
    const load = createLoad(s.fetch)
    // True before run is called, so a page's first render shows the loading state and not an empty
    // record.
    expect(load.loading).toBe(true)
    const p = load.run()
    expect([load.loading, load.failed, load.blank]).toEqual([true, false, true])
    answer(s.asked[0])
    expect(await p).toEqual(data)
    expect([load.loading, load.failed, load.arrived]).toEqual([false, failed, !failed])
  })

  it('an older read that fails late leaves the newer one loading; a 200 without data is no record', async () => {
    const s = scripted()
    const load = createLoad(s.fetch)
    const older = load.run()
    const newer = load.run()
    // The older read has been overtaken, so its failure must not touch the flags: the newer one is
    // still loading and nothing has failed yet.
    s.asked[0].reject({ errMsg: 'timeout' })
    expect(await older).toBeUndefined()
    expect([load.loading, load.failed]).toEqual([true, false])
    s.asked[1].resolve({
      statusCode: 200,
      header: {},
      data: { code: 200, message: 'ok', data: null as never },
    })
    expect(await newer).toBeNull()
    // An accepted reply with null data is a third outcome: finished, not failed, yet nothing
    // arrived.
    expect([load.loading, load.failed, load.arrived]).toEqual([false, false, false])
  })

  it('ends by hand as content shown, or as failed', () => {
    const load = createLoad(scripted().fetch)
    load.done()
    // Blank means there is no content to show. Ending by hand clears it, while done(false) leaves
    // it set together with failed.
    expect([load.loading, load.failed, load.blank]).toEqual([false, false, false])
    const other = createLoad(scripted().fetch)
    other.done(false)
    expect([other.loading, other.failed, other.blank]).toEqual([false, true, true])
  })

  it('drops a late reply to an older run and keeps the content shown during a refresh', async () => {
    const s = scripted()
    const load = createLoad(s.fetch)
    const older = load.run()
    const newer = load.run()
    s.asked[1].resolve(reply('新'))
    expect(await newer).toEqual({ name: '新' })
    s.asked[0].resolve(reply('旧'))
    // A superseded run gives undefined even though its reply was good, so the caller's check on
    // the result keeps '旧' from overwriting '新'.
    expect(await older).toBeUndefined()
    const refresh = load.run()
    // Content has already arrived, so a refresh does not bring the loading state back over it.
    expect(load.loading).toBe(false)
    s.asked[2].resolve(reply('再'))
    expect(await refresh).toEqual({ name: '再' })
  })

  it('shows the inline loading state in a page until the reply, then the content', async () => {
    const s = scripted()
    const Page = defineComponent({
      components: { Loading },
      // Created inside data(), so each mounted page has its own load, shared by its hook and its
      // render.
      data: () => ({ name: '', load: createLoad(s.fetch) }),
      async mounted() {
        const d = await this.load.run()
        if (d) this.name = d.name
      },
      render() {
        return this.load.loading ? h(Loading, { inline: true }) : h('p', this.name || '暂无')
      },
    })
    const w = mount(Page)
    expect(w.find('[data-test="loading"]').text()).toBe('加载中...')
    expect(w.text()).not.toContain('暂无')
    s.asked[0].resolve(reply('华信'))
    await flush()
    expect(w.find('[data-test="loading"]').exists()).toBe(false)
    expect(w.text()).toBe('华信')
  })

  it('shows the failed state after a failed first read, reads again on 重新加载, and keeps shown content on a failed refresh', async () => {
    const s = scripted()
    const Page = defineComponent({
      components: { Loading },
      data: () => ({ name: '', load: createLoad(s.fetch) }),
      mounted() {
        void this.read()
      },
      methods: {
        async read() {
          const d = await this.load.run()
          // Undefined stands for both a failed and an overtaken read; skipping it keeps the name
          // already on screen.
          if (d) this.name = d.name
        },
      },
      render() {
        // Testing blank instead of loading covers the failed first read as well; the component
        // receives the load so that it can tell the two apart, and its retry event starts read
        // again.
        return this.load.blank
          ? h(Loading, { inline: true, load: this.load, onRetry: this.read })
          : h('p', this.name || '暂无')
      },
    })
    const w = mount(Page)
    s.asked[0].resolve(reply('甲', 500))
    await flush()
    expect(w.find('[data-test="load-failed"]').text()).toBe('加载失败 重新加载')
    expect(w.text()).not.toContain('暂无')
    await w.find('[data-test="load-retry"]').trigger('click')
    expect(s.asked).toHaveLength(2)
    expect(w.find('[data-test="loading"]').exists()).toBe(true)
    s.asked[1].resolve(reply('华信'))
    await flush()
    expect(w.text()).toBe('华信')
    // A failed refresh leaves the record on screen (its toast tells of the failure).
    void w.vm.read()
    // The third fetch, after the first read and the retry. Failed turns true but blank does not,
    // so the page keeps its text.
    s.asked[2].reject({ errMsg: 'fail' })
    await flush()
    expect([w.vm.load.failed, w.text()]).toEqual([true, '华信'])
    // Another record behind the loading state that fails: the old one does not stand for it.
    void w.vm.load.reload()
    // Unlike run, reload gives up the content already shown, so the same kind of failure now ends
    // in the failed state.
    s.asked[3].resolve(reply('乙', 500))
    await flush()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true)
  })
})
