/*
 * Walks the settings pages as a signed-in shopper and compares what the pages show with what the
 * mock server holds. The tests start with openSettings, move on by tapping rows, and then wait for
 * a frame, a toast or an address before the next step. Codes sent by SMS are fetched from a test
 * route of the server and typed on the page's keypad. The server's world and request log are read
 * directly, so a test can confirm a saved password, phone or cancellation without trusting the
 * page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'
import { checkPassword } from '../../mock-server/src/world'

const SYSTEM = '/pages/xtsz/system/system'
const SAFE = '/pages/xtsz/cardAndSafe/cardAndSafe'
const MY_TAB = '/pages/tabBar/myhb/myhb'
const LOGIN = '/pages/tabBar/login/login'
const HOME = '/pages/tabBar/home/home'
const PHONE = '13800000001'

const e2e = useE2E()
let server: TestServer
let page: Page
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

/**
 * Covered pages can stay in the document, so elements are looked up inside the frame of one page.
 */
const frame = (path: string) => page.locator(`[data-page="${path}"]`)
const toastText = () => page.locator('.van-toast__text')
/**
 * The list of toast texts must contain this text as a whole entry; a toast that merely includes it
 * does not count.
 */
const seeToast = (text: string) => expect.poll(() => toastText().allInnerTexts()).toContain(text)
/**
 * Looked up again on each call, so it reflects the user after a save. An unknown id yields
 * undefined despite the assertion and fails at the first property read.
 */
const userOf = (id: string) => server.server.world.users.find((u) => u.id === id)!
/**
 * Values are stored as JSON. A missing key reads as an empty string, the same as a stored empty
 * string, so a test that must tell them apart asks localStorage itself.
 */
const stored = (key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""') as unknown, key)
/**
 * Matches the start of the hash, so a query after the path is allowed.
 */
const onPage = (path: string) => page.waitForFunction((p) => location.hash.startsWith('#' + p), path)

/**
 * Signs in before opening the hub, then waits for its sign-out control so that rows can be tapped.
 * Without an account, signIn picks its default, which these tests treat as user 1 with PHONE.
 */
async function openSettings(account?: string) {
  await e2e.signIn(account)
  await page.goto(`${server.url}#${SYSTEM}`)
  await frame(SYSTEM).locator('[data-test="logout"]').waitFor()
}

/**
 * The text is matched as a part of the row, so it has to single out one row of that page.
 */
async function row(path: string, text: string) {
  await frame(path).locator('.set-row', { hasText: text }).tap()
}

/** The SMS code as the phone's owner would read it from the message. */
async function smsCode(phone: string, type: string): Promise<string> {
  // A reply that is not ok is taken as a message that has not been sent yet. Fifty tries with 100
  // ms between them give about five seconds plus the time of the requests.
  for (let i = 0; i < 50; i++) {
    const res = await fetch(`${server.url}__test/sms?phone=${phone}&type=${type}`)
    if (res.ok) return ((await res.json()) as { code: string }).code
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`no SMS code was sent to ${phone}`)
}

/** Types digits on the number keypad (its keys answer touches). */
async function typeDigits(digits: string) {
  // a covered page's keypad may still be sliding away
  await expect.poll(() => page.locator('.van-number-keyboard:visible').count()).toBe(1)
  // The pattern is anchored so that a key matches by its whole label. Keys are tapped one after
  // another, which keeps the digits in order.
  for (const d of digits)
    await page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/** The code check of the bound phone: send, read the SMS, type it in the four boxes. */
async function passPhoneCheck(path: string, type: string) {
  const f = frame(path)
  // The masked number must be shown before a code is requested, since it tells that the page knows
  // which phone is bound.
  await expect.poll(() => f.locator('[data-test="masked-mobile"]').innerText()).toBe('138****0001')
  await f.locator('.zuka-send-code').tap()
  // The type goes to the SMS lookup alone; the page chooses its own when it sends. If the two
  // differ, the lookup finds no matching code and gives up with an error.
  const code = await smsCode(PHONE, type)
  // The server may hold the code before the page has handled the reply, so the locked button is
  // awaited before typing.
  await f.locator('.zuka-send-code.locked').waitFor()
  await f.locator('.van-password-input').tap()
  await typeDigits(code)
  await f.locator('[data-test="next"]').tap()
}

describe('settings hub', () => {
  it('lists its rows and signs out on the server to the personal-centre tab', async () => {
    await openSettings()
    const hub = frame(SYSTEM)
    // Compares the whole list, so a missing, added or moved row fails.
    expect(await hub.locator('[data-test="row"]').allInnerTexts()).toEqual([
      '账号与安全',
      '个性化推送设置',
      '通知设置',
      '权限管理',
      '用户协议',
      '隐私政策',
      '帮助与反馈',
      '关于我们',
    ])
    // Kept before signing out, because the session is looked up by this token after storage has
    // been cleared.
    const token = (await stored('token')) as string
    // what earlier pages keep of the person: searches, cities, an invoice title on its way
    const personal = ['appSearchHistory', 'hiscity', 'invoice', 'Wxinfo_tmp', 'userInfo', 'token']
    // These entries are written by hand because the test does not visit the pages that keep them.
    await page.evaluate(() => {
      localStorage.setItem('appSearchHistory', JSON.stringify([{ name: '茶叶' }]))
      localStorage.setItem('hiscity', JSON.stringify([{ region_name: '杭州市', id: '' }]))
      localStorage.setItem('invoice', JSON.stringify({ username: '小禾', mobile: '13800000001' }))
      localStorage.setItem('Wxinfo_tmp', JSON.stringify({ openid: 'o1' }))
    })
    await hub.locator('[data-test="logout"]').tap()
    await page.locator('[data-test="logout-cancel"]').tap()
    // The dialog must be gone before the second tap, or it could still cover the sign-out control.
    await expect.poll(() => page.locator('[data-test="logout-confirm"]:visible').count()).toBe(0)
    await hub.locator('[data-test="logout"]').tap()
    await page.locator('[data-test="logout-ok"]').tap()
    await onPage(MY_TAB)
    await expect.poll(() => frame(MY_TAB).locator('[data-test="sign-in"]').innerText()).toBe('请登录')
    expect(await stored('token')).toBe('')
    // Clearing the browser alone would leave the session usable, so its removal on the server is
    // checked too.
    expect(server.server.world.sessions.has(token)).toBe(false)
    // Tests for null, which stored cannot do: a key left behind with an empty value would be
    // listed here.
    const left = await page.evaluate((keys) => keys.filter((k) => localStorage.getItem(k) !== null), personal)
    expect(left).toEqual([])
  })
})

describe('login password', () => {
  it('changes by the old password, lands on the sign-in page, and the new password signs in', async () => {
    await openSettings()
    await row(SYSTEM, '账号与安全')
    await row(SAFE, '修改登录密码')
    await row('/pages/xtsz/changePwd/changePwd', '旧密码验证修改')
    const form = frame('/pages/xtsz/changePwdOldCode/changePwdOldCode')
    // One character short of the current password, to provoke the refusal. The new password fields
    // stay filled, so the second try corrects just this one.
    await form.locator('[data-test="old-pwd"] input').fill('qarvel12')
    await form.locator('[data-test="new-pwd"] input').fill('fresh2024')
    await form.locator('[data-test="again-pwd"] input').fill('fresh2024')
    await form.locator('[data-test="submit"]').tap()
    await seeToast('旧密码错误')
    await form.locator('[data-test="old-pwd"] input').fill('qarvel123')
    await form.locator('[data-test="submit"]').tap()
    await onPage(LOGIN)
    // Changing the password also ends the current sign-in.
    expect(await stored('token')).toBe('')

    const login = frame(LOGIN)
    // Signing in through the form with the new password proves that the server took the change.
    await login.locator('.field-account input').fill(PHONE)
    await login.locator('.field-password input').fill('fresh2024')
    await login.locator('.agreement-tick').click()
    await login.locator('.sign-in__submit').click()
    await onPage(HOME)
    expect(await stored('token')).toMatch(/^[0-9a-f]{48}$/)
  })
})

describe('pay password', () => {
  it('changes by the current pay password through the three steps', async () => {
    await openSettings()
    await row(SYSTEM, '账号与安全')
    await row(SAFE, '修改支付密码')
    const chooser = '/pages/xtsz/changePayPwd/changePayPwd'
    await frame(chooser).locator('[data-test="row-old"]').waitFor()
    // the chooser's question must have come back before a row is tapped
    await expect
      .poll(() => server.server.requestLog.filter((r) => r.key === 'post5f64a4d364b44').length)
      .toBe(1)
    await frame(chooser).locator('[data-test="row-old"]').tap()
    await frame('/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode').waitFor()
    await typeDigits('123456')
    await frame('/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd').waitFor()
    // The current PIN is offered as the new one. This route asked for the old PIN a step earlier,
    // so the match is refused here, before the confirm page.
    await typeDigits('123456')
    await seeToast('旧密码与新密码不能一致')
    await page.locator('.van-number-keyboard:visible .van-key--delete').first().waitFor()
    // Six deletes empty the six digits of the refused PIN; otherwise the next digits would have no
    // free box.
    for (let i = 0; i < 6; i++) await page.locator('.van-number-keyboard:visible .van-key--delete').tap()
    await typeDigits('654321')
    await frame('/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd').waitFor()
    await typeDigits('654321')
    await seeToast('设置成功')
    await onPage(chooser)
    // The server keeps a hash, so the new PIN is checked against it rather than compared as text.
    expect(await checkPassword('654321', userOf('1').payPasswordHash)).toBe(true)
    // nothing secret travelled in an address
    expect(page.url()).not.toContain('654321')
  })
})

describe('a new pay PIN is not a try', () => {
  it('by SMS: the new PIN is never put to the counted check; the same one is refused at the save', async () => {
    await openSettings()
    // one wrong try already on the counter
    const world = server.server.world
    // Starting from one fail makes a change visible either way: a counted wrong try would raise
    // the number, and a reset would lower it.
    world.orders.payTries['1'] = { fails: 1, lockedUntil: 0 }
    await row(SYSTEM, '账号与安全')
    await row(SAFE, '修改支付密码')
    const chooser = '/pages/xtsz/changePayPwd/changePayPwd'
    // Waits for the single request the chooser makes on opening. The same key is filtered again at
    // the end.
    await expect
      .poll(() => server.server.requestLog.filter((r) => r.key === 'post5f64a4d364b44').length)
      .toBe(1)
    await frame(chooser).locator('[data-test="row-sms"]').tap()
    await passPhoneCheck('/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode', '3')
    await frame('/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd').waitFor()
    // the current PIN as the "new" one: the page cannot know, the save says so and goes back
    await typeDigits('123456')
    const confirm = frame('/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd')
    await confirm.waitFor()
    // Read once the confirm page is open, so it covers the step that accepted the new PIN. The
    // counter still stands at 1.
    expect(world.orders.payTries['1'].fails).toBe(1)
    await typeDigits('123456')
    await seeToast('旧密码与新密码不能一致')
    // The refused save closes the confirm page and uncovers the previous one, whose six digits are
    // then deleted. Deleting earlier could reach the keypad of the page that is leaving.
    await confirm.waitFor({ state: 'detached' })
    for (let i = 0; i < 6; i++) await page.locator('.van-number-keyboard:visible .van-key--delete').tap()
    await typeDigits('975310')
    await frame('/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd').waitFor()
    await typeDigits('975310')
    await seeToast('设置成功')
    const checks = server.server.requestLog.filter((r) => r.key === 'post5f64a4d364b44')
    // The chooser's own question uses the same key without a PIN, so requests are told apart by
    // the pay_password field.
    expect(checks.filter((r) => r.params.pay_password !== undefined)).toHaveLength(0)
    expect(await checkPassword('975310', userOf('1').payPasswordHash)).toBe(true)
  })
})

describe('bound phone', () => {
  it('checks the old number, binds the new one with its code, and the store holds it', async () => {
    await openSettings()
    await row(SYSTEM, '账号与安全')
    await row(SAFE, '修改绑定手机号')
    await passPhoneCheck('/pages/xtsz/changeBingDingPhone/changeBingDingPhone', '4')
    const step2 = frame('/pages/xtsz/inputNewPhone/inputNewPhone')
    const NEW = '13912345678'
    await step2.locator('[data-test="new-mobile"] input').fill(NEW)
    await step2.locator('.zuka-send-code').tap()
    // This code goes to the new number under a type of its own, unlike the code for the old number
    // in the first step.
    const code = await smsCode(NEW, '5')
    await step2.locator('[data-test="new-code"] input').fill(code)
    await step2.locator('[data-test="submit"]').tap()
    await seeToast('修改成功')
    await onPage(SYSTEM)
    expect(userOf('1').phone).toBe(NEW)
    // Storage gets the masked form of the new number: 13912345678 becomes 139****5678. The server
    // keeps it in full.
    expect(await stored('userInfo')).toMatchObject({ mobile: '139****5678' })
  })
})

describe('account cancellation', () => {
  it('applies with a reason, ends on the hint page and is signed out there', async () => {
    await openSettings()
    await frame(SYSTEM).locator('[data-test="row-cancel"]').tap()
    const notice = frame('/pages/xtsz/CancelAccount/CancelAccount')
    await expect.poll(() => notice.locator('[data-test="notice-title"]').innerText()).toBe('注销须知')
    await notice.locator('[data-test="next"]').tap()
    const reason = frame('/pages/xtsz/logOutReason/logOutReason')
    // This choice is what the server records as cancel_type 4 below; the text typed next becomes
    // cancel_reason.
    await reason.locator('[data-test="reason"]', { hasText: '有多个账号' }).tap()
    await reason.locator('[data-test="reason-body"] textarea').fill('换个账号用')
    await reason.locator('[data-test="next"]').tap()
    const risk = frame('/pages/xtsz/logOutRisk/logOutRisk')
    await expect.poll(() => risk.innerText()).toContain('积分')
    await risk.locator('[data-test="go-on"]').tap()
    await page.locator('[data-test="confirm-ok"]').tap()
    const hint = frame('/pages/xtsz/loginOutHint/loginOutHint')
    // the number came in memory, not in the address, and shows masked
    await expect.poll(() => hint.locator('[data-test="hint-text"]').innerText()).toContain('+86138****0001')
    expect(page.url()).not.toContain('13800000001')
    // the sign-out follows the hint page by a moment
    await expect.poll(() => stored('token'), { timeout: 5000 }).toBe('')
    // Takes the newest entry, so earlier cancellations do not matter. Fields not named here are
    // ignored.
    expect(server.server.world.settings.cancellations.at(-1)).toMatchObject({
      user_id: '1',
      cancel_type: '4',
      cancel_reason: '换个账号用',
      status: '1',
    })
    // The way home has to work after the sign-out as well, which is why it is tapped last.
    await hint.locator('[data-test="home"]').tap()
    await onPage(HOME)
  })

  it('a request on file opens its status page', async () => {
    // This account already has a cancellation request, so the same row leads to its status page
    // instead of the notice.
    await openSettings('13800000002')
    await frame(SYSTEM).locator('[data-test="row-cancel"]').tap()
    const status = frame('/pages/xtsz/logOutSubmit/logOutSubmit')
    await expect
      .poll(() => status.locator('[data-test="state-review"]').innerText())
      .toContain('注销理由：不想使用了')
  })
})

describe('help and feedback', () => {
  it('sends a feedback and finds it at the top of the records', async () => {
    await openSettings()
    await row(SYSTEM, '帮助与反馈')
    const help = frame('/pages/xtsz/helpFeedback/helpFeedback')
    await help.locator('[data-test="help-row"]').first().waitFor()
    await help.locator('[data-test="to-feedback"]').tap()
    const form = frame('/pages/xtsz/feedBack/feedBack')
    // An empty form is sent first to see it refused. The exact list of records further down also
    // shows that this attempt saved nothing.
    await form.locator('[data-test="submit"]').tap()
    await seeToast('请选择反馈类型')
    await form.locator('[data-test="feedback-type"]', { hasText: '功能异常' }).tap()
    await form.locator('[data-test="feedback-body"] textarea').fill('搜索结果加载很慢')
    await form.locator('[data-test="submit"]').tap()
    await seeToast('提交成功')
    const records = frame('/pages/xtsz/feedBackDetail/feedBackDetail')
    // the form goes on to the records a second after its toast
    await expect
      .poll(() => records.locator('[data-test="feedback-body"]').allInnerTexts(), { timeout: 5_000 })
      .toEqual(['搜索结果加载很慢', '希望订单列表可以按店铺筛选。'])
    // only the answered one shows a reply
    expect(await records.locator('[data-test="feedback-reply"]').count()).toBe(1)
  })
})

describe('about page', () => {
  it('shows the licence notices the build wrote into the app', async () => {
    await openSettings()
    await row(SYSTEM, '关于我们')
    const about = frame('/pages/xtsz/aboutUs/aboutUs')
    await about.locator('[data-test="licences"]').tap()
    const notices = page.locator('[data-test="licences-text"]')
    // Looks for the name, a version of three numbers, a blank line and the licence, so the notice
    // must carry a real version rather than the bare name.
    await expect
      .poll(() => notices.innerText(), { timeout: 5_000 })
      .toMatch(/\bvant \d+\.\d+\.\d+\n\nLicense: MIT/)
    expect(await notices.innerText()).toContain('@capacitor/core')
  })
})
