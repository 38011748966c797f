/*
 * Checks the personal-centre helpers on plain values: reading the merchant state and choosing its
 * tap, filtering the grid by the login switch, and reading a user record from an incomplete or
 * malformed reply.
 */
import { describe, expect, it } from 'vitest'
import { gridEntries, readShopState, readUser, shopTapOf, SHOP_TITLES } from './myhb'

describe('merchant tile', () => {
  it.each([
    [0, 0],
    ['', 0],
    ['5', 5],
    [' 3 ', 3],
    [7, 7],
    ['abc', null],
    [{}, null],
    ['1.5', null],
  ])('reads the state %j as %j', (reply, state) => {
    // Blanks around a number are trimmed, while '1.5' is numeric but not a whole number and so
    // gives null.
    expect(readShopState(reply)).toBe(state)
  })

  it.each([
    [false, 5, 'apply'],
    [true, 0, 'apply'],
    [true, 5, 'copy'],
    [true, 1, 'status'],
    [true, 7, 'status'],
    [true, null, 'status'],
  ] as const)('signed in %s with state %j taps to %s', (signedIn, state, tap) => {
    // A null state must not be taken for 0: it leads to the status tap and not to a new
    // application.
    expect(shopTapOf(signedIn, state)).toBe(tap)
  })

  it('has a title for the states 0 to 6 only', () => {
    expect(Object.keys(SHOP_TITLES)).toEqual(['0', '1', '2', '3', '4', '5', '6'])
  })
})

describe('personal centre grid', () => {
  it('starts with the coupons when the WeChat-login switch is off', () => {
    expect(gridEntries(false)[0].title).toBe('优惠券')
    expect(gridEntries(false).map((g) => g.title)).not.toContain('物流查询')
    expect(
      gridEntries(true)
        .slice(0, 3)
        .map((g) => g.title),
    ).toEqual(['物流查询', '邀请好友', '团队推广'])
  })
})

describe('user record', () => {
  it('reads every field as a text, whatever the reply holds', () => {
    const u = readUser({ user_money: 12.5, score: 0, nickname: null, avatar: undefined })
    expect(u).toMatchObject({ user_money: '12.5', score: '0', nickname: '', avatar: '', login_url: '' })
    // A reply that is no record still gives a full record of empty texts.
    expect(readUser('nonsense').invite_code).toBe('')
  })
})
