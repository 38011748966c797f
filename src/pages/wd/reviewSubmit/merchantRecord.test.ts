import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  checkIdentity,
  checkSettlement,
  checkShop,
  emptyMerchantRecord,
  identityParams,
  readMerchantRecord,
  settlementParams,
  shopParams,
  useSoloChooseImage,
  type MerchantRecord,
} from './merchantRecord'
import { stateBlockOf } from './review'

const choose = vi.hoisted(() => vi.fn())
const uploads = vi.hoisted(() => [] as ((list: { id: string; path: string }[]) => void)[])
vi.mock('@/shell/platform/image', () => ({ chooseImage: choose }))
vi.mock('@/services/api/upload', async (original) => ({
  ...(await original<typeof import('@/services/api/upload')>()),
  ImageUploader: class {
    done: Promise<void>
    constructor(_files: unknown, opts: { complete: (list: { id: string; path: string }[]) => void }) {
      this.done = new Promise((resolve) => uploads.push((list) => (opts.complete(list), resolve())))
    }
  },
}))

const record = (fields: Partial<MerchantRecord>): MerchantRecord => ({ ...emptyMerchantRecord(), ...fields })

const person = record({
  apply_type: '1',
  contacts_name: '王小明',
  contacts_phone: '13912345678',
  idcard_no: '11010519491231002X',
  idcard_front: '/upload/user/a.png',
  idcard_reverse: '/upload/user/b.png',
})
const company = record({
  ...person,
  apply_type: '2',
  company_name: '小明科技',
  company_province_id: '330000',
  company_address_id: '文三路 1 号',
  credit_code: '91330106MA2KXXXX1A',
  business_licence: '/upload/user/c.png',
  range: '数码产品',
})

describe('identity checks', () => {
  it.each([
    [{ apply_type: '' }, '请选择类型'],
    [{ contacts_name: ' ' }, '请输入姓名'],
    [{ contacts_phone: '139' }, '请输入正确的手机号'],
    [{ idcard_no: '' }, '请输入身份证号'],
    [{ idcard_no: '110105194912310021' }, '请输入正确的身份证号'],
    [{ idcard_no: '11010519491231002' }, '请输入正确的身份证号'],
    // the emblem side is asked for before the portrait side
    [{ idcard_front: '', idcard_reverse: '' }, '请上传身份证国徽面'],
    [{ idcard_reverse: '' }, '请上传身份证人像面'],
    [{}, ''],
  ])('a person with %j: %s', (change, message) => {
    expect(checkIdentity({ ...person, ...change })).toBe(message)
  })

  it.each([
    [{ company_name: '', contacts_name: '' }, '请输入公司名称'],
    [{ company_province_id: '' }, '请选择公司所在地'],
    [{ company_address_id: '' }, '请输入公司详细地址'],
    [{ credit_code: '' }, '请输入社会统一信用码'],
    [{ business_licence: '' }, '请上传营业执照'],
    [{ range: '' }, '请输入经营范围'],
    // the representative comes after the company
    [{ contacts_name: '' }, '请输入姓名'],
    [{ idcard_no: '123' }, '请输入正确的身份证号'],
    // any type but "1" is checked as a company
    [{ apply_type: '0', company_name: '' }, '请输入公司名称'],
    [{}, ''],
  ])('a company with %j: %s', (change, message) => {
    expect(checkIdentity({ ...company, ...change })).toBe(message)
  })

  it('sends the company data whatever the type, the detail address as company_address', () => {
    const params = identityParams({ ...company, apply_type: '1' })
    expect(params).toMatchObject({
      apply_type: '1',
      company_name: '小明科技',
      company_address: '文三路 1 号',
    })
    expect(Object.keys(params)).toHaveLength(14)
    expect(params).not.toHaveProperty('store_level')
  })
})

describe('settlement checks', () => {
  const wechat = record({
    account_type: '1',
    account_id: 'wx',
    qrcode: '/upload/user/q.png',
    true_name: '王',
  })
  const bank = record({
    account_type: '3',
    account_id: '6222',
    account_name: '王',
    bank_branch: '西湖支行',
    bank_address: '杭州',
  })
  it.each([
    [wechat, { account_type: '' }, '请选择结算类型'],
    [bank, { account_id: '' }, '请输入结算账户'],
    [wechat, { account_id: '' }, '请输入结算账户'],
    // the QR picture comes before the legal name
    [wechat, { qrcode: '', true_name: '' }, '请上传收款二维码'],
    [wechat, { true_name: '' }, '请输入真实姓名'],
    [bank, { account_name: '' }, '请输入银行卡开户名'],
    [bank, { bank_branch: '' }, '请输入结算开户银行支行名称'],
    [bank, { bank_address: '' }, '请输入结算开户银行所在地'],
    // a bank card needs no QR picture
    [bank, { qrcode: '' }, ''],
  ])('%#: %j gives %s', (base, change, message) => {
    expect(checkSettlement({ ...base, ...change })).toBe(message)
  })

  it('sends all seven account fields and the user id', () => {
    expect(settlementParams({ ...bank, true_name: '王', qrcode: 'q' }, '1')).toEqual({
      true_name: '王',
      account_type: '3',
      account_id: '6222',
      qrcode: 'q',
      account_name: '王',
      bank_branch: '西湖支行',
      bank_address: '杭州',
      user_id: '1',
    })
  })
})

describe('shop checks and submit', () => {
  const shop = record({
    store_name: '店',
    store_logo: 'l',
    store_backdrop: 'b',
    main_industry: '数码',
    main_industry_id: '12',
    stay_time: '1年',
    stay_time_id: '1',
    store_province_id: '330000',
    store_address: '路',
    store_introduce: '简介',
  })
  it.each([
    ['store_name', '请输入店铺名称'],
    ['store_logo', '请上传店铺logo'],
    ['store_backdrop', '请上传店铺背景'],
    ['main_industry', '请选择主营行业'],
    ['stay_time', '请选择入驻时长'],
    ['store_province_id', '请选择店铺所在地地址'],
    ['store_address', '请输入详细地址'],
    ['store_introduce', '请输入店铺简介'],
  ] as const)('an empty %s: %s', (field, message) => {
    expect(checkShop({ ...shop, [field]: '' })).toBe(message)
  })

  it('sends the keys under the plain names, the deposit alone and the point of this visit', () => {
    const params = shopParams(
      { ...shop, run_type_id: '', service_phone: '' },
      { service_fee: '2000.00', enter_money: '3000.00', money: '5000.00' },
      { lng: '', lat: '', area: '', province: '', city: '', district: '' },
    )
    expect(params).toMatchObject({
      main_industry: '12',
      stay_time: '1',
      run_type: '',
      service_fee: '2000.00',
      lng: '',
      lat: '',
    })
    expect(Object.keys(params)).toHaveLength(15)
  })
})

describe('reading replies', () => {
  it('keeps every field a text and survives odd replies', () => {
    expect(readMerchantRecord({ joinin_state: 2, reason: null, store_name: { x: 1 } })).toMatchObject({
      joinin_state: '2',
      reason: '',
      store_name: '',
      pay_img: '',
    })
    for (const odd of [null, 'x', [], 5]) expect(readMerchantRecord(odd).aid).toBe('')
  })

  it.each([
    [2, '审核通过', '去支付'],
    ['3', '审核失败', '重新提交'],
    ['6', '审核失败', '重新支付'],
    ['1', '待认证审核', ''],
    ['4', '待财务审核', ''],
    ['5', '审核成功', ''],
  ])('state %j shows %s with the button "%s"', (state, text, button) => {
    expect(stateBlockOf(state)).toMatchObject({ text, button })
  })

  it.each([0, '0', '', '7', null])('state %j shows no block', (state) => {
    expect(stateBlockOf(state)).toBeNull()
  })
})

describe('single-picture upload', () => {
  beforeEach(() => {
    choose.mockReset()
    uploads.length = 0
  })

  it('ignores taps while a picture uploads, then stores the path', async () => {
    choose.mockResolvedValue({ tempFiles: [new Blob(['x'])], tempFilePaths: ['blob:1'] })
    const { uploading, soloChooseImage } = useSoloChooseImage()
    const target = { qrcode: 'old' }
    const first = soloChooseImage('qrcode', 'qrcode', target)
    await vi.waitFor(() => expect(uploads).toHaveLength(1))
    expect(uploading.value).toBe(true)
    await soloChooseImage('qrcode', 'qrcode', target)
    expect(choose).toHaveBeenCalledTimes(1)
    uploads[0]([{ id: '9', path: 'http://h/upload/user/n.png' }])
    await first
    expect(uploading.value).toBe(false)
    expect(target.qrcode).toBe('http://h/upload/user/n.png')
  })

  it('keeps the field when the upload stored nothing or the chooser was closed', async () => {
    const { uploading, soloChooseImage } = useSoloChooseImage()
    const target = { pay_img: 'old' }
    choose.mockRejectedValueOnce(new Error('chooseImage:fail cancel'))
    await soloChooseImage('pay_img', 'pay_img', target)
    expect(uploads).toHaveLength(0)
    choose.mockResolvedValueOnce({ tempFiles: [new Blob(['x'])], tempFilePaths: ['blob:1'] })
    const run = soloChooseImage('pay_img', 'pay_img', target)
    await vi.waitFor(() => expect(uploads).toHaveLength(1))
    uploads[0]([])
    await run
    expect(uploading.value).toBe(false)
    expect(target.pay_img).toBe('old')
  })
})
