/*
 * Checks that the goods record requested at start is handed over once, and just to a caller with
 * the same goods, shopper and token. The api module is replaced by one `get` mock, so no request
 * leaves the test. The pending reply lives in module state that beforeEach does not clear; each
 * test therefore asks anew before it takes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const get = vi.fn()
vi.mock('@/services/api', () => ({ $api: { get: (...a: unknown[]) => get(...a) } }))

const { askGoodsEarly, takeGoodsEarly, GOODS_RECORD } = await import('./earlyRecord')

beforeEach(() => {
  get.mockReset().mockResolvedValue({ data: { code: 1 } })
})

describe('the goods record asked at start', () => {
  it('is asked with the shopper token and taken once by the same goods, shopper and token', async () => {
    askGoodsEarly('1001', '1', 'tok')
    expect(get).toHaveBeenCalledWith(
      GOODS_RECORD,
      { goods_id: '1001', user_id: '1' },
      { header: { 'user-token': 'tok' } },
    )
    const reply = takeGoodsEarly('1001', '1', 'tok')
    expect(await reply).toEqual({ data: { code: 1 } })
    expect(takeGoodsEarly('1001', '1', 'tok')).toBeUndefined()
  })

  it.each([
    ['another goods', ['1002', '1', 'tok']],
    ['another shopper', ['1001', '2', 'tok']],
    ['signed out since', ['1001', '1', '']],
  ] as const)('is not taken for %s', (_name, args) => {
    askGoodsEarly('1001', '1', 'tok')
    expect(takeGoodsEarly(args[0], args[1], args[2])).toBeUndefined()
  })

  it('a failed early request nobody takes leaves no unhandled rejection', async () => {
    let fail: (e: Error) => void = () => {}
    get.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)))
    askGoodsEarly('1001', '', '')
    expect(get.mock.calls[0][1]).toEqual({ goods_id: '1001', user_id: '' })
    fail(new Error('down'))
    // Gives the rejection a few microtask turns to travel through the promise chain before the
    // test ends.
    for (let i = 0; i < 5; i++) await Promise.resolve()
  })
})
