/*
 * Runs agreedData on four outcomes of a call and checks both the value it resolves to and whether
 * the reply's message is shown.
 */
import { describe, expect, it, vi } from 'vitest'

const info = vi.hoisted(() => vi.fn())
vi.mock('@/services/message', () => ({ $message: { info } }))

import { agreedData } from './reply'

const reply = (code: unknown, data: unknown = null) => ({ data: { code, msg: '不行', data } })

describe('agreedData', () => {
  // Agreed data comes wrapped in an object, so an agreed null can be told from the bare null of
  // the other outcomes.
  it.each([
    ['an agreed reply gives its data, even null', async () => reply(1, null), { data: null }, false],
    ['a refusal is shown', async () => reply(0), null, true],
    ['no reply ends quietly', async () => undefined, null, false],
    [
      'a failed transport ends quietly',
      async () => {
        throw new Error('offline')
      },
      null,
      false,
    ],
  ])('%s', async (_, call, expected, shown) => {
    info.mockClear()
    expect(await agreedData(call as never)).toEqual(expected)
    expect(info.mock.calls).toEqual(shown ? [['不行']] : [])
  })
})
