/*
 * Follows invoice titles through list, form and confirmation, and order invoices on their detail
 * page. The form only hands its values on; the add or edit request is checked after the
 * confirmation page has been confirmed, and both pages then close. Results are read from the
 * screen, from the server's request log and, for a new title's id, from the server's own data.
 * Each test signs in before it opens a page. Where an order page would request an invoice, api()
 * posts straight to the server instead.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'

/**
 * These four paths serve twice: after the hash in the address and as the data-page value by which
 * frame() finds the page.
 */
const LIST = '/pages/fp/invoicesManagement/invoicesManagement'
const FORM = '/pages/fp/applyInvoic/applyInvoic'
const CONFIRM = '/pages/fp/invoiceConfirm/invoiceConfirm'
const DETAIL = '/pages/fp/invoiceDetail/invoiceDetail'
const ADD = 'post641ec735afc0f'
const EDIT = 'post641ec88074922'

const e2e = useE2E()
let server: TestServer
let page: Page
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

const frame = (path: string) => page.locator(`[data-page="${path}"]`)
/**
 * hasText matches any part of the card's text, so a name must not occur in another card, or counts
 * and clicks would meet several.
 */
const card = (name: string) => frame(LIST).locator('[data-test="title-card"]').filter({ hasText: name })
const toastText = () => page.locator('.van-toast__text')
const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)

async function seeToast(text: string) {
  // allInnerTexts() gives a list, empty while no toast is shown, and toContain needs one entry
  // equal to the whole text. An older toast still on screen therefore does no harm.
  await expect.poll(() => toastText().allInnerTexts()).toContain(text)
}

async function openList() {
  await page.goto(`${server.url}#${LIST}`)
  // Needs at least one title in the list; with none, this wait would run into its timeout.
  await frame(LIST).locator('[data-test="title-card"]').first().waitFor()
}

async function fill(path: string, field: string, value: string) {
  // The data-test mark sits on the field's wrapper, so the input inside it is what gets filled.
  await frame(path).locator(`[data-test="${field}"] input`).fill(value)
}

/** Signed in as the demo user, through the server as the app would. */
async function api(key: string, params: Record<string, unknown>) {
  // The path is joined without a slash of its own, so server.url has to end in one. Each call logs
  // in afresh and does not touch the browser's session.
  const login = await fetch(server.url + 'api/m6236/post5c78dbfd977cf', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: '13800000001', account_type: 'mobile', password: 'qarvel123' }),
  })
  const token = ((await login.json()) as { data: { userinfo: { user_token: string } } }).data.userinfo
    .user_token
  // The token from the login reply identifies the user to the server through the user-token
  // header.
  const res = await fetch(server.url + 'api/m6236/' + key, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'user-token': token },
    body: JSON.stringify(params),
  })
  // The reply is returned unjudged, whatever its code, so the caller has to check code itself.
  return (await res.json()) as { code: number; msg: string }
}

describe('invoice titles', () => {
  it('adds a company title, edits it, sets another default and deletes it', async () => {
    await e2e.signIn()
    await openList()
    expect(await card('张小禾').locator('[data-test="default-on"]').count()).toBe(1)

    // add
    await frame(LIST).locator('[data-test="add-title"]').click()
    await frame(FORM).waitFor()
    // A new form starts without the tax row; it belongs to the company type chosen next.
    expect(await frame(FORM).locator('[data-test="tax-row"]').count()).toBe(0)
    await frame(FORM).locator('[data-test="type-2"]').click()
    await fill(FORM, 'username', '杭州新禾电子商务')
    // Lower-case letters make the form refuse this number. The same number in capitals passes
    // further down.
    await fill(FORM, 'tax-number', '91330106ma2h3k4l5p')
    await fill(FORM, 'mobile', '13800000001')
    await fill(FORM, 'email', 'bill@xinhe.example')
    // The tick is what later arrives as is_default: 1. The order test leaves it alone and gets 0.
    await frame(FORM).locator('[data-test="default-tick"]').click()
    await frame(FORM).locator('[data-test="submit"]').click()
    await seeToast('请输入正确的公司税号')
    await fill(FORM, 'tax-number', '91330106MA2H3K4L5P')
    await frame(FORM).locator('[data-test="submit"]').click()

    await frame(CONFIRM).locator('[data-test="confirm"]').waitFor()
    expect(await frame(CONFIRM).locator('[data-test="type-text"]').innerText()).toBe('公司')
    // The confirmation shows the first three and last four digits and masks the four between.
    expect(await frame(CONFIRM).locator('[data-test="mobile"]').innerText()).toBe('138****0001')
    await frame(CONFIRM).locator('[data-test="confirm"]').click()
    await seeToast('添加成功')
    // back two pages, to the list, which shows the new default title
    await frame(CONFIRM).waitFor({ state: 'detached' })
    // The list lies under both pages, so both must be gone before its cards are read.
    await frame(FORM).waitFor({ state: 'detached' })
    await card('杭州新禾电子商务').waitFor()
    // Entry 0 already has the capitals, so the refused attempt sent no add request before it.
    expect(requests(ADD)[0].params).toMatchObject({
      username: '杭州新禾电子商务',
      type: '2',
      tax_number: '91330106MA2H3K4L5P',
      is_default: 1,
    })
    expect(await card('杭州新禾电子商务').locator('[data-test="default-on"]').count()).toBe(1)
    expect(await card('杭州新禾电子商务').locator('[data-test="tax-row"]').innerText()).toContain(
      '91330106MA2H3K4L5P',
    )
    // Making the new title the default took the mark from the old one.
    expect(await card('张小禾').locator('[data-test="default-off"]').count()).toBe(1)

    // edit: the form opens with the saved values
    await card('杭州新禾电子商务').locator('[data-test="edit"]').click()
    await frame(FORM).waitFor()
    // Waits for the saved values to arrive. Typing the e-mail earlier could be undone when they
    // fill the form.
    await expect
      .poll(() => frame(FORM).locator('[data-test="username"] input').inputValue())
      .toBe('杭州新禾电子商务')
    await fill(FORM, 'email', 'tax@xinhe.example')
    await frame(FORM).locator('[data-test="submit"]').click()
    await frame(CONFIRM).locator('[data-test="confirm"]').click()
    await seeToast('编辑成功')
    await frame(CONFIRM).waitFor({ state: 'detached' })
    // The card already exists with the old e-mail, so waiting for the card alone would prove
    // nothing; its text is polled until the list is refreshed.
    await expect.poll(() => card('杭州新禾电子商务').innerText()).toContain('tax@xinhe.example')
    // The aid tells the server which title to change. Its value is not known in advance, so any
    // string is accepted.
    expect(requests(EDIT)[0].params).toMatchObject({ aid: expect.any(String), email: 'tax@xinhe.example' })

    // default back to the personal title
    await card('张小禾').locator('[data-test="set-default"]').click()
    await seeToast('设置成功')
    await expect.poll(() => card('张小禾').locator('[data-test="default-on"]').count()).toBe(1)
    expect(await card('杭州新禾电子商务').locator('[data-test="default-off"]').count()).toBe(1)

    // delete
    await card('杭州新禾电子商务').locator('[data-test="delete"]').click()
    await page.locator('[data-test="delete-confirm"]').getByText('确定删除该发票？').waitFor()
    await page.locator('[data-test="confirm-delete"]').click()
    await seeToast('删除成功')
    await expect.poll(() => card('杭州新禾电子商务').count()).toBe(0)
    // The list is back to the two titles it had before the addition: 2 + 1 - 1.
    expect(await frame(LIST).locator('[data-test="title-card"]').count()).toBe(2)
  })
})

describe('invoices of orders', () => {
  it('a personal title added for an order request, the invoice being issued, then issued', async () => {
    await e2e.signIn()
    // the order pages open the title form without query to add a title
    await page.goto(`${server.url}#${FORM}`)
    await frame(FORM).locator('[data-test="submit"]').waitFor()
    // a tax number typed under "企业", then "个人" chosen: it is not sent
    await frame(FORM).locator('[data-test="type-2"]').click()
    await fill(FORM, 'tax-number', '91330106MA2H3K4L5P')
    await frame(FORM).locator('[data-test="type-1"]').click()
    await fill(FORM, 'username', '李青')
    await fill(FORM, 'mobile', '13800000001')
    await fill(FORM, 'email', 'liqing@example.com')
    await frame(FORM).locator('[data-test="submit"]').click()
    await frame(CONFIRM).locator('[data-test="confirm"]').waitFor()
    expect(await frame(CONFIRM).locator('[data-test="tax-row"]').count()).toBe(0)
    expect(await frame(CONFIRM).locator('[data-test="type-text"]').innerText()).toBe('个人')
    await frame(CONFIRM).locator('[data-test="confirm"]').click()
    await seeToast('添加成功')
    // The title just confirmed is the last one in the server's list, and its id is needed for the
    // request below.
    const titleId = server.server.world.invoices.titles.at(-1)?.aid ?? ''
    // type is the string '1' for a person and '2' for a company, whereas is_default is a number.
    expect(requests(ADD)[0].params).toMatchObject({
      username: '李青',
      type: '1',
      is_default: 0,
      tax_number: '',
    })
    // the hand-over key goes with the confirmation
    await expect.poll(() => page.evaluate(() => localStorage.getItem('invoice'))).toBeNull()

    // the order page's request under that title (order 20007 is received, not yet invoiced)
    expect(await api('post641ebe3244065', { order_id: '20007', invoice_header_id: titleId })).toMatchObject({
      code: 1,
    })
    await page.goto(`${server.url}#${DETAIL}?order_id=20007`)
    await frame(DETAIL).locator('[data-test="state"]').waitFor()
    expect(await frame(DETAIL).locator('[data-test="state"]').innerText()).toBe('开票中')
    expect(await frame(DETAIL).locator('[data-test="title"]').innerText()).toBe('李青')
    expect(await frame(DETAIL).locator('[data-test="title-type"]').innerText()).toBe('个人')
    // The caption of the same row depends on the state: time of application while the invoice is
    // being issued, time of issue afterwards.
    expect(await frame(DETAIL).locator('[data-test="time-row"]').innerText()).toContain('申请时间')
    expect(await frame(DETAIL).locator('[data-test="step-waiting"]').count()).toBe(1)
    expect(await frame(DETAIL).locator('[data-test="download-block"]').count()).toBe(0)

    // Sets a flag on the test server under which the pending invoice counts as issued.
    await fetch(server.url + '__test/flag', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'invoice_auto_issue', value: '1' }),
    })
    // The open page still shows the earlier reply, so it is loaded again to ask for the new state.
    await page.reload()
    await expect.poll(() => frame(DETAIL).locator('[data-test="state"]').innerText()).toBe('已开票')
    expect(await frame(DETAIL).locator('[data-test="time-row"]').innerText()).toContain('开票时间')
    // The port is matched as any number, because it belongs to the running server.
    expect(await frame(DETAIL).locator('[data-test="picture"] img').getAttribute('src')).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/upload\/invoices\/issued\.svg$/,
    )
  })

  it('opens an issued invoice: its picture, the explanation sheet and the preview', async () => {
    await e2e.signIn()
    await page.goto(`${server.url}#${DETAIL}?order_id=20008`)
    const detail = frame(DETAIL)
    await detail.locator('[data-test="state"]').waitFor()
    expect(await detail.locator('[data-test="state"]').innerText()).toBe('已开票')
    expect(await detail.locator('[data-test="order-status"]').innerText()).toBe('已完成')
    expect(await detail.locator('[data-test="step-done"]').count()).toBe(1)
    expect(await detail.locator('[data-test="tax-row"]').count()).toBe(0)
    // Exactly two decimals are required: ￥12.50 matches, ￥12.5 does not.
    expect(await detail.locator('[data-test="price"]').innerText()).toMatch(/^￥\d+\.\d{2}$/)
    const img = detail.locator('[data-test="picture"] img')
    // naturalWidth stays 0 until the picture has loaded, and also when loading fails, so this
    // checks more than the presence of the element.
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)

    await detail.locator('[data-test="open-explain"]').click()
    await expect
      .poll(() => page.locator('[data-test="explain-body"]').innerText())
      .toContain('增值税电子普通发票')
    await page.locator('[data-test="close-explain"]').click()
    // The hidden state is reached both when the sheet is merely invisible and when it is removed.
    // Waiting for it keeps the sheet from catching the click on the picture.
    await page.locator('[data-test="explain"]').waitFor({ state: 'hidden' })

    await img.click()
    await page.locator('.van-image-preview').waitFor()
  })

  it("another user's order shows the server's message and no invoice", async () => {
    await e2e.signIn()
    await page.goto(`${server.url}#${DETAIL}?order_id=20012`)
    // The message is awaited first. While the page is loading there is no state element either, so
    // the count of 0 below means something only after the failure has been shown.
    await expect
      .poll(() => frame(DETAIL).locator('[data-test="load-failed"]').innerText())
      .toContain('订单不存在')
    expect(await frame(DETAIL).locator('[data-test="state"]').count()).toBe(0)
  })
})
