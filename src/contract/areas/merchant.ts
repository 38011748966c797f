/*
 * Describes a merchant's application to open a shop, from reading the agreement to sending the
 * transfer voucher. The steps build one application record for the signed-in user: a package is
 * chosen, identity and settlement data are added, and the shop details hand the application in.
 * The fee lookup depends on the caller's package, so a package has to be chosen before the fees
 * are asked for. The voucher pair then shows the receiving account with the amount to pay and
 * accepts proof of the transfer. The state number and the full record let a client resume at the
 * right step.
 */
import { Type as T } from 'typebox'
import { D } from '../deviations'
import { P, type Endpoints } from '../kit'
import { MerchantRecord } from '../shapes'

/**
 * The agreement, packages, industries and durations can be read without signedIn; the other
 * entries require it. The application state is a bare number in data, not an object, and 0 is a
 * valid answer, so a truth test would confuse "no application yet" with a missing reply. The full
 * record spreads MerchantRecord.properties to add login_url at the same level, so record fields
 * stay flat; login_url is absent outside state 5 and needs a check. In the identity, settlement,
 * shop and voucher steps each parameter is optional, so even {} fits those schemas and
 * completeness has to be checked elsewhere. Those steps answer null; read the record again to see
 * the result.
 */
export const merchantEndpoints = {
  post63732dbecbc14: {
    method: 'POST',
    signedIn: true,
    description: 'merchant application state of the signed-in user (0: none yet), a bare number',
    params: T.Object({}),
    data: T.Number(),
  },
  post62be7019e6ae4: {
    method: 'GET',
    signedIn: true,
    deviations: [D.loginUrl],
    description: "the caller's whole application record",
    params: T.Object({}),
    data: T.Object({
      ...MerchantRecord.properties,
      /** the merchant platform, in state 5 only */
      login_url: T.Optional(T.String()),
    }),
  },
  post6412f9b9df85f: {
    method: 'POST',
    description: 'the entry agreement',
    params: T.Object({}),
    data: T.Object({
      content: T.String(),
    }),
  },
  post62bd8617812eb: {
    method: 'GET',
    description: 'shop packages, at most list_rows of them',
    params: T.Object({
      list_rows: T.Optional(P.num()),
    }),
    data: T.Array(
      T.Object({
        aid: T.String(),
        name: T.String(),
        money: T.String(),
        goods_num: T.String(),
        merchant_ratio: T.String(),
      }),
    ),
  },
  post62bd88b779464: {
    method: 'POST',
    signedIn: true,
    description: 'choose the package',
    params: T.Object({
      store_level: T.Optional(P.textOrNum()),
    }),
    data: T.Object({
      storejoinin_aid: T.String(),
    }),
  },
  post62bd90cc2f5d0: {
    method: 'POST',
    signedIn: true,
    description: 'identity or company information',
    params: T.Object({
      apply_type: T.Optional(P.num()),
      contacts_name: T.Optional(P.text()),
      contacts_phone: T.Optional(P.textOrNum()),
      idcard_no: T.Optional(P.text()),
      idcard_front: T.Optional(P.text()),
      idcard_reverse: T.Optional(P.text()),
      company_name: T.Optional(P.textOrNum()),
      company_province_id: T.Optional(P.num()),
      company_city_id: T.Optional(P.num()),
      company_district_id: T.Optional(P.num()),
      company_address: T.Optional(P.textOrNum()),
      business_licence: T.Optional(P.textOrNum()),
      range: T.Optional(P.textOrNum()),
      credit_code: T.Optional(P.textOrNum()),
    }),
    data: T.Null(),
  },
  post63720a005dddf: {
    method: 'POST',
    signedIn: true,
    description: 'settlement account',
    params: T.Object({
      true_name: T.Optional(P.text()),
      account_type: T.Optional(P.textOrNum()),
      account_id: T.Optional(P.text()),
      qrcode: T.Optional(P.text()),
      account_name: T.Optional(P.textOrNum()),
      bank_branch: T.Optional(P.textOrNum()),
      bank_address: T.Optional(P.textOrNum()),
      user_id: T.Optional(P.num()),
    }),
    data: T.Null(),
  },
  post6371eeabae0df: {
    method: 'GET',
    description: 'main industries',
    params: T.Object({}),
    data: T.Array(
      T.Object({
        aid: T.String(),
        name: T.String(),
      }),
    ),
  },
  post6412db1998d7a: {
    method: 'POST',
    description: 'stay durations',
    params: T.Object({}),
    data: T.Array(
      T.Object({
        year: T.String(),
        name: T.String(),
      }),
    ),
  },
  post6413de51c0abf: {
    method: 'POST',
    signedIn: true,
    description: "the fees of an industry and a duration on the caller's package",
    params: T.Object({
      stay_time: T.Optional(P.num()),
      main_industry: T.Optional(P.textOrNum()),
    }),
    data: T.Object({
      service_fee: T.String(),
      enter_money: T.String(),
      money: T.String(),
    }),
  },
  post62bd977cbc707: {
    method: 'POST',
    signedIn: true,
    description: 'shop details; hands the application in for the certification review',
    params: T.Object({
      store_name: T.Optional(P.text()),
      store_logo: T.Optional(P.text()),
      store_province_id: T.Optional(P.num()),
      store_city_id: T.Optional(P.num()),
      store_district_id: T.Optional(P.num()),
      store_address: T.Optional(P.text()),
      store_backdrop: T.Optional(P.text()),
      run_type: T.Optional(P.num()),
      main_industry: T.Optional(P.textOrNum()),
      stay_time: T.Optional(P.num()),
      store_introduce: T.Optional(P.text()),
      service_phone: T.Optional(P.textOrNum()),
      service_fee: T.Optional(P.num()),
      lng: T.Optional(P.num()),
      lat: T.Optional(P.num()),
    }),
    data: T.Null(),
  },
  merchantVoucherAccount: {
    method: 'GET',
    signedIn: true,
    description: "the mall's receiving account and the amount the applicant transfers",
    params: T.Object({}),
    data: T.Object({
      account_id: T.String(),
      account_name: T.String(),
      bank_address: T.String(),
      money: T.String(),
    }),
  },
  merchantVoucherSubmit: {
    method: 'POST',
    signedIn: true,
    description: "the transfer's voucher; waits for the financial review",
    params: T.Object({
      pay_img: T.Optional(P.text()),
      pay_remark: T.Optional(P.text()),
    }),
    data: T.Null(),
  },
} satisfies Endpoints
