/*
 * Checks the reading of group orders and the small rules that group pages share. The padding cases
 * feed the same members and free places to the order reader and to the goods page's group reader,
 * which must agree on the slots drawn and the count kept. The other cases cover labels,
 * participation and the countdown.
 */
import { describe, expect, it } from 'vitest'
import { readGroup, notPartaking } from '@/pages/sy/listDetailsGoods/groupDetail'
import { countdownParts } from '@/pages/sy/killMerchandiseDetails/killDetails'
import { readGroupOrder, sexLabel } from './groupOrders'

const member = (id: string) => ({ user_id: id, user_name: 'n' + id, user_head: '/h' + id })

describe('group members padded with open places', () => {
  // Slots are the real members plus the open places drawn: 2 and 3 give 5, while a billion open
  // places beside 1 member give 1 + 20 = 21.
  it.each([
    ['two members, three open', [member('1'), member('2')], '3', 5, 3],
    ['no members, three open', [], 3, 3, 3],
    ['none open', [member('1')], '0', 1, 0],
    ['empty text', [member('1')], '', 1, 0],
    ['garbage', 'x', 'abc', 0, 0],
    // a huge count draws a capped number of places; the count itself stays as sent
    ['a billion open', [member('1')], 1e9, 21, 20],
  ])('%s', (_, users, places, slots, empty) => {
    const order = readGroupOrder({ group_user: users, group_info: { group_members_nums: places } })
    expect(order.group_user).toHaveLength(slots)
    expect(order.group_user.filter((u) => u.user_id === '')).toHaveLength(empty)
    const group = readGroup({ user_list: users, group_members_nums: places })
    expect(group.user_list).toHaveLength(slots)
    expect(group.group_members_nums).toBe(order.group_info.group_members_nums)
  })

  // Padding must go into a new array; pushed into the reply's own, a second reading would give 3
  // members, not 2.
  it('reads a reply twice without adding places twice', () => {
    const data = { group_user: [member('1')], group_info: { group_members_nums: 1 } }
    readGroupOrder(data)
    expect(readGroupOrder(data).group_user).toHaveLength(2)
    expect(data.group_user).toHaveLength(1)
  })
})

describe('small rules', () => {
  it.each([
    ['1', '先生'],
    ['2', '女士'],
    ['0', '保密'],
    ['', '保密'],
  ])('sex %j shows %s', (sex, label) => expect(sexLabel(sex)).toBe(label))

  it.each([
    ['0', true],
    [0, true],
    ['', true],
    ['1', false],
  ])('is_self_partake %j: not in the group %s', (v, out) => expect(notPartaking(v)).toBe(out))

  it('folds whole days into the hours', () => {
    // 2 days and 3 hours make 2 × 24 + 3 = 51 hours.
    expect(countdownParts({ days: 2, hours: 3, minutes: 4, seconds: 5 })).toEqual({
      h: '51',
      m: '04',
      s: '05',
    })
  })
})
