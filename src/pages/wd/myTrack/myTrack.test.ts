/*
 * Mounts the footprints page with the api, messages and lifecycle replaced, and checks how it
 * copes with requests that overlap. List and delete requests stay pending in `held` in the order
 * they were sent, so the test decides which reply arrives first. Lifecycle callbacks are collected
 * but not run here, so the test starts the loads itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

type Hook = (...args: never[]) => void
const h = vi.hoisted(() => ({ get: vi.fn(), hooks: {} as Record<string, Hook[]> }))

vi.mock('@/services/api', async (orig) => ({ ...(await orig<object>()), $api: { get: h.get } }))
vi.mock('@/services/message', () => ({ $message: { info: vi.fn() } }))
vi.mock('@/shell/lifecycle', async (orig) => {
  const reg = (name: string) => (fn: Hook) => void (h.hooks[name] ??= []).push(fn)
  return {
    ...(await orig<object>()),
    onLoad: reg('onLoad'),
    onShow: reg('onShow'),
    onPullDownRefresh: reg('onPullDownRefresh'),
    onReachBottom: reg('onReachBottom'),
    onBehaviourHook: (name: string, fn: Hook) => void (h.hooks[name] ??= []).push(fn),
  }
})

import { setLanguage } from '@/services/i18n'
import MyTrack from './myTrack.vue'

const TRACKS_API = 'post64145c1253b3e'
const DELETE_API = 'post64145e74b3a92'
type Reply = { data: { code: number; msg: string; data: unknown } }
const ok = (data: unknown): Reply => ({ data: { code: 1, msg: '', data } })
const day = (aid: string) => ok([{ date: '2024-05-10', list: [{ aid, goods_id: aid, name: aid }] }])

let wrapper: VueWrapper | undefined
let held: ((r: Reply) => void)[]

beforeEach(() => {
  setLanguage('zh-Hans')
  setActivePinia(createPinia())
  h.hooks = {}
  held = []
  // Other keys are answered at once with an empty list, so the indexes in `held` count list and
  // delete requests only.
  h.get.mockImplementation((key: string) =>
    key === TRACKS_API || key === DELETE_API
      ? new Promise<Reply>((r) => held.push(r))
      : Promise.resolve(ok([])),
  )
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

type Page = { queryListFunc: () => Promise<void>; deleteFootprintFunc: () => Promise<void> }

describe('my footprints', () => {
  it('an older list reply arriving last is dropped; a second delete tap while one is out sends nothing', async () => {
    wrapper = mount(MyTrack)
    const vm = wrapper.vm as unknown as Page
    const shown = () => wrapper!.findAll('[data-aid]').map((i) => i.attributes('data-aid'))
    void vm.queryListFunc()
    void vm.queryListFunc()
    // The second request is answered first; the first reply then comes late and must not replace
    // the newer rows.
    held[1](day('newer'))
    await flushPromises()
    held[0](day('older'))
    await flushPromises()
    expect(shown()).toEqual(['newer'])

    held = []
    void vm.deleteFootprintFunc()
    void vm.deleteFootprintFunc()
    expect(h.get.mock.calls.filter((c) => c[0] === DELETE_API)).toHaveLength(1)
    // Index 0 is the delete, as `held` was emptied just before it; the repeated list request
    // becomes the second entry.
    held[0](ok(null))
    await flushPromises()
    // the list is asked again after the delete
    expect(held).toHaveLength(2)
  })
})
