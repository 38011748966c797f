/*
 * Checks the pure helpers of the search page without mounting anything: which word a confirm
 * searches, how words travel through an address, and how reply rows become words, marks, badges
 * and labels. Most cases are tables that pair an input with the wanted result, with malformed
 * replies among them. The blink is the one piece with state, so it runs on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  confirmKeyword,
  createBlink,
  discoverWords,
  goodsListUrl,
  markCodes,
  pageRows,
  placeOf,
  readQueryValue,
  shippingLabel,
} from './search'

/**
 * Stands for the page's default placeholder; confirmKeyword must not search for it when the box is
 * empty.
 */
const PH = '请输入商品名称'

describe('keyboard confirm', () => {
  it.each([
    ['typed word wins', '耳机', '手机', '耳机'],
    ["empty box takes the opener's word", '', '手机', '手机'],
    ['empty box with the default placeholder stays empty', '', PH, ''],
  ])('%s', (_case, keyword, name, want) => {
    expect(confirmKeyword(keyword, name, PH)).toBe(want)
  })
})

describe('words in addresses', () => {
  it.each(['T恤&卫衣', '100%纯棉', 'a#b', 'x=1&cid=9', '耳机'])('%s survives the round trip', (word) => {
    const url = goodsListUrl(word)
    const query = url.slice(url.indexOf('?') + 1)
    // one parameter only, whatever the word holds
    expect(query.split('&')).toHaveLength(1)
    // In 'x=1&cid=9' the '&' travels as %26 and the '=' as %3D, so the split above finds one part
    // and decoding gives the word back.
    expect(readQueryValue(query.slice('keyword='.length))).toBe(word)
  })

  it('keeps a hand-written value that is not valid encoding', () => {
    // decodeURIComponent throws on a '%' without two hex digits after it, and the reader then
    // returns the text unchanged.
    expect(readQueryValue('100%')).toBe('100%')
  })
})

describe('discover words', () => {
  it('puts highlighted words first, then plain ones, each in reply order, leaving others out', () => {
    const rows = [
      { name: 'a', is_set: '0' },
      { name: 'b', is_set: '1' },
      { name: 'c', is_set: '2' },
      { name: 'd', is_set: 0 },
      { name: 'e', is_set: '1' },
      { name: 'f', is_set: '0' },
      null,
    ]
    // 'c' is left out for its is_set of '2' and the null row is skipped, while the numeric 0 of
    // 'd' counts as plain because values are compared as texts.
    expect(discoverWords(rows)).toEqual([
      { name: 'b', highlight: true },
      { name: 'e', highlight: true },
      { name: 'a', highlight: false },
      { name: 'd', highlight: false },
      { name: 'f', highlight: false },
    ])
    expect(discoverWords({ list: rows })).toEqual([])
  })
})

describe('hot rows', () => {
  it.each([
    [
      ['1', '2'],
      ['1', '2'],
    ],
    [
      ['2', '3', '1'],
      ['2', '1'],
    ],
    [[1], ['1']],
    ['1', []],
    [undefined, []],
  ])('marks %j show %j', (codes, want) => {
    // Unknown codes are dropped without reordering, so 2, 3, 1 gives 2, 1; a bare '1' is not a
    // list and gives nothing.
    expect(markCodes(codes)).toEqual(want)
  })

  it.each([
    [0, 1],
    [2, 3],
    [3, 0],
    [15, 0],
  ])('row %i has badge %i (0: its number)', (i, want) => {
    expect(placeOf(i)).toBe(want)
  })

  it.each([
    ['1', { key: '包邮' }],
    ['0', { fixed: '不包邮' }],
    ['', {}],
    [undefined, {}],
  ])('shipping %j', (v, want) => {
    expect(shippingLabel(v)).toEqual(want)
  })
})

describe('suggestion rows', () => {
  it.each([
    [{ data: [{ aid: 1 }], last_page: 1 }, 1],
    [{ list: [{ aid: 1 }, { aid: 2 }] }, 2],
    [{ data: 'x' }, 0],
    [null, 0],
    [[{ aid: 1 }], 0],
  ])('%j gives %i rows', (page, n) => {
    // A bare array has neither a data nor a list field, so it gives no rows even though it holds
    // one.
    expect(pageRows(page)).toHaveLength(n)
  })
})

describe('blink of the hot marks', () => {
  // Done in a hook so that real timers come back even when an expectation fails midway.
  afterEach(() => vi.useRealTimers())

  it('hides the marks for 200 ms every 2 s, and stop ends it with the marks shown', () => {
    vi.useFakeTimers()
    const seen: number[] = []
    const blink = createBlink((v) => seen.push(v))
    blink.start()
    blink.start() // a second start does not double the timer
    vi.advanceTimersByTime(1999)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual([0])
    vi.advanceTimersByTime(200)
    expect(seen).toEqual([0, 1])
    // The clock now stands at 4100 ms: the marks were hidden again at 4000 and are due back at
    // 4200, so stop() falls inside the gap.
    vi.advanceTimersByTime(1900)
    blink.stop() // mid-blink: shown again, nothing pending
    vi.advanceTimersByTime(10_000)
    expect(seen).toEqual([0, 1, 0, 1])
  })
})
