// @ts-nocheck
// Driving a goods picker's cards and its answer the way a user does.
import { expect } from 'vitest'
import { flush } from '@/platform/testing'
import { confirmSheet, tapEntry } from '../../components/datetime-picker/wheel'
import { nextMoment } from '../../helpers/demo'
import { all, find, heard, until } from './app'

export const card = (el: HTMLElement, i: number) => all(el, 'goods-card')[i]

export async function tapCard(el: HTMLElement, i: number) {
  await nextMoment()
  card(el, i).querySelector<HTMLElement>('[data-test="goods-name"]')!.click()
  await flush()
}

export async function chooseUnit(el: HTMLElement, i: number, title: string) {
  await nextMoment()
  card(el, i).querySelector<HTMLElement>('[data-test="picker-row"]')!.click()
  await flush()
  await tapEntry(0, title)
  await confirmSheet()
}

export async function tapOrder(el: HTMLElement, i: number) {
  await nextMoment()
  all(el, 'order-card')[i].click()
  await flush()
}

/** Taps "添加到订单" and waits for the opener to hear the answer. */
export async function answer(el: HTMLElement, test = 'goods-confirm') {
  await nextMoment()
  find(el, test).querySelector<HTMLElement>('[data-test="detail-bbtn"]')!.click()
  await flush()
  await until(() => expect(heard).toHaveLength(1))
}
