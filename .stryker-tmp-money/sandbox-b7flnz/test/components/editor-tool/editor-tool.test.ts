// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { Editor } from '@tiptap/vue-3'
import { devices, testing } from '@/platform/testing'
import EditorTool from '@/components/editor-tool/editor.vue'
import { until } from '../../helpers/demo'

// How the company's web client writes a highlight, a text size and a coloured paragraph.
const WEB =
  '<p>看<span style="background-color: rgb(255, 255, 0)">黄底</span>和<span style="font-size: 20px">大字</span></p>' +
  '<p style="color: rgb(255, 0, 0)">整段红色</p>'

/**
 * Mounts the editor, types one character at the start of the first paragraph and returns the last
 * body reported. Position 1 lies just inside that paragraph, before its text, so the marked spans
 * themselves stay untouched.
 */
async function editedBody(content: string): Promise<string> {
  const w = mount(EditorTool, { props: { content }, attachTo: document.body })
  await nextTick()
  const editor = (w.vm as unknown as { editor: Editor }).editor
  editor.commands.setTextSelection(1)
  editor.commands.insertContent('改')
  await nextTick()
  // An edit may report more than once; the latest report holds the final body.
  const sent = w.emitted('change')!.at(-1)![0] as string
  w.unmount()
  return sent
}

describe('editor-tool', () => {
  it('keeps a span background colour, a span font size and a paragraph colour after an edit', async () => {
    const sent = await editedBody(WEB)
    expect(sent).toContain('改')
    // The body is parsed and its styles read one by one, because the editor may write the same
    // markup differently after an edit. The spans are found by their exact text, so each style
    // must still cover just its own words.
    const doc = new DOMParser().parseFromString(sent, 'text/html')
    const spans = [...doc.querySelectorAll('span')]
    expect(spans.find((s) => s.textContent === '黄底')?.style.backgroundColor).toBe('rgb(255, 255, 0)')
    expect(spans.find((s) => s.textContent === '大字')?.style.fontSize).toBe('20px')
    const red = [...doc.querySelectorAll('p')].find((p) => p.textContent === '整段红色')
    expect(red?.style.color).toBe('rgb(255, 0, 0)')
  })

  it('sends an untouched body back as it came', async () => {
    const w = mount(EditorTool, { props: { content: WEB }, attachTo: document.body })
    await nextTick()
    const editor = (w.vm as unknown as { editor: Editor }).editor
    editor.commands.blur()
    ;(w.vm as unknown as { report(): void }).report()
    // Without an edit the very same string must come back, so it cannot be a fresh rendering of
    // the editor's document.
    expect(w.emitted('change')!.at(-1)![0]).toBe(WEB)
    w.unmount()
  })

  it('says so when the picked file is no picture', async () => {
    const w = mount(EditorTool, { props: { content: '' }, attachTo: document.body })
    // The answer has to be ready before the tap, since the tap is what asks for a file. A PDF is
    // refused by a toast.
    devices.answerPick([new File(['x'], 'a.pdf', { type: 'application/pdf' })])
    await w.find('[data-test="format-image"]').trigger('click')
    await until(() => expect(testing.toastTexts()).toContain('请选择图片文件'))
    w.unmount()
  })
})
