// @ts-nocheck
// The one visit form in its modes: what each page reads first, its rows, and what its button sends where.
import { describe, expect, it } from 'vitest'
import { devices, testing } from '@/platform/testing'
import {
  calls,
  fill,
  has,
  openPage,
  replies,
  reply,
  script,
  tapAt,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * Runs the visit form once as a new visit and once as a correction, following each from its first
 * read to the request its button sends. The table gives the page, paths and fields of each mode,
 * and the button name also decides which branch the test takes. The new visit has to sign in
 * before it can sign out, whereas the correction only waits for its record.
 */
const demo = useDemo({ area: 'visiting' })

const RECORD = {
  id: 6001,
  cus_id: 1,
  cus_name: '华信',
  boss_name: '赵明',
  boss_phone: '139',
  remark: '原内容',
}

describe('visit form modes', () => {
  it.each([
    {
      mode: 'the visit reads the open visit, signs in as a new one and signs out with its id',
      url: '/pages/visiting/add',
      reads: 'workbench/visits/signInfo',
      phone: 'field-show_phone',
      button: 'sign-out',
      sends: 'workbench/visits/signOut',
    },
    {
      mode: 'the correction reads the visit, then sends it back by its id',
      url: '/pages/visiting/edit?id=6001',
      reads: 'workbench/visits/6001',
      phone: 'field-boss_phone',
      button: 'save',
      sends: 'workbench/visits/update/6001',
    },
  ])('$mode', async ({ url, reads, phone, button, sends }) => {
    await script(demo, 'workbench/visits/6001', reply(RECORD))
    devices.setLocation({ latitude: 39.9, longitude: 116.4 })
    const { el } = await openPage(demo, url)
    await replies()
    expect(calls(demo, reads)).toHaveLength(1)
    expect(has(el, phone)).toBe(true)
    expect(has(el, 'sign-in')).toBe(button === 'sign-out')
    if (button === 'sign-out') {
      await topVm().signIn()
      const signIn = calls(demo, 'workbench/visits').filter((r) => r.method === 'POST')
      // A null id marks the sign-in as a new visit.
      expect(signIn[0].body.id).toBeNull()
      // The id appears only after the sign-in, and the sign-out below is compared with it.
      await until(() => expect(topVm().visitId).toBeTruthy())
      await fill(el, 'field-remark', '面谈')
    } else await until(() => expect(topVm().loaded).toBe(true))
    // Taken before the press, so the comparison uses the id the page held at that moment.
    const visit = topVm().visitId
    await tapAt(el, button)
    await until(() => expect(calls(demo, sends)).toHaveLength(1))
    if (button === 'sign-out') expect(calls(demo, sends)[0].body.id).toBe(visit)
    else expect(calls(demo, sends)[0].body).toMatchObject({ cus_id: 1, remark: '原内容' })
    await until(() => expect(testing.toastTexts()).toContain('成功'))
  })
})
