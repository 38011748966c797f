// What the review page shows for each application state.

import { maskAccount, maskBankCard, maskIdNumber, maskPhone } from '@/services/mask'
import type { MerchantRecord } from './merchantRecord'

export interface StateBlock {
  kind: 'wait' | 'pass' | 'fail' | 'success'
  icon: string
  text: string
  /** catalogue key of the button, '' for none */
  button: string
  /**
   * Page path that `button` opens. It is empty in the same states as `button` (1, 4 and 5), so the
   * two must be filled or cleared together.
   */
  target: string
}

const VOUCHER = '/pages/wd/voucher/voucher'
const AGREEMENT = '/pages/wd/settlementMerchant/settlementMerchant'

/**
 * Keyed by the text form of `joinin_state`. States 3 and 6 share kind, icon and text but not the
 * way out: 3 returns to the agreement page to submit again, 6 to the voucher page to pay again.
 * Tell them apart by key, not by kind.
 */
const BLOCKS: Record<string, StateBlock> = {
  '1': { kind: 'wait', icon: 'clock', text: '待认证审核', button: '', target: '' },
  '2': { kind: 'pass', icon: 'passed', text: '审核通过', button: '去支付', target: VOUCHER },
  '3': { kind: 'fail', icon: 'clear', text: '审核失败', button: '重新提交', target: AGREEMENT },
  '4': { kind: 'wait', icon: 'clock', text: '待财务审核', button: '', target: '' },
  '5': { kind: 'success', icon: 'checked', text: '审核成功', button: '', target: '' },
  '6': { kind: 'fail', icon: 'clear', text: '审核失败', button: '重新支付', target: VOUCHER },
}

/** The state block of a `joinin_state` (a number compares equal to its text); none outside 1 to 6. */
export function stateBlockOf(state: unknown): StateBlock | null {
  // 2, '2' and ' 2 ' all give the key '2'. A value of another type becomes '', which is no key of
  // the table, so it ends in null like an unknown state.
  const key = typeof state === 'number' ? String(state) : typeof state === 'string' ? state.trim() : ''
  // The own-property check matters because a plain object inherits names such as 'constructor'; a
  // bare lookup would return a function for that text instead of null.
  return Object.prototype.hasOwnProperty.call(BLOCKS, key) ? BLOCKS[key] : null
}

/** One line of the review: a text value, or a picture when `picture` is set ('' while none is stored). */
export interface ReviewRow {
  label: string
  value?: string
  /**
   * Since '' still means a picture row, tell the two sorts apart by comparing with undefined; a
   * truthiness test would take a missing image for a text row.
   */
  picture?: string
  test?: string
}

export interface ReviewSection {
  test: string
  /** '' for none */
  heading: string
  rows: ReviewRow[]
}

type Translate = (key: string) => string

/**
 * Gives null for an `apply_type` that is neither '1' (person) nor '2' (company), and
 * `reviewSections` then leaves the section out. The comparison is strict, so a numeric 1 would
 * match neither.
 */
function applicantSection(r: MerchantRecord, t: Translate): ReviewSection | null {
  const pictures: ReviewRow[] = [
    { label: t('身份证人像面'), picture: r.idcard_reverse },
    { label: t('身份证国徽面'), picture: r.idcard_front },
  ]
  if (r.apply_type === '1') {
    return {
      test: 'applicant',
      heading: t('个人信息'),
      rows: [
        { label: t('联系人姓名'), value: r.contacts_name },
        { label: t('联系人手机'), value: maskPhone(r.contacts_phone), test: 'contact-phone' },
        { label: t('联系人身份证'), value: maskIdNumber(r.idcard_no), test: 'idcard-no' },
        ...pictures,
      ],
    }
  }
  if (r.apply_type !== '2') return null
  // Joined without a separator, so the parts read as one address and an empty part leaves no gap.
  const seat = r.company_province_name + r.company_city_name + r.company_district_name + r.company_address_id
  return {
    test: 'applicant',
    heading: t('公司信息'),
    rows: [
      { label: t('公司名称'), value: r.company_name },
      { label: t('公司所在地'), value: seat },
      { label: t('法人姓名'), value: r.contacts_name },
      { label: t('法人手机号'), value: maskPhone(r.contacts_phone), test: 'contact-phone' },
      { label: t('法人身份证号'), value: maskIdNumber(r.idcard_no), test: 'idcard-no' },
      ...pictures,
    ],
  }
}

/**
 * Unlike `applicantSection` this gives a section for every `account_type`. For a value outside '1'
 * to '3' the heading, the account and the labels of the account and the picture are empty, while
 * the true name and the picture still come from the record.
 */
function settlementSection(r: MerchantRecord, t: Translate): ReviewSection {
  const kind = r.account_type
  if (kind === '3') {
    return {
      test: 'settlement',
      heading: t('银行信息'),
      rows: [
        { label: t('结算账户'), value: maskBankCard(r.account_id), test: 'account-id' },
        { label: t('结算开户名'), value: r.account_name },
        { label: t('结算开户银行支行名称'), value: r.bank_branch },
        { label: t('结算开户银行所在地'), value: r.bank_address },
      ],
    }
  }
  // Both wallets share one row layout and `maskAccount`; only the wording differs. With '2' the
  // account row reads 结算支付宝账户, with '1' it reads 结算微信账户.
  const alipay = kind === '2'
  const wechat = kind === '1'
  return {
    test: 'settlement',
    heading: alipay ? t('支付宝信息') : wechat ? t('微信信息') : '',
    rows: [
      { label: t('真实姓名'), value: r.true_name },
      {
        label: alipay ? t('结算支付宝账户') : wechat ? t('结算微信账户') : '',
        value: alipay || wechat ? maskAccount(r.account_id) : '',
        test: 'account-id',
      },
      { label: alipay ? t('支付宝收款二维码') : wechat ? t('微信收款二维码') : '', picture: r.qrcode },
    ],
  }
}

/**
 * The introduction and the service phone show 无 when empty; the other rows pass on what the record
 * holds, blanks included.
 */
function shopSection(r: MerchantRecord, t: Translate): ReviewSection {
  return {
    test: 'shop',
    heading: t('店铺信息'),
    rows: [
      { label: t('店铺名称'), value: r.store_name, test: 'store-name' },
      { label: t('主营行业'), value: r.main_industry },
      { label: t('开店套餐'), value: r.store_level },
      { label: t('入驻时长'), value: r.stay_time },
      { label: t('店铺类型'), value: r.run_type },
      { label: t('店铺logo'), picture: r.store_logo },
      { label: t('店铺背景'), picture: r.store_backdrop },
      { label: t('简介'), value: r.store_introduce || t('无') },
      { label: t('客服电话'), value: r.service_phone || t('无') },
      { label: t('店铺所在位置'), value: r.store_province_name + r.store_city_name + r.store_district_name },
      { label: t('详细地址'), value: r.store_address },
    ],
  }
}

/** The record's sections on the review page, top to bottom; payment shows only while it is being checked. */
export function reviewSections(r: MerchantRecord, t: Translate): ReviewSection[] {
  const sections: ReviewSection[] = []
  const applicant = applicantSection(r, t)
  if (applicant) sections.push(applicant)
  // Loose equality, so 4 and '4' both match. Pushed here, payment lands between the applicant and
  // the settlement section; without an applicant section it comes first.
  if (r.joinin_state == '4') {
    sections.push({
      test: 'payment',
      heading: t('支付信息'),
      rows: [
        { label: t('打款金额'), value: r.pay_money, test: 'pay-money' },
        { label: t('打款备注'), value: r.pay_remarks },
        { label: t('打款截图'), picture: r.pay_img },
      ],
    })
  }
  sections.push(settlementSection(r, t), shopSection(r, t))
  return sections
}
