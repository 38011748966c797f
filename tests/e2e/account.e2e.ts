/*
 * Walks through the personal centre in a browser against the test server: the tab itself, its
 * order badges, the nickname form and the address book. Tests usually sign in, open a page by its
 * hash path, act on elements found by data-test, and wait for a toast or a changed text. They then
 * compare the screen with the server's request log or its stored world. Some tests change that
 * world before the page loads, and the page must be opened after such a change.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'

const TAB = '/pages/tabBar/myhb/myhb'
const LOGIN = '/pages/tabBar/login/login'
const BOOK = '/pages/wd/address/address'
const FORM = '/pages/wd/editAddress/editAddress'
const CHECKOUT = '/pages/ddgl/directOrder/directOrder'
const MEMBER = '/pages/wd/member/member'

const e2e = useE2E()
let server: TestServer
let page: Page
// The helpers below read these two variables when called, so they work inside a test but not while
// the file is loading.
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

const frame = (path: string) => page.locator(`[data-page="${path}"]`)
const toastText = () => page.locator('.van-toast__text')
/**
 * Looks for one toast whose whole text equals the given one, and keeps trying for a while. Other
 * toasts still on screen do no harm.
 */
const seeToast = (text: string) => expect.poll(() => toastText().allInnerTexts()).toContain(text)
/**
 * The key is the last part of the request path, as in the route pattern used further down.
 * Counting entries shows whether a form really sent something.
 */
const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)
/**
 * Reads the server's stored rows, so a check on them does not depend on what the page shows.
 */
const rowsOf = (userId: string) => server.server.world.shopping.addresses.filter((a) => a.user_id === userId)

/**
 * Waits for the profile block, since an element count of zero would mean nothing before the tab is
 * drawn. A test that needs a user signs in first.
 */
async function openTab() {
  await page.goto(`${server.url}#${TAB}`)
  await frame(TAB).locator('[data-test="profile"]').waitFor()
}

describe('personal centre', () => {
  it('signed out: placeholders, no account requests, and the entries lead to the sign-in page', async () => {
    await openTab()
    const tab = frame(TAB)
    expect(await tab.locator('[data-test="sign-in"]').innerText()).toBe('请登录')
    expect(await tab.locator('[data-test="level"]').count()).toBe(0)
    expect(await tab.locator('[data-test="count-collection"]').innerText()).toBe('0')
    expect(await tab.locator('[data-test="balance"]').innerText()).toContain('0.00')
    // Checked once the placeholders are on screen: the tab must manage without asking for an
    // account.
    expect(requests('post5c78c4772da97')).toHaveLength(0)
    expect(requests('post644ceb577e29e')).toHaveLength(0)
    await tab.locator('[data-test="grid-entry"]', { hasText: '地址管理' }).click()
    await frame(LOGIN).waitFor()
  })

  it("signed in: the user's record, level and counts", async () => {
    // Added before the tab loads, so that the collection count below reads 1.
    server.server.world.shopping.favourites.push({ user_id: '1', goods_id: '1001', create_time: '' })
    await e2e.signIn()
    await openTab()
    const tab = frame(TAB)
    // The record arrives after the page is drawn, hence the polling. Once the nickname shows, the
    // invite code is read without waiting.
    await expect.poll(() => tab.locator('[data-test="nickname"]').innerText()).toBe('小禾')
    expect(await tab.locator('[data-test="invite-code"]').innerText()).toBe('QV0001')
    await expect.poll(() => tab.locator('[data-test="balance"]').innerText()).toContain('5000.00')
    await expect.poll(() => tab.locator('[data-test="level-intro"]').innerText()).toContain('2000.00')
    expect(await tab.locator('[data-test="count-collection"]').innerText()).toBe('1')
    expect(await tab.locator('[data-test="grid-entry"]', { hasText: '商家入驻' }).count()).toBe(1)

    // the member page places the user half way along a bar of three levels
    await tab.locator('[data-test="member-rights"]').click()
    const member = frame(MEMBER)
    await expect
      .poll(() => member.locator('[data-test="level-name"]').allInnerTexts())
      .toEqual(['普通会员', '白银会员', '黄金会员'])
    await expect
      .poll(() => member.locator('[data-test="level-fill"]').getAttribute('style'))
      .toContain('width: 75%')
    expect(await member.locator('[data-test="level-line"]').innerText()).toContain('距离下次升级还差')
  })
})

describe('personal centre order badges', () => {
  it('each badge holds what its order list tab lists, the seeded orders included', async () => {
    await e2e.signIn()
    await openTab()
    const tab = frame(TAB)
    const list = frame('/pages/ddgl/order/order')
    const badge = (count: string) => tab.locator(`[data-test="order-${count}"] .zuka-message-num__text`)
    // Waits for the loaded value first; the loop below reads each badge just once and would
    // otherwise pick up a number from before loading.
    await expect.poll(() => badge('no_pay').innerText()).toBe('3')
    for (const count of ['no_pay', 'deliver', 'receiv', 'evaluate']) {
      // The number is noted before the tap, and the cards in the opened list are then counted
      // against it.
      const shown = Number(await badge(count).innerText())
      await tab.locator(`[data-test="order-${count}"]`).click()
      await expect.poll(() => list.locator('.ze-empty__loading').count()).toBe(0)
      await expect.poll(() => list.locator('[data-test="order-card"]').count()).toBe(shown)
      await page.goBack()
      // The list must be gone from the document before the next round, or the cards of the
      // previous tab could be counted for the next badge.
      await list.waitFor({ state: 'detached' })
    }
  })
})

describe('nickname', () => {
  it('from the profile: strips punctuation, refuses one character, saves and goes back', async () => {
    await e2e.signIn()
    await page.goto(`${server.url}#/pages/wd/myInfo/myInfo`)
    const info = frame('/pages/wd/myInfo/myInfo')
    await expect.poll(() => info.locator('[data-test="nickname-row"]').innerText()).toContain('小禾')
    await info.locator('[data-test="nickname-row"]').click()
    const form = frame('/pages/wd/editNameX/editNameX')
    const input = form.locator('[data-test="nickname"] input')
    // Wait for the stored name to be filled in, since a late load could replace what the test
    // types.
    await expect.poll(() => input.inputValue()).toBe('小禾')
    // One character is below the minimum of two. The single request counted at the end shows that
    // this refused save sent nothing.
    await input.fill('新')
    await form.locator('[data-test="save"]').click()
    await seeToast('最少2个字符')
    // The correction happens while typing, before any save: 新#名字 loses its # and becomes 新名字, with
    // a toast to tell the user.
    await input.fill('新#名字')
    await seeToast('昵称不能包含特殊字符')
    await expect.poll(() => input.inputValue()).toBe('新名字')
    await form.locator('[data-test="save"]').click()
    await seeToast('修改成功')
    // The profile page shows the new name after the form has gone back to it.
    await expect.poll(() => info.locator('[data-test="nickname-row"]').innerText()).toContain('新名字')
    expect(requests('post5cb54af125f1c')).toHaveLength(1)
    expect(server.server.world.users.find((u) => u.id === '1')?.nickname).toBe('新名字')
    // the store holds the new name too
    const kept = await page.evaluate(
      () => JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { nickname?: string },
    )
    expect(kept.nickname).toBe('新名字')
  })

  it('after a failed profile load the form says so, offers a retry and a save sends nothing', async () => {
    await e2e.signIn()
    let failing = true
    // The answer arrives normally, and its body carries the failure as code 0 with a message. The
    // handler reads the flag on each request, so switching it off lets the retry through to the
    // server.
    await page.route('**/api/m6236/post5c78c4772da97*', (route) =>
      failing
        ? route.fulfill({ json: { code: 0, msg: '服务繁忙，请稍后再试', data: null } })
        : route.continue(),
    )
    await page.goto(`${server.url}#/pages/wd/editNameX/editNameX`)
    const form = frame('/pages/wd/editNameX/editNameX')
    await form.getByText('服务繁忙，请稍后再试').waitFor()
    // The name field is absent after a failed load, so there is no blank input that a user could
    // take for the stored name.
    expect(await form.locator('[data-test="nickname"]').count()).toBe(0)
    await form.locator('[data-test="save"]').click()
    await seeToast('资料未加载，暂不能保存')
    expect(requests('post5cb54af125f1c')).toHaveLength(0)
    // the retry brings the record, and the profile is kept as it was
    failing = false
    await form.getByText('重新加载').click()
    await expect.poll(() => form.locator('[data-test="nickname"] input').inputValue()).toBe('小禾')
    // Still no save after the retry: loading the record must not write it back.
    expect(requests('post5cb54af125f1c')).toHaveLength(0)
  })
})

describe('address book', () => {
  it('adds, edits, makes default and deletes an address', async () => {
    await e2e.signIn()
    await openTab()
    await frame(TAB).locator('[data-test="grid-entry"]', { hasText: '地址管理' }).click()
    const book = frame(BOOK)
    // Two addresses are stored at the start. The count goes to three after adding and back to two
    // after deleting.
    await expect.poll(() => book.locator('[data-test="address-card"]').count()).toBe(2)

    // add: checks in field order, a name loses its punctuation, the region comes from the picker
    await book.locator('[data-test="add-address"]').click()
    const form = frame(FORM)
    await form.locator('[data-test="save"]').waitFor()
    // Saving the untouched form names the first missing field, the label. Each later save gets one
    // check further, down to the detail line.
    await form.locator('[data-test="save"]').click()
    await seeToast('请选择地址标签')
    await form.locator('[data-test="address-label"]', { hasText: '公司' }).click()
    await form.locator('[data-test="real-name"] input').fill('陈#小北')
    await seeToast('昵称不能包含特殊字符')
    // The stripped name has to be in the field before going on, because the stored row is compared
    // with it later.
    await expect.poll(() => form.locator('[data-test="real-name"] input').inputValue()).toBe('陈小北')
    await form.locator('[data-test="sex-2"]').click()
    // Seven digits are filled in, so the field is not empty but fails the phone number check.
    await form.locator('[data-test="mobile"] input').fill('1371234')
    await form.locator('[data-test="save"]').click()
    await seeToast('请输入正确的手机号')
    await form.locator('[data-test="mobile"] input').fill('13712345678')
    await form.locator('[data-test="region-row"]').click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.waitFor()
    // Confirming without touching the columns takes the entries they open on, which gives the
    // three names expected next.
    await picker.locator('.van-picker__confirm').click()
    await expect
      .poll(() => form.locator('[data-test="region"] input').inputValue())
      .toBe('北京市 北京市 东城区')
    await form.locator('[data-test="save"]').click()
    await seeToast('请输入详细地址')
    await form.locator('[data-test="detail"] textarea').fill('望京街 9 号')
    await form.locator('[data-test="save"]').click()
    await seeToast('添加成功')
    await book.waitFor()
    await expect.poll(() => book.locator('[data-test="address-card"]').count()).toBe(3)
    // The detail text is unique to this address and finds the new row. Its aid is used from here
    // on, because the text is edited later.
    const added = rowsOf('1').find((a) => a.detail === '望京街 9 号')!
    expect(added).toMatchObject({ real_name: '陈小北', sex: '2', label_name: '公司', district: '东城区' })
    // The request carries the province as a code, while the stored row above holds the district by
    // name. The default switch was left alone and goes out as '0'.
    expect(requests('post637defdbd53ef').at(-1)?.params).toMatchObject({
      province: '110000',
      is_default: '0',
    })
    // Bound to the aid and not to a position, so it still finds this card after the edit and after
    // it moves to the top.
    const card = book.locator(`[data-test="address-card"][data-aid="${added.aid}"]`)
    expect(await card.innerText()).toContain('(女士)')

    // edit: the form opens with the record and its own title
    await card.locator('[data-test="edit"]').click()
    // The old text must have loaded before it is replaced, or the load could undo the edit.
    await expect.poll(() => form.locator('[data-test="detail"] textarea').inputValue()).toBe('望京街 9 号')
    expect(await form.innerText()).toContain('编辑地址')
    await form.locator('[data-test="detail"] textarea').fill('望京街 10 号')
    await form.locator('[data-test="save"]').click()
    await seeToast('编辑成功')
    await expect.poll(() => card.locator('[data-test="address-line"]').innerText()).toContain('望京街 10 号')

    // default: the mark moves and the card comes first
    await card.locator('[data-test="set-default"]').click()
    await seeToast('设置成功')
    await expect
      .poll(() => book.locator('[data-test="address-card"]').first().getAttribute('data-aid'))
      .toBe(added.aid)
    // One mark on the page and one default row on the server: setting a default has to take it
    // from the address that had it.
    expect(await book.locator('[data-test="default-on"]').count()).toBe(1)
    expect(
      rowsOf('1')
        .filter((a) => a.is_default === '1')
        .map((a) => a.aid),
    ).toEqual([added.aid])

    // delete after the question
    await card.locator('[data-test="delete"]').click()
    // The visible dialog is the one to confirm; until then the address stays in place.
    await page.locator('[data-test="delete-confirm"]:visible [data-test="confirm-delete"]').click()
    await seeToast('删除成功')
    await expect.poll(() => book.locator('[data-test="address-card"]').count()).toBe(2)
    expect(rowsOf('1').some((a) => a.aid === added.aid)).toBe(false)
  })

  it('an address anywhere in China: the picker holds every province, city and district', async () => {
    await e2e.signIn()
    await page.goto(`${server.url}#${FORM}`)
    const form = frame(FORM)
    await form.locator('[data-test="address-label"]', { hasText: '家' }).click()
    await form.locator('[data-test="real-name"] input').fill('李小川')
    await form.locator('[data-test="mobile"] input').fill('13712345678')
    await form.locator('[data-test="region-row"]').click()
    const picker = page.locator('.van-popup:visible .van-picker')
    const column = (n: number) => picker.locator('.van-picker-column').nth(n)
    for (const [n, name] of [
      [0, '四川省'],
      [1, '成都市'],
      [2, '武侯区'],
    ] as const) {
      // Province, city and district are chosen in this order, since what a column offers depends
      // on the one before it. Waiting for the selected entry keeps the next click from hitting a
      // column that is still changing.
      await column(n).locator('.van-picker-column__item', { hasText: name }).click()
      await expect.poll(() => column(n).locator('.van-picker-column__item--selected').innerText()).toBe(name)
    }
    await picker.locator('.van-picker__confirm').click()
    await expect
      .poll(() => form.locator('[data-test="region"] input').inputValue())
      .toBe('四川省 成都市 武侯区')
    await form.locator('[data-test="detail"] textarea').fill('科华北路 1 号')
    await form.locator('[data-test="save"]').click()
    await seeToast('添加成功')
    expect(rowsOf('1').find((a) => a.detail === '科华北路 1 号')).toMatchObject({
      province: '四川省',
      city: '成都市',
      district: '武侯区',
    })
  })

  it('outside choose mode a tap on a card does nothing', async () => {
    await e2e.signIn()
    await page.goto(`${server.url}#${BOOK}`)
    const book = frame(BOOK)
    await book.locator('[data-test="address-card"]').first().click()
    // Nothing is expected to happen, so there is no change to wait for; the pause gives an
    // unwanted page change time to show.
    await page.waitForTimeout(700)
    expect(await book.isVisible()).toBe(true)
  })

  it('chosen for the checkout, the address goes back to it by "isokaddid"', async () => {
    await e2e.signIn()
    // the goods detail below the checkout: a second back would land there
    await page.goto(`${server.url}#/pages/fl/shopDetail/shopDetail?id=1008`)
    const detail = frame('/pages/fl/shopDetail/shopDetail')
    await detail.locator('[data-test="buy-now"]').click()
    await detail.locator('.zuka-specs-popup [data-test="specs-buy-now"]').click()
    const checkout = frame(CHECKOUT)
    // Shows the address the checkout starts with, so that the later text proves a change.
    await expect.poll(() => checkout.locator('[data-test="address"]').innerText()).toContain('文三路')
    await checkout.locator('[data-test="address"]').click()
    const book = frame(BOOK)
    const other = book.locator('[data-test="address-card"][data-aid="702"]')
    await other.waitFor()
    // a quick second tap must not send a second address nor go back twice
    await other.click()
    // The forced click skips the usual waiting for the card to be ready, and its failure is
    // ignored because the page may already be leaving.
    await other.click({ force: true }).catch(() => {})
    await checkout.waitFor()
    await expect.poll(() => checkout.locator('[data-test="address"]').innerText()).toContain('江南大道')
    // A second step back would come with a delay, so the checkout is looked at again after a
    // pause.
    await page.waitForTimeout(700)
    expect(await checkout.isVisible()).toBe(true)
    // The latest of these requests must carry the chosen card's id, 702, and not just show its
    // text.
    expect(requests('post62c6a51abaf56').at(-1)?.params).toMatchObject({ address_id: '702' })
  })
})
