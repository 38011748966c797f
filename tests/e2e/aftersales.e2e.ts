/*
 * Runs the after-sales pages in a browser against the test server: applying for a refund and
 * withdrawing it, reporting a return parcel, and reviewing a finished order. Each test signs in,
 * opens a page by path and moves on by tapping, so later steps rest on the pages opened before
 * them. Forms are submitted incomplete first to see the refusals. The request log and the stored
 * orders then confirm what was really sent and kept.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'

const ORDER_LIST = '/pages/ddgl/order/order'
const ORDER_DETAIL = '/pages/ddgl/redemptDetails/redemptDetails'
const APPLY = '/pages/ddgl/serviceApply/serviceApply'
const CASE = '/pages/ddgl/detailsRefund/detailsRefund'
const CASES = '/pages/ddgl/refundList/refundList'
const RETURN_FORM = '/pages/ddgl/returnInformation/returnInformation'
const COURIERS = '/pages/ddgl/chooseLogisticsCompany/chooseLogisticsCompany'
const REVIEW = '/pages/ddgl/evaluation/evaluation'

const e2e = useE2E()
let server: TestServer
let page: Page
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

/**
 * When more than one page with this path is in the document, the last one is used. The path is
 * given without a query, even where the page was opened with one.
 */
const frame = (path: string) => page.locator(`[data-page="${path}"]`).last()
const seeToast = (text: string) =>
  expect.poll(() => page.locator('.van-toast__text').allInnerTexts()).toContain(text)
const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)
/**
 * Looks the order up on each call, so a later call sees its current state. An unknown aid would
 * fail at the first property read.
 */
const seeded = (aid: string) => server.server.world.orders.seeded.find((o) => o.aid === aid)!

async function open(path: string) {
  await e2e.signIn()
  await page.goto(`${server.url}#${path}`)
}

/**
 * Chooses an option in a bottom picker and confirms it. The wait at the end keeps the next click
 * from landing while the sheet is still closing.
 */
async function pick(picker: string, option: string) {
  const sheet = page.locator(`[data-test="${picker}"]`)
  await sheet.waitFor()
  await sheet.locator('.van-picker-column__item', { hasText: option }).first().click()
  await sheet.locator('.van-picker__confirm').click()
  await expect.poll(() => sheet.isVisible()).toBe(false)
}

describe('after-sales', () => {
  it('applies for a refund on a delivered line, follows the case and withdraws it', async () => {
    const order = seeded('20005')
    await open(ORDER_LIST + '?type=unreceive')
    await frame(ORDER_LIST).locator(`[data-test="order-card"][data-sn="${order.order_sn}"]`).click()
    await frame(ORDER_DETAIL).locator('[data-test="line-apply-refund"]').first().click()

    const apply = frame(APPLY)
    await expect
      .poll(() => apply.locator('[data-test="apply-goods"]').innerText())
      .toBe(order.lines[0].goods_name)
    // the amount is the server's: what was paid for the line, freight not included
    const paid = ((order.payable - order.express_price) / 100).toFixed(2)
    // Stored amounts are in hundredths: a payable of 10800 with 800 freight would give ￥100.00.
    // Whitespace is removed because the sign and the digits may be laid out apart.
    await expect
      .poll(async () => (await apply.locator('[data-test="refund-money"]').innerText()).replace(/\s/g, ''))
      .toBe('￥' + paid)

    // checks run in field order
    await apply.locator('[data-test="submit"]').click()
    // The untouched form reports the missing kind first; the missing description is named once
    // kind and reason are chosen.
    await seeToast('请选择售后类型')
    await apply.locator('[data-test="kind-row"]').click()
    await pick('kind-picker', '退款（无需退货）')
    await apply.locator('[data-test="reason-row"]').click()
    await pick('reason-picker', '收到商品破损')
    await apply.locator('[data-test="submit"]').click()
    await seeToast('请填写退款说明')
    await apply.locator('[data-test="content"]').fill('外箱压坏，商品有裂痕')
    await apply.locator('[data-test="submit"]').click()
    await seeToast('提交成功')

    // back two pages: the order list, whose after-sales tab now holds the new case first
    await frame(ORDER_LIST).locator('.van-tab', { hasText: '退款/售后' }).click()
    const first = frame(ORDER_LIST).locator('[data-test="after-card"]').first()
    await expect.poll(() => first.locator('[data-test="after-status"]').innerText()).toBe('待审核')
    await first.click()

    const detail = frame(CASE)
    await expect.poll(() => detail.locator('[data-test="case-heading"]').innerText()).toBe('请等待商家处理')
    await expect.poll(() => detail.locator('[data-test="service-type"]').innerText()).toBe('退款')
    // Withdrawing takes a confirmation and then a closing notice, which has to be dismissed before
    // the case page is used again.
    await detail.locator('[data-test="case-revoke"]').click()
    await detail.locator('[data-test="revoke-confirm"] [data-test="confirm-yes"]').click()
    await detail.locator('[data-test="revoke-done"]').waitFor()
    await expect.poll(() => detail.locator('[data-test="case-heading"]').innerText()).toBe('售后关闭')
    await detail.locator('[data-test="revoke-done-close"]').click()
    // A closed case can be deleted but no longer withdrawn, so one button takes the place of the
    // other.
    await expect.poll(() => detail.locator('[data-test="case-delete"]').count()).toBe(1)
    await expect.poll(() => detail.locator('[data-test="case-revoke"]').count()).toBe(0)

    const apps = requests('post64219b8235a5e')
    // The two refused submits must not appear in the log, which leaves the one complete
    // application.
    expect(apps).toHaveLength(1)
    expect(apps[0].params).toMatchObject({ refund_type: '1', refund_reason_id: '813', refund_picture: '' })
  })

  it('reports the return parcel of an agreed return with the chosen courier and waybill', async () => {
    // The query narrows the list to the case of one order line, so a single status is expected.
    await open(`${CASES}?order_goods_id=200111`)
    const list = frame(CASES)
    await expect.poll(() => list.locator('[data-test="after-status"]').allInnerTexts()).toEqual(['待寄回'])
    await list.locator('[data-test="after-card"]').click()

    const detail = frame(CASE)
    await expect.poll(() => detail.locator('[data-test="case-heading"]').innerText()).toBe('请寄回商品')
    await detail.locator('[data-test="return-address"]').waitFor()
    await detail.locator('[data-test="case-returnInfo"]').click()

    const form = frame(RETURN_FORM)
    await form.locator('[data-test="courier-row"]').click()
    const couriers = frame(COURIERS)
    await couriers.locator('[data-test="courier-item"]', { hasText: '顺丰速运' }).click()
    await couriers.locator('[data-test="courier-confirm"]').click()
    // The courier was chosen on a page of its own, and its name has to be back in the form before
    // submitting.
    await expect.poll(() => form.locator('[data-test="courier"] input').inputValue()).toBe('顺丰速运')

    await form.locator('[data-test="submit"]').click()
    await seeToast('请填写物流单号')
    await form.locator('[data-test="express-no"] input').fill('SF1400123456789')
    // Seven digits get past an empty check but not past the phone number check, which comes after
    // the waybill's.
    await form.locator('[data-test="mobile"] input').fill('1380000')
    await form.locator('[data-test="submit"]').click()
    await seeToast('请输入正确的联系电话')
    await form.locator('[data-test="mobile"] input').fill('13800000001')
    await form.locator('[data-test="submit"]').click()
    await seeToast('提交成功')

    // back on the case, reloaded on show: the waybill shows and revoking is no longer offered
    await expect.poll(() => detail.locator('[data-test="express-no"]').innerText()).toBe('SF1400123456789')
    await expect.poll(() => detail.locator('[data-test="case-revoke"]').count()).toBe(0)
    // The courier is sent by id: 顺丰速运 goes out as '1', next to the case id and the waybill.
    expect(requests('post6427dab6182fa')[0].params).toMatchObject({
      id: '9001',
      express_company_id: '1',
      express_no: 'SF1400123456789',
    })
    // the list beneath reloaded on the event
    await expect
      .poll(() => page.locator(`[data-page="${CASES}"] [data-test="after-status"]`).allInnerTexts())
      .toEqual(['待退款'])
  })

  it('reviews a finished order with stars and text', async () => {
    await open(`${REVIEW}?id=20007`)
    const review = frame(REVIEW)
    const block = review.locator('[data-test="review-block"]')
    await expect.poll(() => block.count()).toBe(1)
    await expect.poll(() => block.locator('[data-test="review-num"]').innerText()).toBe('x2')
    await block.locator('[data-test="star-3"]').click()
    // Spaces alone count as no text, so the submit below is refused although a star is already
    // set.
    await block.locator('[data-test="review-content"]').fill('   ')
    await review.locator('[data-test="submit"]').click()
    await seeToast('请输入您的评价')
    await block.locator('[data-test="review-content"]').fill('包装很用心，味道不错')
    await block.locator('[data-test="anonymous"]').click()
    await review.locator('[data-test="submit"]').click()
    await seeToast('评论成功')

    // The reviews travel as JSON text inside one request parameter and have to be parsed first.
    // The tapped star-3 arrives as the number 3.
    const sent = JSON.parse(String(requests('post64218d79d9401')[0].params.goods_comment))
    expect(sent).toEqual([
      expect.objectContaining({ goods_id: '1032', star: 3, content: '包装很用心，味道不错', type: 1 }),
    ])
    // The order is looked up again after the submit: its status has moved to '4', and the server
    // holds one review.
    expect(seeded('20007').status).toBe('4')
    expect(server.server.world.aftersales.reviews).toHaveLength(1)
  })
})
