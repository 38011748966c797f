/*
 * Walks a user through merchant onboarding in the browser: agreement, package, identity,
 * settlement account, shop, review and fee voucher. `openOnboarding` and `applyAsPerson` carry the
 * shared path up to a submitted application, and each test goes on from there or opens a page
 * directly. Approval and refusal are made by calling `reviewMerchant` on the server's in-memory
 * data, so the page learns of them only when it loads again. Assertions compare the screen, the
 * request log and the stored application.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'
import { reviewMerchant } from '../../mock-server/src/handlers/merchant'

const TAB = '/pages/tabBar/myhb/myhb'
const AGREEMENT = '/pages/wd/settlementMerchant/settlementMerchant'
const PACKAGES = '/pages/wd/packageSelect/packageSelect'
const IDENTITY = '/pages/wd/informationAuthentication/informationAuthentication'
const SETTLEMENT = '/pages/wd/informationSettlement/informationSettlement'
const SHOP = '/pages/wd/informationShop/informationShop'
const REVIEW = '/pages/wd/reviewSubmit/reviewSubmit'
const VOUCHER = '/pages/wd/voucher/voucher'
const HANGZHOU = { latitude: 30.2595, longitude: 120.13 }
// a 1x1 PNG: the upload endpoint looks at the bytes
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

const e2e = useE2E()
let server: TestServer
let page: Page
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

/**
 * Expects a page path to be mounted once; there is no `.last()` to choose between copies.
 */
const frame = (path: string) => page.locator(`[data-page="${path}"]`)
const toastText = () => page.locator('.van-toast__text')
/**
 * The poll yields an array of toast texts, so `toContain` asks for one toast whose whole text
 * equals `text`; a part of a longer message doesn't count.
 */
const seeToast = (text: string) => expect.poll(() => toastText().allInnerTexts()).toContain(text)
const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)
/**
 * Gives the live record of user '1', or undefined before there is one. Being the server's own
 * object, it can be changed as well as read, which the approval test does.
 */
const application = () => server.server.world.merchant.applications['1']?.record

async function fill(path: string, test: string, value: string) {
  // `test` names the wrapper of a field, and the input or textarea inside it is filled, so callers
  // needn't know which of the two it is. The wrapper should hold just one of them.
  await frame(path).locator(`[data-test="${test}"] input, [data-test="${test}"] textarea`).fill(value)
}

/** Taps a picture box and hands the file chooser a tiny PNG; waits for the picture to show. */
async function upload(path: string, field: string) {
  const box = frame(path).locator(`[data-test="pic-${field}"]`)
  // Starts waiting before the click and is awaited after it. If the wait began after the click,
  // the chooser could open unnoticed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser')
  await box.click()
  await (await chooser).setFiles({ name: `${field}.png`, mimeType: 'image/png', buffer: PNG })
  await box.locator('img').waitFor()
}

async function openOnboarding() {
  await page.goto(`${server.url}#${TAB}`)
  // Found by its label, which changes with the state of the application: after a refusal the entry
  // to click reads 认证审核失败.
  const entry = frame(TAB).locator('[data-test="grid-entry"]', { hasText: '商家入驻' })
  await entry.waitFor()
  await entry.click()
  await frame(AGREEMENT).waitFor()
}

async function applyAsPerson() {
  // Must start on the agreement page, and ends on the review page with an application submitted.
  // On the way it sets off some of the refusals, each before the step that puts it right.
  const agreement = frame(AGREEMENT)
  await expect.poll(() => agreement.locator('[data-test="agreement"]').innerText()).toContain('商家入驻协议')
  await agreement.locator('[data-test="next"]').click()
  await seeToast('请勾选协议')
  await agreement.locator('[data-test="tick"]').click()
  await agreement.locator('[data-test="next"]').click()

  await frame(PACKAGES).locator('[data-test="package"]', { hasText: '标准版' }).click()

  const identity = frame(IDENTITY)
  await expect.poll(() => identity.locator('[data-test="package-name"]').innerText()).toBe('标准版')
  // a record without a type opens as a company
  await identity.locator('[data-test="company-block"]').waitFor()
  // Switching to type 1 swaps the company block for the person block, which has to appear before
  // its fields can be filled.
  await identity.locator('[data-test="type-1"]').click()
  await identity.locator('[data-test="person-block"]').waitFor()
  await fill(IDENTITY, 'contacts-name', '王小明')
  await fill(IDENTITY, 'contacts-phone', '13912345678')
  // Differs from the valid number below in its last character alone, so length and birth date
  // can't be what is refused. The weighted sum of the first 17 digits is 167, 167 mod 11 is 2, and
  // 2 stands for the check character X, not 1.
  await fill(IDENTITY, 'idcard-no', '110105194912310021')
  await identity.locator('[data-test="next"]').click()
  await seeToast('请输入正确的身份证号')
  await fill(IDENTITY, 'idcard-no', '11010519491231002X')
  await identity.locator('[data-test="next"]').click()
  // With the number accepted, the same button now stops at the next gap, the missing card
  // pictures, and names the emblem side first.
  await seeToast('请上传身份证国徽面')
  await upload(IDENTITY, 'idcard_reverse')
  await upload(IDENTITY, 'idcard_front')
  await identity.locator('[data-test="next"]').click()

  const settlement = frame(SETTLEMENT)
  // WeChat is chosen from the start, so the account takes an id and a QR code here and the kind is
  // left as it is.
  await expect.poll(() => settlement.locator('[data-test="kind"] input').inputValue()).toBe('微信')
  await fill(SETTLEMENT, 'account-id', 'wx_wang')
  await upload(SETTLEMENT, 'qrcode')
  await fill(SETTLEMENT, 'true-name', '王小明')
  await settlement.locator('[data-test="next"]').click()

  const shop = frame(SHOP)
  await fill(SHOP, 'store-name', '小明数码')
  await upload(SHOP, 'store_logo')
  await upload(SHOP, 'store_backdrop')
  await shop.locator('[data-test="run-type-1"]').click()
  await shop.locator('[data-test="industry-row"]').click()
  // Confirms without scrolling, which takes the entry the picker opens on. The fees expected below
  // therefore depend on the order of the industries.
  await shop.locator('[data-test="industry-picker"] .van-picker__confirm').click()
  // no fee is asked for until the duration is chosen too
  expect(requests('post6413de51c0abf')).toHaveLength(0)
  await shop.locator('[data-test="duration-row"]').click()
  await shop.locator('[data-test="duration-picker"] .van-picker__confirm').click()
  // deposit of the first industry, one year of the standard package
  await expect.poll(() => shop.locator('[data-test="fee-total"] input').inputValue()).toBe('5000.00')
  // The two parts must add up to the total just waited for: 2000.00 + 3000.00 = 5000.00. They are
  // read without polling because the total is already in.
  expect(await shop.locator('[data-test="fee-service"] input').inputValue()).toBe('2000.00')
  expect(await shop.locator('[data-test="fee-enter"] input').inputValue()).toBe('3000.00')
  await shop.locator('[data-test="map-pick"]').click()
  // The region is filled in from the device position set before the test, and its district is the
  // one stored as 330106.
  await expect.poll(() => shop.locator('[data-test="region"] input').inputValue()).toContain('西湖区')
  await fill(SHOP, 'store-address', '文三路 100 号')
  await fill(SHOP, 'store-introduce', '数码好物，正品保障')
  await shop.locator('[data-test="submit"]').click()
  await frame(REVIEW).waitFor()
}

describe('merchant onboarding', () => {
  beforeEach(async () => {
    // An origin has no trailing slash but `server.url` does, so it is cut off. Permission and
    // position are both set before the shop page asks for them.
    await e2e.context.grantPermissions(['geolocation'], { origin: server.url.replace(/\/$/, '') })
    await e2e.context.setGeolocation(HANGZHOU)
    await e2e.signIn()
  })

  it('applies step by step, passes the review and hands in the fee voucher', async () => {
    await openOnboarding()
    await applyAsPerson()
    const review = frame(REVIEW)
    await expect.poll(() => review.locator('[data-test="state-text"]').innerText()).toBe('待认证审核')
    expect(await review.locator('[data-test="store-name"]').innerText()).toBe('小明数码')
    // personal numbers show masked
    expect(await review.locator('[data-test="idcard-no"]').innerText()).toBe('110***********002X')
    // Keeps the first three and last four of the eleven digits. The card number above is masked
    // the same way, with eleven stars between.
    expect(await review.locator('[data-test="contact-phone"]').innerText()).toBe('139****5678')
    expect(await review.innerText()).not.toContain('11010519491231002X')
    // The masking is for display: the server holds the full card number, and the page text checked
    // above must not contain it.
    expect(application()).toMatchObject({
      joinin_state: '1',
      apply_type: '1',
      idcard_no: '11010519491231002X',
      store_district_id: '330106',
      store_address: '文三路 100 号',
    })
    // The stored value is a path on the server, not the picture's data or the chosen file name
    // idcard_front.png.
    expect(application()?.idcard_front).toMatch(/^\/upload\/user\/\w+\.png$/)
    const submit = requests('post62bd977cbc707')[0]?.params
    // the device's GPS fix, turned into the map's coordinates, goes with the submit
    expect(submit).toMatchObject({
      run_type: '1',
      service_fee: '2000.00',
      lng: expect.stringMatching(/^120\.13/),
    })

    // the certification passes: the tile and the review page follow the server; a bank card
    // account shows by its last four digits
    reviewMerchant(server.server.world, '1', 'approve')
    // Writes into the stored record directly, as this application was made with WeChat. The reload
    // that follows is needed for the page to fetch the changed account and state.
    Object.assign(application()!, { account_type: '3', account_id: '6222021001123456789' })
    await page.reload()
    await expect.poll(() => frame(REVIEW).locator('[data-test="state-text"]').innerText()).toBe('审核通过')
    expect(await frame(REVIEW).locator('[data-test="account-id"]').innerText()).toBe('**** 6789')
    // This button depends on the state: after approval it leads to the voucher, after a refusal
    // back to the agreement.
    await frame(REVIEW).locator('[data-test="state-action"]').click()

    const voucher = frame(VOUCHER)
    await expect.poll(() => voucher.locator('[data-test="money"] input').inputValue()).toBe('5000.00')
    // The amount comes from the fee of the application, 5000.00, and the applicant can't change
    // it.
    expect(await voucher.locator('[data-test="money"] input').isDisabled()).toBe(true)
    await voucher.locator('[data-test="submit"]').click()
    await seeToast('请上传打款截图')
    await upload(VOUCHER, 'pay_img')
    await fill(VOUCHER, 'remark', '已网银转账')
    await voucher.locator('[data-test="submit"]').click()
    await seeToast('提交成功')

    const after = frame(REVIEW)
    await expect.poll(() => after.locator('[data-test="state-text"]').innerText()).toBe('待财务审核')
    expect(await after.locator('[data-test="pay-money"]').innerText()).toBe('5000.00')
    // One in all: the earlier click without a picture was stopped in the page and sent nothing.
    expect(requests('merchantVoucherSubmit')).toHaveLength(1)
  })

  it('a refused application shows the reason and starts again with the saved values', async () => {
    await openOnboarding()
    await applyAsPerson()
    // The last argument is the reason; the review page must show this very text to the applicant.
    reviewMerchant(server.server.world, '1', 'refuse', '身份证照片不清晰')
    await page.goto(`${server.url}#${TAB}`)
    const tile = frame(TAB).locator('[data-test="grid-entry"]', { hasText: '认证审核失败' })
    await tile.waitFor()
    await tile.click()
    const review = frame(REVIEW)
    await expect.poll(() => review.locator('[data-test="reason"]').innerText()).toContain('身份证照片不清晰')
    // Leads to the agreement again, so a corrected application passes through the same steps as a
    // new one.
    await review.locator('[data-test="state-action"]').click()

    // the tick starts cleared; the saved package and identity come back for correction
    const agreement = frame(AGREEMENT)
    await agreement.locator('[data-test="next"]').click()
    await seeToast('请勾选协议')
    await agreement.locator('[data-test="tick"]').click()
    await agreement.locator('[data-test="next"]').click()
    await expect
      .poll(() => frame(PACKAGES).locator('.packages__card.is-chosen').innerText())
      .toContain('标准版')
    // The saved package is already marked as chosen, but it still has to be tapped to go on to the
    // identity page.
    await frame(PACKAGES).locator('[data-test="package"]', { hasText: '标准版' }).click()
    const identity = frame(IDENTITY)
    await expect
      .poll(() => identity.locator('[data-test="idcard-no"] input').inputValue())
      .toBe('11010519491231002X')
    // Read once, without polling, because the saved card number has already appeared. The picture
    // is there without a new upload.
    expect(await identity.locator('[data-test="pic-idcard_front"] img').count()).toBe(1)
  })

  it('without the device position the shop page says so and keeps the typed address', async () => {
    // Takes back the permission granted before each test. The shop page is then opened by its
    // address, without the earlier steps.
    await e2e.context.clearPermissions()
    await page.goto(`${server.url}#${SHOP}`)
    const shop = frame(SHOP)
    await fill(SHOP, 'store-address', '文三路 100 号')
    await shop.locator('[data-test="map-pick"]').click()
    await seeToast('无法获取当前位置，请选择店铺所在地并填写详细地址')
    // With no position there is nothing to look up, so the request must not be sent at all.
    expect(requests('post649e954010762')).toHaveLength(0)
    expect(await shop.locator('[data-test="store-address"] textarea').inputValue()).toBe('文三路 100 号')
  })
})
