/*
 * Checks the two steps that lead from an incoming link to a page of the app. appLinkArgs reduces a
 * link to launch arguments, or to an empty text when the address is not accepted, and
 * parseDeepLink turns such arguments into a page address with a fixed set of parameters. Each
 * table row pairs an input with its exact result, so the rows also record the order of the
 * parameters and the absence of decoding.
 */
import { describe, expect, it } from 'vitest'
import { appLinkArgs, parseDeepLink } from './deepLink'

describe('parseDeepLink', () => {
  // In the first row foo is dropped because it is not one of the six names, and the five names not
  // given appear with empty values. In the second, order_sn keeps its %20.
  it.each([
    [
      'qarvel://open?path=/pages/fl/shopDetail/shopDetail&id=12&foo=1',
      '/pages/fl/shopDetail/shopDetail?order_sn=&id=12&goods_id=&activity_id=&sku_id=&bargain_id=',
    ],
    [
      '?path=/pages/sy/offerPay/offerPay&order_sn=A%20B',
      '/pages/sy/offerPay/offerPay?order_sn=A%20B&id=&goods_id=&activity_id=&sku_id=&bargain_id=',
    ],
    // id=1=2 keeps the text between the first and second "="; a later duplicate wins
    ['x?path=/p&id=1=2', '/p?order_sn=&id=1&goods_id=&activity_id=&sku_id=&bargain_id='],
    ['x?path=/p&id=1&id=2', '/p?order_sn=&id=2&goods_id=&activity_id=&sku_id=&bargain_id='],
    // only the part before a second "?" is read
    ['x?path=/p&id=3?id=4', '/p?order_sn=&id=3&goods_id=&activity_id=&sku_id=&bargain_id='],
  ])('%s', (args, url) => {
    expect(parseDeepLink(args)?.url).toBe(url)
  })

  // These stop at different checks: '', null and undefined at the first, the address without "?"
  // at the search for one, and the one ending in "?" at the empty query.
  it.each(['', 'qarvel://open', 'qarvel://open?', null, undefined])('%s opens nothing', (args) => {
    expect(parseDeepLink(args)).toBeNull()
  })
})

describe('appLinkArgs', () => {
  const args = (link: string) => appLinkArgs(link, 'm.qarvel.example', 'com.qarvel.user')
  // The capital M is accepted because URL lowers the host name. A route's extra x=1 stays, since
  // dropping unknown names is left to parseDeepLink. The host must be equal, not just a prefix,
  // and a text that URL cannot parse gives ''.
  it.each([
    ['com.qarvel.user://open?path=/p&id=1', 'com.qarvel.user://open?path=/p&id=1'],
    ['https://M.qarvel.example/#/pages/fl/a/a?id=A%20B&x=1', '?path=/pages/fl/a/a&id=A%20B&x=1'],
    ['https://m.qarvel.example/h5/#/pages/fl/a/a', '?path=/pages/fl/a/a'],
    ['https://m.qarvel.example/open?path=/p&id=2', 'https://m.qarvel.example/open?path=/p&id=2'],
    ['?path=/p', '?path=/p'],
    ['http://m.qarvel.example/#/pages/fl/a/a', ''],
    ['https://m.qarvel.example.evil.example/#/pages/fl/a/a', ''],
    ['javascript:alert(1)', ''],
    ['not a link', ''],
  ])('%s', (link, want) => {
    expect(args(link)).toBe(want)
  })
})
