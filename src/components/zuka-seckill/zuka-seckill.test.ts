/*
 * Mounts the real flash-sale strip over a mocked API and checks what it emits, requests and shows.
 * Each call to post or dbPost is logged in `posts` and answered by `reply`, which a test may
 * replace at any moment. Only the date is faked, starting at 14:50 Beijing time, so a test reaches
 * another slot by moving the clock and calling refresh. The component is imported after the mock
 * is in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { inPage } from '../../../tests/support/page'
import { createPinia, setActivePinia } from 'pinia'

const posts: { key: string; params: Record<string, unknown> }[] = []
/**
 * Takes the request key, so one test can refuse a single request and still answer the others.
 */
let reply: (key: string) => unknown = () => ({ code: 1, msg: '', data: { data: [] } })

// Vitest lifts this call above the imports. The functions inside touch `posts` and `reply` only
// when a request is made, and by then both are initialised.
vi.mock('@/services/api', () => ({
  isOk: (e: { code?: unknown } | undefined) => String(e?.code) === '1',
  $api: {
    post: vi.fn(async (key: string, params: Record<string, unknown>) => {
      posts.push({ key, params })
      return { data: reply(key) }
    }),
    dbPost: vi.fn(async (key: string, params: Record<string, unknown>) => {
      // Goes into the same list as post, so posts.at(-1) is the latest request of either kind.
      posts.push({ key, params })
      return { data: reply(key) }
    }),
  },
}))

const { default: ZukaSeckill } = await import('./zuka-seckill.vue')
const { $message } = await import('@/services/message')
const { useAppStore } = await import('@/services/store')

const rows = [{ goods_id: '9', name: 'a', thumb: '', activity_price: '5.00', shop_price: '10.00' }]

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, because the mocks push into this very array.
  posts.length = 0
  reply = () => ({ code: 1, msg: '', data: { data: rows } })
  // Real timers stay in use, so waits such as flushPromises can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-05-10T14:50:00+08:00'))
})
afterEach(() => vi.useRealTimers())

async function mountStrip() {
  // The reset and pause methods do nothing, but a call to them through a component ref finds a
  // function.
  const countDown = { template: '<i />', methods: { reset() {}, pause() {} } }
  const w = mount(ZukaSeckill, {
    global: { ...inPage(), stubs: { 'van-count-down': countDown, 'van-icon': true } },
  })
  // Lets the first goods reply arrive, so the tests start with cards on the strip.
  await flushPromises()
  return w
}

describe('zukaSeckill', () => {
  it('passes a goods tap up as the three ids, then toDetails, with 0 for missing ids', async () => {
    const w = await mountStrip()
    await w.find('.zs-card').trigger('click')
    // The keys stand in the order in which each event was first emitted, so this also proves that
    // the ids go up before toDetails.
    const order = Object.keys(w.emitted()).filter((k) => k.startsWith('update:') || k === 'toDetails')
    expect(order).toEqual(['update:goods-id', 'update:activity-id', 'update:sku-id', 'toDetails'])
    expect(w.emitted('toDetails')?.[0]).toEqual([{ goods_id: '9', activity_id: 0, sku_id: 0 }])
  })

  it('keeps the chosen slot through a refresh in the same slot and starts again in a new one', async () => {
    const w = await mountStrip()
    const slots = () => w.findAll('.zs-slot')
    expect(slots()[0].classes()).toContain('is-on')
    await slots()[2].trigger('click')
    // At 14:50 the strip starts with 14:00, so the third slot is 18:00 and the request runs from
    // 18 to 20.
    expect(posts.at(-1)?.params).toMatchObject({ start_time: 18, end_time: 20, page: 1, list_rows: 5 })
    await flushPromises()
    expect(slots()[2].classes()).toContain('is-on')
    // 15:10 is still inside the slot from 14 to 16, so the refresh has to keep 18:00.
    vi.setSystemTime(new Date('2024-05-10T15:10:00+08:00'))
    ;(w.vm as unknown as { refresh: () => void }).refresh()
    await flushPromises()
    expect(slots()[2].classes()).toContain('is-on')
    expect(posts.at(-1)?.params).toMatchObject({ start_time: 18 })
    // 16:01 lies in the next slot, so the choice goes back to the first tab, now 16:00.
    vi.setSystemTime(new Date('2024-05-10T16:01:00+08:00'))
    ;(w.vm as unknown as { refresh: () => void }).refresh()
    await flushPromises()
    expect(slots()[0].classes()).toContain('is-on')
    expect(slots()[0].text()).toContain('16:00')
  })

  it('a reminder needs a sign-in; a refusal shows the server text', async () => {
    const info = vi.spyOn($message, 'info').mockImplementation(() => {})
    const w = await mountStrip()
    // The second slot is 16:00, which is where the `time: 16` checked below comes from.
    await w.findAll('.zs-slot')[1].trigger('click')
    await flushPromises()
    await w.find('[data-test="remind"]').trigger('click')
    expect(posts.some((p) => p.key === 'post64a4000266253')).toBe(false)
    useAppStore().saveToken('t')
    // Only the reminder is refused; goods requests still get their rows.
    reply = (key) =>
      key === 'post64a4000266253'
        ? { code: 0, msg: '您已设置过提醒', data: null }
        : { code: 1, data: { data: rows } }
    await w.find('[data-test="remind"]').trigger('click')
    await flushPromises()
    expect(posts.at(-1)).toMatchObject({ key: 'post64a4000266253', params: { time: 16, type: 2 } })
    expect(info).toHaveBeenLastCalledWith('您已设置过提醒')

    // a failed transport: the client's own message only, nothing on top
    const { $api } = await import('@/services/api')
    // Rejects just the next dbPost, the one the reminder uses.
    vi.mocked($api.dbPost).mockRejectedValueOnce(new Error('network'))
    info.mockClear()
    await w.find('[data-test="remind"]').trigger('click')
    await flushPromises()
    expect(info).not.toHaveBeenCalled()
  })

  it('a slower reply for a slot tapped away from never replaces the goods of the slot chosen since', async () => {
    const w = await mountStrip()
    const { $api } = await import('@/services/api')
    // Holds one resolver per start_time, so the replies can be released in the reverse order of
    // the taps.
    const out = new Map<unknown, (name: string) => void>()
    type Post = typeof $api.post
    const held = ((_key: string, params: Record<string, unknown>) =>
      new Promise((resolve) =>
        out.set(params.start_time, (name) =>
          resolve({ data: { code: 1, msg: '', data: { data: [{ ...rows[0], goods_id: name }] } } }),
        ),
      )) as unknown as Post
    // Two single-use answers, one for each tap; a later post would fall back to the logging mock.
    vi.mocked($api.post).mockImplementationOnce(held).mockImplementationOnce(held)
    const slots = () => w.findAll('.zs-slot')
    const [, second, third] = slots().map((s) => Number(s.attributes('data-start')))
    await slots()[1].trigger('click')
    await slots()[2].trigger('click')
    out.get(third)!('third')
    await flushPromises()
    // This reply comes after the shown slot's own goods, and the strip must ignore it.
    out.get(second)!('second')
    await flushPromises()
    expect(w.findAll('[data-goods]').map((g) => g.attributes('data-goods'))).toEqual(['third'])
    expect(slots()[2].classes()).toContain('is-on')
  })
})
