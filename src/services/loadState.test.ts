/*
 * Drives useLoadState with hand-made replies, then mounts the real zuka-load-state component on
 * it. A request function returns a reply, load judges its envelope and hands the data to apply,
 * and the cases read the phase, message and loaded refs that result. Replies held back through a
 * captured resolver test the order of requests: one that is no longer current must change nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { RequestFailed } from '@/services/api'
import type { ApiResponse } from '@/types'
import ZukaLoadState from '@/components/zuka-load-state/zuka-load-state.vue'
import { setLanguage } from '@/services/i18n'
import { useLoadState } from './loadState'

setLanguage('zh-Hans')

const ok = (data: unknown): ApiResponse => ({ data: { code: 1, msg: '', data } })
const refused = (msg: string): ApiResponse => ({ data: { code: 0, msg, data: null } })

describe('useLoadState', () => {
  it.each([
    ['a refusal shows the server message', () => Promise.resolve(refused('商品已下架')), '商品已下架'],
    [
      'a transport failure shows the client message',
      () => Promise.reject(new RequestFailed('网络连接失败')),
      '网络连接失败',
    ],
    ['a reply without an envelope fails', () => Promise.resolve({} as ApiResponse), '加载失败'],
  ])('%s, and nothing is applied', async (_name, request, message) => {
    const state = useLoadState()
    const apply = vi.fn()
    expect(await state.load(request, apply)).toBe(false)
    expect(apply).not.toHaveBeenCalled()
    expect(state.phase.value).toBe('failed')
    expect(state.message.value).toBe(message)
    expect(state.loaded.value).toBe(false)
  })

  it('a reply the reader cannot read fails instead of showing defaults', async () => {
    const state = useLoadState()
    // null is a present data member and therefore reaches apply; it is the exception thrown there
    // that load turns into a failure.
    await state.load(
      () => Promise.resolve(ok(null)),
      () => {
        throw new Error('malformed')
      },
    )
    expect(state.phase.value).toBe('failed')
  })

  it('applies only the latest request, and empty is its own state', async () => {
    const state = useLoadState()
    let release!: (r: ApiResponse) => void
    // load calls the request before its first await, so release is already set when the promise
    // comes back.
    const slow = state.load(
      () => new Promise<ApiResponse>((r) => (release = r)),
      () => {
        throw new Error('stale reply applied')
      },
    )
    const applied: unknown[] = []
    await state.load(
      () => Promise.resolve(ok([])),
      (d) => (applied.push(d), 'empty'),
    )
    // The older reply arrives last; load finds its turn is over and returns false before looking
    // at the envelope, so the empty state stays.
    release(ok(['old']))
    expect(await slow).toBe(false)
    expect(applied).toEqual([[]])
    expect(state.phase.value).toBe('empty')
    expect(state.loaded.value).toBe(true)
  })

  it('applies a reply code the page accepts, with its code; other refusals still fail', async () => {
    const state = useLoadState()
    const seen: unknown[] = []
    const businessRefusal: ApiResponse = { data: { code: -1, msg: '超出限购', data: { id: 2 } } }
    const accept = (code: number) => code === -1
    expect(
      await state.load(
        () => Promise.resolve(businessRefusal),
        (d, m, c) => void seen.push([d, m, c]),
        { accept },
      ),
    ).toBe(true)
    // Code -1 is let through by accept alone, and apply receives it as its third argument to tell
    // it from a success.
    expect(seen).toEqual([[{ id: 2 }, '超出限购', -1]])
    const other = useLoadState()
    await other.load(
      () => Promise.resolve(refused('活动已结束')),
      () => {},
      { accept },
    )
    expect(other.message.value).toBe('活动已结束')
  })

  it('a failed refresh keeps the record on screen', async () => {
    const state = useLoadState()
    await state.load(
      () => Promise.resolve(ok({ id: 1 })),
      () => {},
    )
    await state.load(
      () => Promise.resolve(refused('稍后再试')),
      () => {},
    )
    // loaded was already true, so the refusal is only announced and the phase does not turn to
    // failed.
    expect(state.phase.value).toBe('ready')
  })

  it('ready() shows a new record at once and drops a reply still out', async () => {
    const state = useLoadState()
    let release!: (r: ApiResponse) => void
    const apply = vi.fn()
    const slow = state.load(() => new Promise<ApiResponse>((r) => (release = r)), apply)
    // ready() cancels the sequence, which makes the reply released below count as outdated.
    state.ready()
    expect(state.loaded.value).toBe(true)
    release(ok({ id: 1 }))
    expect(await slow).toBe(false)
    expect(apply).not.toHaveBeenCalled()
  })
})

describe('zuka-load-state', () => {
  it('shows the failure with a retry that asks again, then the content', async () => {
    let fail = true
    const Page = defineComponent({
      setup() {
        // The arrow function delays the lookup of fetch, which is declared on the next line and
        // could not be read yet if passed directly.
        const state = useLoadState(() => fetch())
        const fetch = () =>
          state.load(
            () => Promise.resolve(fail ? refused('服务器繁忙') : ok({ name: '耳机' })),
            () => {},
          )
        void fetch()
        return () => h(ZukaLoadState, { state }, { default: () => h('p', { class: 'record' }, '耳机') })
      },
    })
    const wrapper = mount(Page)
    // The reply settles in microtasks and the redraw follows in another, hence two ticks before
    // reading the page.
    await nextTick()
    await nextTick()
    expect(wrapper.text()).toContain('服务器繁忙')
    expect(wrapper.find('.record').exists()).toBe(false)
    fail = false
    // The click goes through retry to the reload function given to useLoadState, whose request
    // reads fail anew and now succeeds.
    await wrapper.find('.zuka-load-state__retry').trigger('click')
    await nextTick()
    await nextTick()
    expect(wrapper.find('.record').exists()).toBe(true)
  })
})
