// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { reviewMerchant } from './merchant'

/**
 * Shared by call, signIn and the tests, and replaced before each test, so it must not be read
 * while the file is still loading.
 */
let app: MockServer

// A new server per test matters because the tests write straight into app.world. The first test
// expects user 1 to start at state 0, which a leftover application would break.
beforeEach(async () => {
  app = await buildServer({ testControls: true })
})
afterEach(() => app.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * GET turns the payload into query strings and POST sends it as the body, so handlers see the same
 * names either way. An empty token leaves the header out, which makes the call anonymous. The HTTP
 * status is dropped; tests judge by the reply's own code.
 */
async function call(key: string, payload: Record<string, unknown> = {}, token = '', method = 'POST') {
  const headers = token ? { 'user-token': token } : {}
  const res =
    method === 'GET'
      ? await app.inject({
          method,
          url: `/api/m6236/${key}`,
          query: payload as Record<string, string>,
          headers,
        })
      : await app.inject({ method: 'POST', url: `/api/m6236/${key}`, payload, headers })
  return res.json() as Reply
}

/**
 * Writes the session directly instead of going through a login. Calling it twice for one user
 * gives two valid tokens for the same application.
 */
function signIn(userId: string): string {
  const token = newToken()
  app.world.sessions.set(token, userId)
  return token
}

/**
 * Has the shape PICTURE_PATH demands: at least one folder between /upload/ and a file name with a
 * picture extension.
 */
const PIC = '/upload/user/0a1b2c.png'
/**
 * These keys must equal property names of merchantHandlers, because the last part of the request
 * path selects the handler.
 */
const STATE = 'post63732dbecbc14'
const RECORD = 'post62be7019e6ae4'
const PACKAGE = 'post62bd88b779464'
const IDENTITY = 'post62bd90cc2f5d0'
const SETTLEMENT = 'post63720a005dddf'
const FEES = 'post6413de51c0abf'
const SHOP = 'post62bd977cbc707'

/**
 * With apply_type 1 the company fields are never checked, so they can stay empty. The identity
 * number has to pass the date and checksum tests of isIdCard, so changing a single digit breaks
 * each test that saves an identity.
 */
const person = {
  apply_type: '1',
  contacts_name: '王小明',
  contacts_phone: '13912345678',
  idcard_no: '11010519491231002X',
  idcard_front: PIC,
  idcard_reverse: PIC,
  company_name: '',
  company_province_id: '',
  company_city_id: '',
  company_district_id: '',
  company_address: '',
  business_licence: '',
  range: '',
  credit_code: '',
}
/**
 * Account type 1 takes the QR code branch, which needs qrcode and true_name and ignores the bank
 * fields. Because user_id is 1, this body is refused for any other signed-in user.
 */
const wechat = {
  true_name: '王小明',
  account_type: '1',
  account_id: 'wx_wang',
  qrcode: PIC,
  account_name: '',
  bank_branch: '',
  bank_address: '',
  user_id: '1',
}
/**
 * The ids must exist in the server's region, industry and duration data. The service_fee of 0.01
 * differs from the computed fees on purpose of the fee test, which shows that it has no effect.
 */
const shop = {
  store_name: '小明的店',
  store_logo: PIC,
  store_province_id: '330000',
  store_city_id: '330100',
  store_district_id: '330106',
  store_address: '文三路 1 号',
  store_backdrop: PIC,
  run_type: '2',
  main_industry: '12',
  stay_time: '2',
  store_introduce: '数码好物',
  service_phone: '',
  service_fee: '0.01',
  lng: '120.13',
  lat: '30.26',
}

/**
 * The shop step has to come last: submitShop refuses until a package, an identity and a settlement
 * account are saved. Each reply is checked here, so a failing step is reported where it happens
 * and not by a later assertion.
 */
async function applyAll(token: string) {
  for (const [key, body] of [
    [PACKAGE, { store_level: '2' }],
    [IDENTITY, person],
    [SETTLEMENT, wechat],
    [SHOP, shop],
  ] as const)
    expect((await call(key, body, token)).msg).toMatch(/成功/)
}

describe('merchant application', () => {
  it('saves each step into one record and hands it in for review', async () => {
    const token = signIn('1')
    // Read before anything is saved: 0 stands for no application handed in, and the shop step
    // moves it to 1.
    expect((await call(STATE, {}, token)).data).toBe(0)
    await applyAll(token)
    expect((await call(STATE, {}, token)).data).toBe(1)
    const r = (await call(RECORD, {}, token, 'GET')).data
    expect(r).toMatchObject({
      joinin_state: '1',
      store_level: '标准版',
      apply_type: '1',
      idcard_no: '11010519491231002X',
      account_type: '1',
      qrcode: PIC,
      main_industry: '数码家电',
      main_industry_id: '12',
      stay_time: '2年',
      stay_time_id: '2',
      run_type: '非自营',
      store_province_name: '浙江省',
      store_district_name: '西湖区',
    })
    // another user's record stays untouched
    expect((await call(STATE, {}, signIn('3'))).data).toBe(0)
  })

  it('keeps the saved map point when a resubmit sends none', async () => {
    const token = signIn('1')
    await applyAll(token)
    expect((await call(RECORD, {}, token, 'GET')).data).toMatchObject({ lng: '120.13', lat: '30.26' })
    // After applyAll the state is 1, in which editable refuses changes. Setting 3, the refused
    // state, opens the steps again without running a review.
    app.world.merchant.applications['1'].record.joinin_state = '3'
    // Both coordinates are empty, so submitShop skips writing the point and the row keeps 120.13
    // and 30.26.
    expect((await call(SHOP, { ...shop, lng: '', lat: '' }, token)).code).toBe(1)
    expect((await call(RECORD, {}, token, 'GET')).data).toMatchObject({ lng: '120.13', lat: '30.26' })
  })

  it('computes the fees itself: deposit of the industry plus the package price per year', async () => {
    const token = signIn('1')
    await call(PACKAGE, { store_level: '2' }, token)
    // The parts add up: 5000.00 + 6000.00 = 11000.00. The package has to be chosen first, because
    // the request names only the industry and the duration.
    expect((await call(FEES, { stay_time: '2', main_industry: '12' }, token)).data).toEqual({
      service_fee: '5000.00',
      enter_money: '6000.00',
      money: '11000.00',
    })
    expect((await call(FEES, { stay_time: '9', main_industry: '12' }, token)).msg).toBe('请选择入驻时长')
    // The voucher account takes industry and duration from the saved record, so the whole
    // application must be in place before its amount can be read.
    await applyAll(token)
    // the client's service_fee of 0.01 is not what the applicant pays
    expect((await call('merchantVoucherAccount', {}, token, 'GET')).data.money).toBe('11000.00')
  })

  // Each row breaks one rule on a fresh application. The first identity number has a valid shape
  // and date but ends in 1 where its checksum needs X. The path with dots fails because folder
  // names allow word characters and hyphens alone. The shop row is valid in itself and fails for
  // want of a package.
  it.each([
    [IDENTITY, { ...person, idcard_no: '110105194912310021' }, '请输入正确的身份证号'],
    [IDENTITY, { ...person, contacts_phone: '1391234' }, '请输入正确的手机号'],
    [IDENTITY, { ...person, idcard_front: 'https://evil.example/a.png' }, '图片地址无效'],
    [IDENTITY, { ...person, idcard_reverse: '/upload/../../etc/passwd.png' }, '图片地址无效'],
    [IDENTITY, { ...person, apply_type: '2' }, '请输入公司名称'],
    [SETTLEMENT, { ...wechat, qrcode: '' }, '请上传收款二维码'],
    [SETTLEMENT, { ...wechat, user_id: '3' }, '无权操作'],
    [SETTLEMENT, { ...wechat, account_type: '3', account_id: 'abc' }, '请输入正确的银行卡号'],
    [SHOP, shop, '请先选择开店套餐'],
    [PACKAGE, { store_level: '99' }, '请选择开店套餐'],
  ])('refuses %s with %j', async (key, body, msg) => {
    const reply = await call(key, body, signIn('1'))
    expect(reply).toMatchObject({ code: 0, msg })
  })

  it('takes a full address of its own host and keeps the path', async () => {
    const token = signIn('1')
    // The host matches the one the injected request carries, port included, so picture cuts it off
    // and stores the bare path.
    const reply = await call(IDENTITY, { ...person, idcard_front: `http://localhost:80${PIC}` }, token)
    expect(reply.code).toBe(1)
    expect(app.world.merchant.applications['1'].record.idcard_front).toBe(PIC)
  })

  it('asks for the signed-in user everywhere that reads or writes an application', async () => {
    // The payloads are empty too, so this also fixes the order of checks: a handler that validated
    // its input before the session would answer with another code.
    for (const key of [STATE, RECORD, PACKAGE, IDENTITY, SETTLEMENT, FEES, SHOP, 'merchantVoucherSubmit'])
      expect((await call(key, {})).code).toBe(-201)
  })

  // Walks the states 1, 3, 1, 2, 4, 6, 4, 5, calling reviewMerchant directly for the verdicts, so
  // no delay is involved.
  it('follows the two reviews: refusal with reason, resubmission, voucher, approval', async () => {
    const token = signIn('1')
    await applyAll(token)
    // under review nothing can be changed
    expect((await call(PACKAGE, { store_level: '1' }, token)).msg).toBe('申请审核中，暂不能修改')
    // A voucher is accepted in states 2 and 6, and the application is still in 1.
    expect((await call('merchantVoucherSubmit', { pay_img: PIC }, token)).msg).toBe(
      '当前状态无需提交打款凭证',
    )

    expect(reviewMerchant(app.world, '1', 'refuse', '身份证照片不清晰')).toBe(3)
    expect((await call(RECORD, {}, token, 'GET')).data).toMatchObject({
      joinin_state: '3',
      reason: '身份证照片不清晰',
    })
    // resubmitting keeps the saved steps; only the shop step is sent again
    expect((await call(SHOP, shop, token)).code).toBe(1)
    expect((await call(STATE, {}, token)).data).toBe(1)

    expect(reviewMerchant(app.world, '1', 'approve')).toBe(2)
    // The refused voucher leaves the state at 2, which is why the next submission can succeed.
    expect((await call('merchantVoucherSubmit', { pay_img: '', pay_remark: 'x' }, token)).msg).toBe(
      '请上传打款截图',
    )
    expect((await call('merchantVoucherSubmit', { pay_img: PIC, pay_remark: '已转账' }, token)).code).toBe(1)
    expect((await call(RECORD, {}, token, 'GET')).data).toMatchObject({
      joinin_state: '4',
      pay_money: '11000.00',
      pay_remarks: '已转账',
      pay_img: PIC,
    })
    expect(reviewMerchant(app.world, '1', 'refuse', '金额不符')).toBe(6)
    expect((await call('merchantVoucherSubmit', { pay_img: PIC, pay_remark: '补足' }, token)).code).toBe(1)
    expect(reviewMerchant(app.world, '1', 'approve')).toBe(5)
    expect((await call(STATE, {}, token)).data).toBe(5)
    expect((await call(IDENTITY, person, token)).msg).toBe('您已入驻成功')
    // State 5 has no entry in the table of moves, so another verdict throws instead of changing an
    // approved application.
    expect(() => reviewMerchant(app.world, '1', 'approve')).toThrow()
  })

  it('the demo reviewer, when switched on, goes through every state after its delay', async () => {
    const token = signIn('1')
    await applyAll(token)
    let now = 0
    // Changes the settings object in place. The now function closes over the local variable, so
    // adding to it moves the reviewer's clock without real waiting.
    Object.assign(app.world.merchant.autoReview, { mode: 'alternate', delayMs: 10_000, now: () => now })
    const state = async () => (await call(STATE, {}, token)).data
    // This first read starts the wait at 0. At 9000 it is below the delay of 10000, and at 11000
    // the verdict falls.
    expect(await state()).toBe(1)
    now += 9_000
    expect(await state()).toBe(1)
    now += 2_000
    // the first certification review refuses, with a reason on the record
    expect(await state()).toBe(3)
    expect((await call(RECORD, {}, token, 'GET')).data.reason).not.toBe('')
    expect((await call(SHOP, shop, token)).code).toBe(1)
    // The read is needed, not just a check: it records the return to state 1 at 11000, so the
    // approval comes at 22000.
    expect(await state()).toBe(1)
    now += 11_000
    expect(await state()).toBe(2)
    // the review page reads the state after each submission, which starts the reviewer's clock
    expect((await call('merchantVoucherSubmit', { pay_img: PIC, pay_remark: '已转账' }, token)).code).toBe(1)
    expect(await state()).toBe(4)
    now += 11_000
    // Refusals are counted per state, so the financial review refuses once as well, although
    // certification already had its refusal.
    expect(await state()).toBe(6)
    expect((await call('merchantVoucherSubmit', { pay_img: PIC, pay_remark: '补足' }, token)).code).toBe(1)
    expect(await state()).toBe(4)
    now += 11_000
    expect(await state()).toBe(5)
  })

  it('lists at most list_rows packages', async () => {
    // Twenty packages exceed the requested 15, so a handler that ignored list_rows would return
    // too many.
    app.world.merchant.packages = Array.from({ length: 20 }, (_, i) => ({
      aid: String(i + 1),
      name: `套餐${i + 1}`,
      money: '1.00',
      goods_num: '1',
      merchant_ratio: '1',
    }))
    expect((await call('post62bd8617812eb', { list_rows: '15' }, signIn('1'), 'GET')).data).toHaveLength(15)
  })
})
