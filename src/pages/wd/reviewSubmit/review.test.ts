/*
 * Checks which sections reviewSections builds from a merchant record, in what order, and with
 * which headings, labels and values. Each case fills only the fields it needs on top of an empty
 * record and passes a translator that puts its key in brackets. A section is then picked by its
 * test name and compared row by row or as a whole.
 */
import { describe, expect, it } from 'vitest'
import { emptyMerchantRecord, type MerchantRecord } from './merchantRecord'
import { reviewSections, type ReviewSection } from './review'

const record = (fields: Partial<MerchantRecord>): MerchantRecord => ({ ...emptyMerchantRecord(), ...fields })
// marks what went through the catalogue, so untranslated texts stand out
const t = (key: string) => `[${key}]`
/**
 * Gives undefined when the section is absent, which is how the cases assert that it is not shown.
 */
const section = (list: ReviewSection[], test: string) => list.find((s) => s.test === test)
const labels = (s: ReviewSection | undefined) => s?.rows.map((r) => r.label)

describe('reviewSections', () => {
  it('shows the applicant by type, and no applicant without one', () => {
    const person = section(reviewSections(record({ apply_type: '1', idcard_front: 'f.png' }), t), 'applicant')
    expect(person?.heading).toBe('[个人信息]')
    expect(labels(person)?.slice(0, 3)).toEqual(['[联系人姓名]', '[联系人手机]', '[联系人身份证]'])
    // The portrait row comes first and stays in place with an empty picture; idcard_front fills
    // the emblem row below it.
    expect(person?.rows.slice(3)).toEqual([
      { label: '[身份证人像面]', picture: '' },
      { label: '[身份证国徽面]', picture: 'f.png' },
    ])

    const company = section(
      reviewSections(
        record({
          apply_type: '2',
          company_province_name: '浙江省',
          company_city_name: '杭州市',
          company_district_name: '西湖区',
          company_address_id: '文三路',
        }),
        t,
      ),
      'applicant',
    )
    expect(company?.heading).toBe('[公司信息]')
    // Province, city, district and detail address are joined without separators; the detail text
    // comes from company_address_id.
    expect(company?.rows[1]).toEqual({ label: '[公司所在地]', value: '浙江省杭州市西湖区文三路' })

    expect(section(reviewSections(record({ apply_type: '' }), t), 'applicant')).toBeUndefined()
  })

  it('shows the payment only while it is being checked', () => {
    const list = reviewSections(record({ joinin_state: '4', pay_money: '5000.00' }), t)
    // With no apply_type there is no applicant section, so the payment section leads the list.
    expect(list.map((s) => s.test)).toEqual(['payment', 'settlement', 'shop'])
    expect(section(list, 'payment')?.rows[0]).toEqual({
      label: '[打款金额]',
      value: '5000.00',
      test: 'pay-money',
    })
    expect(section(reviewSections(record({ joinin_state: '2' }), t), 'payment')).toBeUndefined()
  })

  // The last row covers an unset kind: the account row keeps its place, but its label and value
  // are empty although account_id is filled. The empty texts have no brackets, so they did not go
  // through the translator.
  it.each([
    ['1', '[微信信息]', ['[真实姓名]', '[结算微信账户]', '[微信收款二维码]'], '139****0002'],
    ['2', '[支付宝信息]', ['[真实姓名]', '[结算支付宝账户]', '[支付宝收款二维码]'], '139****0002'],
    ['', '', ['[真实姓名]', '', ''], ''],
  ])('settlement of kind %j names the account by kind, masked', (kind, heading, names, account) => {
    const s = section(
      reviewSections(record({ account_type: kind, account_id: '13900000002' }), t),
      'settlement',
    )
    expect(s?.heading).toBe(heading)
    expect(labels(s)).toEqual(names)
    expect(s?.rows[1].value).toBe(account)
  })

  it('settlement by bank card lists the bank fields, the card by its last 4 digits', () => {
    const s = section(
      reviewSections(
        record({ account_type: '3', account_id: '6222021001123456', bank_branch: '西湖支行' }),
        t,
      ),
      'settlement',
    )
    expect(s?.heading).toBe('[银行信息]')
    // Unfilled bank fields keep their rows as empty texts, so the branch stays third.
    expect(s?.rows.map((r) => r.value)).toEqual(['**** 3456', '', '西湖支行', ''])
  })

  it.each(['1', '2'])('applicant of type %s shows the phone and the ID number masked', (type) => {
    const s = section(
      reviewSections(
        record({ apply_type: type, contacts_phone: '13800000001', idcard_no: '110101199003071234' }),
        t,
      ),
      'applicant',
    )
    // All values are joined so that the checks below cover every row, not just the phone and ID
    // rows.
    const values = s?.rows.map((r) => r.value ?? '').join(' ')
    expect(values).toContain('138****0001')
    expect(values).toContain('110***********1234')
    expect(values).not.toContain('13800000001')
    // These are the last 12 of the 18 digits, so hiding only the leading six would fail here too.
    expect(values).not.toContain('199003071234')
  })

  it('fills an empty introduction and phone with 无, through the catalogue', () => {
    const shop = (fields: Partial<MerchantRecord>) => section(reviewSections(record(fields), t), 'shop')
    const value = (s: ReviewSection | undefined, label: string) =>
      s?.rows.find((r) => r.label === label)?.value
    expect(value(shop({}), '[简介]')).toBe('[无]')
    expect(value(shop({}), '[客服电话]')).toBe('[无]')
    // A filled phone appears without brackets: only the fallback word is translated, not the
    // merchant's own data.
    expect(value(shop({ service_phone: '0571' }), '[客服电话]')).toBe('0571')
  })
})
