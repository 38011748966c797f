/*
 * Describes the wallet calls as data: for each key the HTTP method, the schema of what the app
 * sends and the schema of the data a successful reply carries. It covers the balance and its
 * ledger, withdrawals of balance and of commission, bound accounts and recharging. Nothing here
 * runs a request; the schemas are read as types by the app and as JSON Schema by the OpenAPI
 * writer. Every entry sets signedIn and none lists refusals, so the published document gives each
 * the codes 0 and -201, a 401 response and the user-token security rule. Money in the replies is
 * text, while money in the parameters uses the number kind.
 */
import { Type as T } from 'typebox'
import { D } from '../deviations'
import { P, type Endpoints } from '../kit'

/**
 * Uses satisfies rather than a type annotation, so each entry is checked against Endpoint while
 * its literal key and exact schemas survive; an annotation would widen the keys to string and
 * ParamsOf and DataOf would lose their detail. Optional numbers still have a format: for cash_fee,
 * 12.5, "12.50" and "" pass, but "12." and "1,5" fail. Only the balance withdrawal carries
 * D.withdrawalPayPassword, and the contract test expects that exact list, so attaching it to the
 * commission withdrawal as well would fail the test. The pay_info union means a caller must tell
 * an object from a plain text before using it.
 */
export const walletEndpoints = {
  post636d04052bb00: {
    method: 'GET',
    signedIn: true,
    description: 'wallet summary; amounts as texts, the withdrawable part is what is not frozen',
    params: T.Object({}),
    data: T.Object({
      aid: T.String(),
      user_id: T.String(),
      create_time: T.String(),
      user_money: T.String(),
      freeze_money: T.String(),
      withdrawal_money: T.String(),
      total_consumption_money: T.String(),
      total_consumption_virtual_money: T.String(),
      total_revenue_money: T.String(),
      total_revenue_virtual_money: T.String(),
      empirical: T.String(),
      score: T.String(),
      count_score: T.String(),
      commission: T.String(),
      total_order_commission_money: T.String(),
      share_money: T.String(),
      discounts_money: T.String(),
    }),
  },
  post636dfee37deef: {
    method: 'GET',
    signedIn: true,
    description: 'balance ledger, newest first, optionally within a date range',
    params: T.Object({
      page: T.Optional(P.num()),
      list_rows: T.Optional(P.num()),
      create_time: T.Optional(P.text()),
      end_time: T.Optional(P.text()),
    }),
    data: T.Object({
      total: T.Number(),
      per_page: T.Number(),
      current_page: T.Number(),
      last_page: T.Number(),
      data: T.Array(
        T.Object({
          aid: T.String(),
          remark: T.String(),
          create_time: T.String(),
          money_type: T.String(),
          change_money: T.String(),
        }),
      ),
    }),
  },
  post62fc4f70a9d44: {
    method: 'GET',
    signedIn: true,
    description: "withdrawal kinds of a scene with the user's binding state",
    params: T.Object({
      scene: P.text(),
    }),
    data: T.Array(
      T.Object({
        method_code: T.String(),
        method_name: T.String(),
        thumb: T.String(),
        method_min: T.String(),
        method_max: T.String(),
        rules: T.String(),
        method_fee: T.String(),
        is_bind: T.Number(),
      }),
    ),
  },
  post636e4ff0626ef: {
    method: 'POST',
    signedIn: true,
    deviations: [D.withdrawalPayPassword],
    description: 'balance withdrawal: the amount leaves the balance and stays frozen until reviewed',
    params: T.Object({
      account_type: T.Optional(P.text()),
      cash_fee: T.Optional(P.num()),
      pay_password: T.Optional(P.textOrNum()),
    }),
    data: T.Object({
      id: T.String(),
    }),
  },
  post62fb638cdfb64: {
    method: 'GET',
    signedIn: true,
    description: "distribution summary: the team's figures, with the commission that withdrawals move",
    params: T.Object({}),
    data: T.Object({
      people_total: T.String(),
      people_first: T.String(),
      people_second: T.String(),
      award_total: T.String(),
      award_today: T.String(),
      award_month: T.String(),
      order_total: T.String(),
      order_month: T.String(),
      available: T.String(),
      frozen: T.String(),
    }),
  },
  post62fc862c84c64: {
    method: 'POST',
    signedIn: true,
    description: 'commission withdrawal, with the pay password',
    params: T.Object({
      account_type: T.Optional(P.text()),
      money: T.Optional(P.num()),
      pay_password: T.Optional(P.textOrNum()),
    }),
    data: T.Object({
      id: T.String(),
    }),
  },
  post62fcd753d6e53: {
    method: 'POST',
    signedIn: true,
    description: 'commission withdrawal records',
    params: T.Object({
      start_time: T.Optional(P.text()),
      end_time: T.Optional(P.text()),
    }),
    data: T.Object({
      total: T.Number(),
      per_page: T.Number(),
      current_page: T.Number(),
      last_page: T.Number(),
      data: T.Array(
        T.Object({
          aid: T.String(),
          record_desc: T.String(),
          create_time: T.String(),
          record_total: T.String(),
          status_text: T.String(),
          status: T.String(),
          account_type: T.String(),
        }),
      ),
    }),
  },
  walletWithdrawalList: {
    method: 'POST',
    signedIn: true,
    description: 'balance withdrawal records',
    params: T.Object({}),
    data: T.Object({
      total: T.Number(),
      per_page: T.Number(),
      current_page: T.Number(),
      last_page: T.Number(),
      data: T.Array(
        T.Object({
          aid: T.String(),
          record_desc: T.String(),
          create_time: T.String(),
          record_total: T.String(),
          status_text: T.String(),
          status: T.String(),
          account_type: T.String(),
        }),
      ),
    }),
  },
  walletFrozenList: {
    method: 'GET',
    signedIn: true,
    description: 'amounts frozen by withdrawals in review, and released ones',
    params: T.Object({}),
    data: T.Object({
      total: T.Number(),
      per_page: T.Number(),
      current_page: T.Number(),
      last_page: T.Number(),
      data: T.Array(
        T.Object({
          aid: T.String(),
          is_delete: T.String(),
          create_time: T.String(),
          change_money: T.String(),
          remark: T.String(),
        }),
      ),
    }),
  },
  walletAccount: {
    method: 'GET',
    signedIn: true,
    description: 'the bound account of one kind, masked',
    params: T.Object({
      account_type: T.Optional(P.text()),
    }),
    data: T.Object({
      account_type: T.String(),
      is_bind: T.Number(),
      real_name: T.String(),
      account: T.String(),
      bank_name: T.String(),
    }),
  },
  walletBindAccount: {
    method: 'POST',
    signedIn: true,
    description: 'bind or replace the account of one kind',
    params: T.Object({
      bank_name: T.Optional(P.text()),
      account_type: T.Optional(P.text()),
      real_name: T.Optional(P.text()),
      account: T.Optional(P.textOrNum()),
    }),
    data: T.Null(),
  },
  rechargeOptions: {
    method: 'GET',
    signedIn: true,
    description: 'amount options and pay methods of the recharge page',
    params: T.Object({}),
    data: T.Object({
      options: T.Array(
        T.Object({
          value: T.String(),
          name: T.String(),
          payable_money: T.String(),
        }),
      ),
      pay_types: T.Array(
        T.Object({
          value: T.String(),
          name: T.String(),
          image: T.String(),
        }),
      ),
    }),
  },
  rechargeOrder: {
    method: 'POST',
    signedIn: true,
    description:
      'a recharge order and what the payment SDK takes for it; the balance grows on the pay notice',
    params: T.Object({
      money: T.Optional(P.num()),
      pay_type: T.Optional(P.text()),
      type_id: T.Optional(P.num()),
    }),
    data: T.Object({
      order_sn: T.String(),
      money: T.String(),
      pay_info: T.Union([
        T.Object({
          appid: T.String(),
          partnerid: T.String(),
          prepayid: T.String(),
          package: T.String(),
          noncestr: T.String(),
          timestamp: T.String(),
          sign: T.String(),
        }),
        T.String(),
      ]),
    }),
  },
} satisfies Endpoints
