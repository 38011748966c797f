/*
 * Takes a merchant's application from the first saved step to the final approval. The step
 * handlers validate their input, then write to the one row that applicationOf gives for the
 * signed-in user; bad input ends in a thrown Refusal. The record's joinin_state controls what is
 * allowed: steps can change in 0 and 3, the shop step moves to 1, and the certification review to
 * 2 or 3. A voucher, accepted in 2 or 6, moves to 4, and the financial review ends in 5 or 6.
 * Reading the state or the record first lets the demo reviewer act.
 */
import type { HandlerContext, HandlerTable } from '../types'
import { beijingText, isCalendarDay } from '../clock'
import type { UserRow, World } from '../world'
import { int, ok, Refusal, requireUser, text } from '../reply'
import { regionOf } from '../state/account'
import { applicationOf, feesOf, stateOf, type ApplicationRow } from '../state/merchant'

/**
 * Eleven digits starting with 13 to 19; separators or a country prefix make it fail.
 */
const PHONE = /^1[3-9]\d{9}$/
const SERVICE_PHONE = /^\d{5,11}$/
/**
 * One weight for each of the first 17 digits; the weighted sum modulo 11 then picks a character of
 * ID_CHECKS. The order of both constants is part of the algorithm.
 */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'
// only pictures this server stored: a path below /upload/, no way out of it
const PICTURE_PATH = /^\/upload\/[\w-]+(?:\/[\w-]+)*\/[\w-]+\.(?:png|jpe?g|gif|webp|svg)$/i

/**
 * Tests shape, birth date and check character in that order. For 11010519491231002X the weighted
 * sum is 167, and 167 % 11 = 2 selects X, which equals the last character. A lower-case x passes
 * too, because the value is upper-cased first.
 */
function isIdCard(value: string): boolean {
  const v = value.toUpperCase()
  if (!/^[1-9]\d{16}[\dX]$/.test(v)) return false
  const y = Number(v.slice(6, 10))
  const m = Number(v.slice(10, 12))
  const d = Number(v.slice(12, 14))
  // Number dropped leading zeros, so padding restores the two-digit form: month 02 becomes 2 and
  // then 02 again.
  const day = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`
  if (y < 1900 || !isCalendarDay(day)) return false
  let sum = 0
  // The pattern above guarantees 17 leading digits, so no term can be NaN.
  for (let i = 0; i < 17; i++) sum += Number(v[i]) * ID_WEIGHTS[i]
  return ID_CHECKS[sum % 11] === v[17]
}

/**
 * Trimming happens here for the handlers' text fields, so a value of blanks counts as missing in
 * required.
 */
const param = (ctx: HandlerContext, name: string) => text(ctx.params[name]).trim()

/**
 * Tests for an empty string, so the text 0 counts as a given value.
 */
function required(ctx: HandlerContext, name: string, msg: string): string {
  const v = param(ctx, name)
  if (!v) throw new Refusal(msg)
  return v
}

/**
 * Spreading counts code points instead of UTF-16 units, so an emoji stored as a surrogate pair
 * counts as one. The value comes back unchanged, which lets the call wrap required.
 */
function limited(value: string, max: number, msg: string): string {
  if ([...value].length > max) throw new Refusal(msg)
  return value
}

/** A picture this server handed out, kept as its path; a full address must name this host. */
function picture(ctx: HandlerContext, name: string, msg: string): string {
  let v = required(ctx, name, msg)
  const host = String(ctx.req.headers.host ?? '')
  // Splits a full address into host and path. A bare path does not match and goes straight to the
  // path test, as does an address with nothing after the host, which then fails it.
  const m = /^https?:\/\/([^/?#]+)(\/.*)$/i.exec(v)
  if (m) {
    if (m[1] !== host) throw new Refusal('图片地址无效')
    v = m[2]
  }
  if (!PICTURE_PATH.test(v)) throw new Refusal('图片地址无效')
  return v
}

/** The caller's application, refused unless its state lets the steps be changed. */
function editable(ctx: HandlerContext): ApplicationRow {
  const user = requireUser(ctx)
  // This is the stored row and not a copy, so what the callers assign is saved at once.
  const row = applicationOf(ctx.world.merchant, user.id)
  const state = row.record.joinin_state
  // State 0 is an application still being filled in and 3 one refused at certification. States 1,
  // 2, 4 and 6 share the second message.
  if (state !== '0' && state !== '3')
    throw new Refusal(state === '5' ? '您已入驻成功' : '申请审核中，暂不能修改')
  return row
}

/**
 * Only the province is required here; city and district may be empty, and regionOf decides whether
 * the three fit together. The result carries ids and names, so callers store names from the
 * server's data and not from the request.
 */
function region(ctx: HandlerContext, prefix: 'company' | 'store', msg: string) {
  const province = required(ctx, `${prefix}_province_id`, msg)
  const city = param(ctx, `${prefix}_city_id`)
  const district = param(ctx, `${prefix}_district_id`)
  const r = regionOf(ctx.world.account, province, city, district)
  if (!r) throw new Refusal('所在地区无效')
  return r
}

function saveIdentity(ctx: HandlerContext) {
  const row = editable(ctx)
  const type = param(ctx, 'apply_type')
  if (type !== '1' && type !== '2') throw new Refusal('请选择类型')
  const r = row.record
  const company = type === '2'
  // Values are collected here and copied to the record after the last check, so a refusal halfway
  // leaves the saved identity as it was.
  const next: Partial<typeof r> = { apply_type: type }
  if (company) {
    next.company_name = limited(required(ctx, 'company_name', '请输入公司名称'), 60, '公司名称过长')
    const seat = region(ctx, 'company', '请选择公司所在地')
    Object.assign(next, {
      company_province_id: seat.province,
      company_city_id: seat.city,
      company_district_id: seat.district,
      company_province_name: seat.province_name,
      company_city_name: seat.city_name,
      company_district_name: seat.district_name,
    })
    next.company_address_id = limited(
      required(ctx, 'company_address', '请输入公司详细地址'),
      240,
      '详细地址过长',
    )
    // Upper-casing comes before the test, so a code typed in lower case is accepted and stored in
    // one form. The identity number below is treated alike.
    const credit = required(ctx, 'credit_code', '请输入社会统一信用码').toUpperCase()
    if (!/^[0-9A-Z]{18}$/.test(credit)) throw new Refusal('请输入正确的统一社会信用码')
    next.credit_code = credit
    next.business_licence = picture(ctx, 'business_licence', '请上传营业执照')
    next.range = limited(required(ctx, 'range', '请输入经营范围'), 500, '经营范围过长')
  }
  // From here on the fields are needed for both types; for a company they describe its contact.
  next.contacts_name = limited(required(ctx, 'contacts_name', '请输入姓名'), 30, '姓名过长')
  const phone = required(ctx, 'contacts_phone', '请输入手机号')
  if (!PHONE.test(phone)) throw new Refusal('请输入正确的手机号')
  next.contacts_phone = phone
  const id = required(ctx, 'idcard_no', '请输入身份证号').toUpperCase()
  if (!isIdCard(id)) throw new Refusal('请输入正确的身份证号')
  next.idcard_no = id
  next.idcard_front = picture(ctx, 'idcard_front', '请上传身份证国徽面')
  next.idcard_reverse = picture(ctx, 'idcard_reverse', '请上传身份证人像面')
  // a person's application keeps the company data it may still hold
  Object.assign(r, next)
  // submitShop looks at this flag, not at the fields. It survives a refused review, so a
  // resubmission need not repeat this step.
  row.saved.identity = true
  return ok(null, '保存成功')
}

/**
 * Type 3 is a bank card with holder, branch and place; types 1 and 2 need a QR code and a real
 * name instead. The fields of the kind not chosen keep what an earlier save put there.
 */
function saveSettlement(ctx: HandlerContext, user: UserRow) {
  const row = editable(ctx)
  // the account belongs to the signed-in user, whatever user_id says
  if (param(ctx, 'user_id') && param(ctx, 'user_id') !== user.id) throw new Refusal('无权操作')
  const type = param(ctx, 'account_type')
  if (!['1', '2', '3'].includes(type)) throw new Refusal('请选择结算类型')
  const r = row.record
  const account = required(ctx, 'account_id', '请输入结算账户')
  if (type === '3') {
    if (!/^\d{12,19}$/.test(account)) throw new Refusal('请输入正确的银行卡号')
    r.account_name = limited(required(ctx, 'account_name', '请输入银行卡开户名'), 19, '开户名过长')
    r.bank_branch = limited(required(ctx, 'bank_branch', '请输入结算开户银行支行名称'), 20, '支行名称过长')
    r.bank_address = limited(required(ctx, 'bank_address', '请输入结算开户银行所在地'), 30, '所在地过长')
  } else {
    // Called for its check alone; the account itself is stored after the branches.
    limited(account, 30, '结算账户过长')
    r.qrcode = picture(ctx, 'qrcode', '请上传收款二维码')
    r.true_name = limited(required(ctx, 'true_name', '请输入真实姓名'), 10, '真实姓名过长')
  }
  r.account_type = type
  r.account_id = account
  row.saved.settlement = true
  return ok(null, '保存成功')
}

function submitShop(ctx: HandlerContext) {
  const row = editable(ctx)
  const m = ctx.world.merchant
  // These three checks make the shop step the last one. Without a package there would be nothing
  // to compute the fees from.
  if (!row.packageId) throw new Refusal('请先选择开店套餐')
  if (!row.saved.identity) throw new Refusal('请先完善认证信息')
  if (!row.saved.settlement) throw new Refusal('请先完善结算信息')
  // All input is read into constants before the record is touched, so a refused submission changes
  // neither the shop data nor the state.
  const store_name = limited(required(ctx, 'store_name', '请输入店铺名称'), 20, '店铺名称最多20个字')
  const store_logo = picture(ctx, 'store_logo', '请上传店铺logo')
  const store_backdrop = picture(ctx, 'store_backdrop', '请上传店铺背景')
  // The lookup covers both an empty and an unknown id, and gives the name stored beside it.
  const industry = m.industries.find((i) => i.aid === param(ctx, 'main_industry'))
  if (!industry) throw new Refusal('请选择主营行业')
  const duration = m.durations.find((d) => d.year === param(ctx, 'stay_time'))
  if (!duration) throw new Refusal('请选择入驻时长')
  const seat = region(ctx, 'store', '请选择店铺所在地地址')
  const store_address = limited(required(ctx, 'store_address', '请输入详细地址'), 240, '详细地址最多240个字')
  const store_introduce = limited(
    required(ctx, 'store_introduce', '请输入店铺简介'),
    240,
    '店铺简介最多240个字',
  )
  const service_phone = param(ctx, 'service_phone')
  if (service_phone && !SERVICE_PHONE.test(service_phone)) throw new Refusal('请输入正确的客服电话')
  // May be empty, in which case the record gets an empty id and an empty label.
  const runType = param(ctx, 'run_type')
  if (runType && runType !== '1' && runType !== '2') throw new Refusal('经营方式无效')
  const lng = param(ctx, 'lng')
  const lat = param(ctx, 'lat')
  // Written as a negated range test because text that is no number becomes NaN, and NaN fails each
  // comparison, so it is refused. An empty half counts as 0 here, but the point is stored only
  // when both halves are given.
  if ((lng || lat) && !(Math.abs(Number(lng)) <= 180 && Math.abs(Number(lat)) <= 90))
    throw new Refusal('坐标格式错误')

  const r = row.record
  // the fees are the server's own sum; the client's service_fee is not taken
  const fees = feesOf(m, row.packageId, industry.aid, duration.year)
  // Data and state change together: state 1 hands the application in and the old refusal reason is
  // cleared. create_time keeps its first value, so a resubmission does not move it.
  Object.assign(r, {
    store_name,
    store_logo,
    store_backdrop,
    run_type_id: runType,
    run_type: runType === '1' ? '自营' : runType === '2' ? '非自营' : '',
    main_industry_id: industry.aid,
    main_industry: industry.name,
    stay_time_id: duration.year,
    stay_time: duration.name,
    store_province_id: seat.province,
    store_city_id: seat.city,
    store_district_id: seat.district,
    store_province_name: seat.province_name,
    store_city_name: seat.city_name,
    store_district_name: seat.district_name,
    store_address,
    store_introduce,
    service_phone,
    enter_money: fees.money,
    joinin_state: '1',
    reason: '',
    create_time: r.create_time || beijingText(ctx.world.clock.now()),
  })
  // an empty point is no point: the saved one stays
  if (lng && lat) {
    // The point lives on the row beside the record, so the record handler has to merge it into its
    // reply.
    row.lng = lng
    row.lat = lat
  }
  return ok(null, '提交成功')
}

/**
 * The review's verdict on the user's application: certification (state 1) or the financial
 * review (state 4). Tests call this, and the demo's reviewer (`settleAutoReview`).
 */
export function reviewMerchant(
  world: World,
  userId: string,
  verdict: 'approve' | 'refuse',
  reason = '',
): number {
  const row = applicationOf(world.merchant, userId)
  const r = row.record
  // Each waiting state lists its approved result first and its refused one second: 1 leads to 2 or
  // 3, 4 leads to 5 or 6.
  const moves: Record<string, [string, string]> = { '1': ['2', '3'], '4': ['5', '6'] }
  const move = moves[r.joinin_state]
  // A plain Error and not a Refusal, since a verdict without a waiting review is a caller's
  // mistake and not bad user input.
  if (!move) throw new Error(`no review waits in state ${r.joinin_state}`)
  r.joinin_state = verdict === 'approve' ? move[0] : move[1]
  // An approval drops any reason passed in, and a refusal without one gets a default text, so a
  // refused record is never left without a reason.
  r.reason = verdict === 'approve' ? '' : reason || '资料不符合要求'
  return Number(r.joinin_state)
}

/**
 * The demo's reviewer: a review waiting longer than the set delay gets its verdict when the
 * application is next read.
 */
export function settleAutoReview(world: World, userId: string): void {
  const review = world.merchant.autoReview
  if (review.mode === 'off') return
  // Looks the application up without applicationOf; a user without one gives an empty state, which
  // counts as not waiting.
  const state = String(world.merchant.applications[userId]?.record.joinin_state ?? '')
  const seen = (review.seen[userId] ??= { state: '', since: 0, refused: {} })
  // Remembering the other states matters: when the application returns to 1 or 4, the state
  // differs from the remembered one and the wait starts anew.
  if (state !== '1' && state !== '4') {
    seen.state = state
    return
  }
  // The wait runs from the first read that sees the state, not from the submission. With a delay
  // of 10000 and a first read at 0, a read at 9000 changes nothing and one at 11000 brings the
  // verdict.
  if (seen.state !== state) {
    seen.state = state
    seen.since = review.now()
  }
  if (review.now() - seen.since < review.delayMs) return
  const refusedBefore = seen.refused[state] ?? 0
  // Alternate mode refuses the first review of a state and approves later ones, counting
  // separately for states 1 and 4.
  const approve = review.mode === 'approve' || (review.mode === 'alternate' && refusedBefore > 0)
  if (!approve) seen.refused[state] = refusedBefore + 1
  const reason = state === '1' ? '身份证照片不清晰，请重新上传' : '付款凭证金额与应付金额不符'
  seen.state = String(reviewMerchant(world, userId, approve ? 'approve' : 'refuse', reason))
}

/**
 * The property names are the last part of the request path, so renaming one breaks its callers.
 */
export const merchantHandlers: HandlerTable = {
  // merchant application state of the signed-in user (0: none yet), a bare number
  post63732dbecbc14: (ctx) => {
    const id = requireUser(ctx).id
    // Runs before the state is read, so a verdict that has just fallen due shows in this same
    // reply.
    settleAutoReview(ctx.world, id)
    return ok(stateOf(ctx.world.merchant, id))
  },

  // the caller's whole application record
  post62be7019e6ae4: (ctx) => {
    settleAutoReview(ctx.world, requireUser(ctx).id)
    const row = applicationOf(ctx.world.merchant, requireUser(ctx).id)
    // the saved map point comes back with the record, so a resubmit can keep it
    const record = { ...structuredClone(row.record), lng: row.lng, lat: row.lat }
    // the merchant platform opens to an approved shop only
    return ok(record.joinin_state === '5' ? { ...record, login_url: ctx.world.merchant.platformUrl } : record)
  },

  // the entry agreement
  post6412f9b9df85f: (ctx) => ok({ content: ctx.world.merchant.agreement }),

  // shop packages, at most list_rows of them
  post62bd8617812eb: (ctx) => {
    // Clamps the size to 1 to 100: a request for 0 gives 1 and one for 999 gives 100.
    const size = Math.min(100, Math.max(1, int(ctx.params.list_rows, 15)))
    return ok(ctx.world.merchant.packages.slice(0, size).map((p) => ({ ...p })))
  },

  // choose the package
  post62bd88b779464: (ctx) => {
    const row = editable(ctx)
    const pack = ctx.world.merchant.packages.find((p) => p.aid === param(ctx, 'store_level'))
    if (!pack) throw new Refusal('请选择开店套餐')
    // The id goes on the row, where the fee computation and submitShop look for it; the record
    // gets the readable name.
    row.packageId = pack.aid
    row.record.store_level = pack.name
    row.record.merchant_ratio = pack.merchant_ratio
    return ok({ storejoinin_aid: row.record.aid }, '保存成功')
  },

  // identity or company information
  post62bd90cc2f5d0: saveIdentity,

  // settlement account
  post63720a005dddf: (ctx) => saveSettlement(ctx, requireUser(ctx)),

  // main industries
  post6371eeabae0df: (ctx) => ok(ctx.world.merchant.industries.map(({ aid, name }) => ({ aid, name }))),

  // stay durations
  post6412db1998d7a: (ctx) => ok(ctx.world.merchant.durations.map((d) => ({ ...d }))),

  // the fees of an industry and a duration on the caller's package
  post6413de51c0abf: (ctx) => {
    const row = applicationOf(ctx.world.merchant, requireUser(ctx).id)
    const m = ctx.world.merchant
    // Both ids are checked against the lists before feesOf runs, so a wrong choice gives a message
    // instead of a sum. Nothing is saved, and the state does not matter.
    if (!m.industries.some((i) => i.aid === param(ctx, 'main_industry'))) throw new Refusal('请选择主营行业')
    if (!m.durations.some((d) => d.year === param(ctx, 'stay_time'))) throw new Refusal('请选择入驻时长')
    return ok(feesOf(m, row.packageId, param(ctx, 'main_industry'), param(ctx, 'stay_time')))
  },

  // shop details; hands the application in for the certification review
  post62bd977cbc707: submitShop,

  // the mall's receiving account and the amount the applicant transfers
  merchantVoucherAccount: (ctx) => {
    const row = applicationOf(ctx.world.merchant, requireUser(ctx).id)
    const r = row.record
    // Uses the saved industry and duration, so the request cannot influence the amount to
    // transfer.
    const fees = feesOf(ctx.world.merchant, row.packageId, r.main_industry_id, r.stay_time_id)
    return ok({ ...ctx.world.merchant.receivingAccount, money: fees.money })
  },

  // the transfer's voucher; waits for the financial review
  merchantVoucherSubmit: (ctx) => {
    const row = applicationOf(ctx.world.merchant, requireUser(ctx).id)
    const r = row.record
    // Does not go through editable, because its states differ: 2 is the first payment after
    // certification, and 6 a new try after the financial review refused.
    if (r.joinin_state !== '2' && r.joinin_state !== '6') throw new Refusal('当前状态无需提交打款凭证')
    const pay_img = picture(ctx, 'pay_img', '请上传打款截图')
    const pay_remarks = limited(param(ctx, 'pay_remark'), 200, '打款备注最多200个字')
    const fees = feesOf(ctx.world.merchant, row.packageId, r.main_industry_id, r.stay_time_id)
    // Comes after the checks, so a refused voucher keeps the state. The amount is computed again
    // from the record, and state 4 puts the application before the second review.
    Object.assign(r, {
      pay_img,
      pay_remarks,
      pay_money: fees.money,
      pay_time: beijingText(ctx.world.clock.now()),
      joinin_state: '4',
      reason: '',
    })
    return ok(null, '提交成功')
  },
}
