// @ts-nocheck
import { afterEach, describe, expect, it } from 'vitest'
import { nameDialog, nameDialogs } from '@/platform/a11y'
import { until } from '../helpers/demo'

/**
 * Checks the names that `nameDialog` and `nameDialogs` give to dialogs drawn with Vant's class
 * names. Each case parses an HTML string into the live document, lets the platform code set its
 * attributes, and reads the result back through `nameOf`. The markup has to be attached to the
 * body, because ids are looked up on `document`. The body is emptied after each test, so no dialog
 * or id reaches the next one.
 */
function el(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  document.body.appendChild(box)
  return box.firstElementChild as HTMLElement
}

/**
 * An `aria-label` wins; otherwise each id in `aria-labelledby` is resolved to its element's text.
 * An id without an element joins as an empty piece, so the first case, whose attribute holds title
 * text instead of an id, reads as an empty name until it is repointed.
 */
const nameOf = (d: Element) =>
  d.getAttribute('aria-label') ??
  (d.getAttribute('aria-labelledby') ?? '')
    .split(' ')
    .map((id) => document.getElementById(id)?.textContent)
    .join(' ')

afterEach(() => {
  document.body.innerHTML = ''
})

describe('names of the dialogs Vant draws', () => {
  it.each([
    [
      'a dialog pointing at its title text is pointed at its header',
      '<div role="dialog" aria-labelledby="提示" class="van-dialog"><div class="van-dialog__header">提示</div></div>',
      '提示',
    ],
    [
      'an action sheet without a title',
      '<div role="dialog" class="van-popup van-action-sheet"><button>拍照</button></div>',
      '操作菜单',
    ],
    [
      'a picker popup with a title',
      '<div role="dialog" class="van-popup"><div class="van-picker"><div class="van-picker__title">选择日期</div></div></div>',
      '选择日期',
    ],
    [
      'a picker popup without one',
      '<div role="dialog" class="van-popup"><div class="van-picker"></div></div>',
      '选择',
    ],
    [
      'a drop-down menu',
      '<div role="dialog" class="van-popup van-dropdown-item__content"><div>全部</div></div>',
      '筛选',
    ],
  ])('%s', (_what, html, name) => {
    const d = el(html)
    nameDialog(d)
    expect(nameOf(d)).toBe(name)
  })

  it('leaves a dialog that the page named', () => {
    // The header text is a rival name here: the dialog must keep its own label and gain no
    // `aria-labelledby`.
    const d = el('<div role="dialog" aria-label="离开"><div class="van-dialog__header">提示</div></div>')
    nameDialog(d)
    expect(d.getAttribute('aria-label')).toBe('离开')
    expect(d.hasAttribute('aria-labelledby')).toBe(false)
  })

  it('names dialogs added after the start', async () => {
    // Started before the dialog exists, and `nameDialog` is not called, so the name can only come
    // from watching the document.
    const stop = nameDialogs(document)
    const d = el(
      '<div role="dialog" class="van-popup"><div class="van-action-sheet__header">分享到</div></div>',
    )
    await until(() => expect(nameOf(d)).toBe('分享到'))
    stop()
  })
})
