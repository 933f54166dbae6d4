// @ts-nocheck
// The sales pages' tests: the form, detail and list over two pages of the
// test's own, the global pop-up installed, settings and replies scripted.
import { expect } from 'vitest'
import { nav } from '@/platform'
import { flush, testing } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import { calls, openPage, reply, scriptReply, topVm, until, useDemo, type Demo } from '../../helpers/demo'

export * from '../../helpers/demo'

export const useSalesDemo = () => useDemo({ area: 'sales' })

/** The setting table the next read gets: these values and nothing else. */
export const settingsReply = (values: Record<string, string>) =>
  reply(Object.entries(values).map(([field, value]) => ({ field, value })))

export interface FormOptions {
  settings?: Record<string, string>
  profile?: Record<string, unknown>
  menu?: Record<string, unknown>
}

export const USER = { id: 1, name: '演示用户', is_super: 1, view_price: 1, warehouse_id: 1 }

/** Opens the sales form and waits until its look-ups are in. */
export async function openForm(demo: Demo, url = '/pages/sales/add', opts: FormOptions = {}) {
  await scriptReply(demo, 'statistics/Report/config', { body: settingsReply(opts.settings ?? {}) })
  const m = await openPage(demo, url, {
    profile: opts.profile ? { ...USER, ...opts.profile } : undefined,
    menu: opts.menu,
  })
  await until(() => expect(calls(demo, 'admin/search')).toHaveLength(2))
  await until(() => expect(topVm().adminConfigList.length).toBeGreaterThan(0))
  await flush()
  return m.el
}

/** Answers the form as a pick page would: opened over it, answering, and gone. */
export async function pick(route: string, name: string, payload: unknown) {
  await nav.navigateTo(route)
  await flush()
  answerOpener(name, payload)
  await nav.navigateBack(1)
  await flush()
}

export const stack = () => testing.stack()
