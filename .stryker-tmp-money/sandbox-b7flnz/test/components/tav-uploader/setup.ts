// @ts-nocheck
// Per-test set-up of the uploader tests: the signed-in demo user, the app's store, a mount helper.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import request from '@/api/request'
import { setToken } from '@/utils/auth'
import { createAppStore } from '@/store'
import { replies, until as holds, watchFetch } from '../../helpers/demo'
import type { UploadDemo } from './demo'

export function useUploadDemo(demo: UploadDemo): void {
  beforeAll(() => {
    request.baseUrl = demo.url + '/api/'
    watchFetch()
  })
  beforeEach(() => {
    demo.reset()
    setToken(demo.token)
  })
  afterEach(() => {
    vi.useRealTimers()
  })
  afterAll(async () => {
    // Token requests of the last field may still be on their way.
    await replies()
    vi.unstubAllEnvs()
    await demo.close()
  })
}

/** Mounts a field with the app's store, attached to the document. */
export function mountField<C extends Component>(c: C, options: ComponentMountingOptions<C> = {}) {
  const store = createAppStore()
  return mount(c, {
    attachTo: document.body,
    ...options,
    global: { plugins: [store], ...(options.global ?? {}) },
  } as ComponentMountingOptions<C>)
}

/** Waits until `test` holds, letting real uploads to the demo server finish. */
export const until = (test: () => boolean, ms = 4000): Promise<void> =>
  holds(() => {
    if (!test()) throw new Error('condition not met in time')
  }, ms)
