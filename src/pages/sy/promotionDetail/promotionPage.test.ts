import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

const h = vi.hoisted(() => ({ post: vi.fn(), info: vi.fn() }))
vi.mock('@/services/api', () => ({
  RequestFailed: class extends Error {},
  $api: { post: h.post },
  isOk: (e: { code?: unknown } | undefined) => e != null && String(e.code) === '1',
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))

import { emptyPromotionGoods } from '@/components/zuka-promotion-detail/promotionRecord'
import { useLoadState } from '@/services/loadState'
import { promotionGoodsLoader, useCartAdd } from './promotionPage'

/** The frame's side of the loader: its load state and the retry the loader registers. */
function frame() {
  // The load state is created before any loader exists, so it gets a closure over this variable
  // and calls whichever function was registered last.
  let retry: () => unknown = () => undefined
  return {
    recordState: useLoadState(() => retry()),
    reloadRecordWith: (load: () => unknown) => void (retry = load),
  }
}

function reply(name: string) {
  return { data: { code: 1, msg: '', data: { name, activity_sku_list: [{ sku_id: 7 }] } } }
}

describe('promotionGoodsLoader', () => {
  it('keeps the newest reply when an older one arrives last, and picks the first sku', async () => {
    // Each request adds its resolver here in the order of the calls, so index 0 answers the first
    // load and index 1 the second.
    const resolvers: ((v: unknown) => void)[] = []
    h.post.mockImplementation(() => new Promise((r) => resolvers.push(r)))
    const record = ref(emptyPromotionGoods())
    const sku = ref('')
    const took = vi.fn()
    const load = promotionGoodsLoader(
      frame(),
      'post641ba4e8cd1ee',
      () => ({ goods_id: '1' }),
      record,
      sku,
      took,
    )
    const first = load()
    const second = load()
    resolvers[1](reply('newer'))
    await second
    resolvers[0](reply('older'))
    await first
    expect(record.value.name).toBe('newer')
    // The callback runs once because the older reply is discarded before it is applied, not merely
    // overwritten afterwards.
    expect(took).toHaveBeenCalledTimes(1)
    // No sku was chosen, so the first in the list is taken, and its numeric id 7 ends up as text.
    expect(sku.value).toBe('7')
    expect(h.post).toHaveBeenCalledWith('post641ba4e8cd1ee', { goods_id: '1' })
  })

  it('a refusal fails the frame with its message and leaves the record; the retry loads it', async () => {
    const record = ref(emptyPromotionGoods())
    const sku = ref('3')
    const f = frame()
    const load = promotionGoodsLoader(f, 'post641ba4e8cd1ee', () => ({}), record, sku)
    h.post.mockResolvedValueOnce({ data: { code: 0, msg: '活动已结束' } })
    await load()
    expect(f.recordState.phase.value).toBe('failed')
    expect(f.recordState.message.value).toBe('活动已结束')
    // A rejected request must leave the record and the chosen sku as untouched as a refused one
    // does.
    h.post.mockRejectedValueOnce(new Error('offline'))
    await load()
    expect(record.value).toEqual(emptyPromotionGoods())
    expect(sku.value).toBe('3')
    h.post.mockResolvedValueOnce(reply('秒杀耳机'))
    // This goes through the frame rather than calling load, which proves that the loader
    // registered itself for the retry.
    await f.recordState.retry()
    expect(f.recordState.loaded.value).toBe(true)
    expect(record.value.name).toBe('秒杀耳机')
  })
})

describe('useCartAdd', () => {
  it('a second tap while the line is on its way adds nothing; after the reply the next tap adds again', async () => {
    // The loader tests share this mock and leave calls and an implementation on it, which would
    // upset the call count below.
    h.post.mockReset()
    let answer: (v: unknown) => void = () => {}
    h.post.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const cart = useCartAdd()
    const line = { goods_id: '1', sku_id: '7', num: 2 }
    const first = cart.add(line)
    // Busy is set as soon as add is called, before any reply, and that is what shuts out the
    // second tap.
    expect(cart.adding.value).toBe(true)
    // A skipped tap answers undefined, distinct from the false of a refused add.
    expect(await cart.add(line)).toBeUndefined()
    answer({ data: { code: 1, msg: '', data: null } })
    expect(await first).toBe(true)
    expect(h.post).toHaveBeenCalledTimes(1)
    expect(h.post).toHaveBeenCalledWith('post6412f82acb5ba', line)
    h.post.mockResolvedValueOnce({ data: { code: 0, msg: '库存不足' } })
    expect(await cart.add(line)).toBe(false)
    expect(h.info).toHaveBeenLastCalledWith('库存不足')
    expect(cart.adding.value).toBe(false)
  })
})
