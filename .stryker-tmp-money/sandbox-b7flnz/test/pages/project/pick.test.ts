// @ts-nocheck
// The two pick pages of projects on one frame: each row titled by its own field, the tapped row marked.
import { describe, expect, it } from 'vitest'
import { flush } from '@/platform/testing'
import { all, openPage, replies, until, useDemo } from '../../helpers/demo'

const demo = useDemo({ area: 'project' })

const checked = (row: HTMLElement) => !!row.querySelector('.van-radio__icon--checked')

describe('project pick pages', () => {
  it.each([
    { page: 'build', url: '/pages/project/build', tag: 'pb' },
    { page: 'sales', url: '/pages/project/sales', tag: 'ps' },
  ])('$page: rows with titles, one radio on after a tap', async ({ url, tag }) => {
    const { el } = await openPage(demo, url)
    await replies()
    await until(() => expect(all(el, `${tag}-row`).length).toBeGreaterThan(1))
    const rows = all(el, `${tag}-row`)
    for (const row of rows) expect(row.querySelector('.project-pick__name')!.textContent).toMatch(/\S/)
    expect(rows.filter(checked)).toEqual([])
    rows[1].click()
    await flush()
    expect(all(el, `${tag}-row`).filter(checked)).toEqual([rows[1]])
  })
})
