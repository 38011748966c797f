/*
 * Holds an example call for each endpoint key, with whatever must happen on the server first, so
 * that the contract test can play every key and check its reply. The test starts a new server for
 * a case, sends its `steps` in order, runs its `before` hook, lays the hook's result over `params`
 * and makes the call. A case therefore cannot lean on another case's calls and has to carry its
 * whole history itself. Steps suit parameters that are known beforehand; hooks serve values that
 * exist only at run time, such as SMS codes and cart line ids.
 */
import type { EndpointKey } from '../../src/contract'
import type { MockServer } from './app'
import { demoCart } from '../fixtures/cart'
import { seedCart } from './state/cart'
import { beijingDay } from './clock'
import { reviewMerchant } from './handlers/merchant'

/** One call of the table: who calls, with what the app sends, after what the app did before. */
export interface ContractCase {
  /** the signed-in user's id, or null for a guest */
  as: string | null
  /**
   * What the call under test sends, before the hook's values are laid over it: { num: '2' } and a
   * hook's { cart_id: x } go out as { num: '2', cart_id: x }. With a GET endpoint the values are
   * turned into query text, with a POST they travel as JSON with their types kept, so '1' and 1
   * are different input there. In a case with `upload` only the file is sent and these are left
   * out, which is why uploadImage keeps them empty.
   */
  params: Record<string, unknown>
  /** the app's earlier calls: key, parameters, the caller's user id (each user keeps one token) */
  steps?: [key: EndpointKey, params: Record<string, unknown>, as: string | null][]
  /** earlier steps (the app's own calls or the seeded world's test hooks); may answer more parameters */
  before?: (t: CaseContext) => Promise<Record<string, unknown> | void>
  /** a multipart upload of one file, as the app's uploader sends it */
  upload?: { name: string; type: string; bytes: Buffer }
}

/**
 * What a `before` hook works with. It is built after the steps have been played, so a hook sees
 * the world as they left it.
 */
export interface CaseContext {
  /**
   * The running server of this case. Through its `world` a hook can reach state that no app call
   * sets, such as the clock, or play the part of the mall's staff.
   */
  app: MockServer
  /**
   * The token of the case's own user, and the empty text when `as` is null. Other users that
   * appear in the steps have tokens of their own, which are not handed to the hook.
   */
  token: string
  /**
   * Sends a call with the token above, so in a guest's case the hook's calls are a guest's calls
   * too. Left out, `params` is an empty record. A refusal does not throw: it comes back as a reply
   * whose code is not 1, and a hook that depends on success has to look at the code itself, as
   * `smsCode` does. This differs from `steps`, where the runner throws on such a reply.
   */
  call: (key: EndpointKey, params?: Record<string, unknown>) => Promise<Reply>
}

// replies are read field by field in the steps
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/** A test SMS code for the phone and purpose, as the code sender hands it out on a test request. */
async function smsCode(t: CaseContext, mobile: string, type: string): Promise<string> {
  // `is_test` is what brings the code back in the reply, so that no message has to be read. The
  // phone and the type must be the ones the later call uses: a case that signs in 13800000003 with
  // a code asks for that phone and type '3', while the registration of 13912345601 asks for type
  // '1'.
  const reply = await t.call('GetVerifyCode', { is_test: 1, mobile, accountType: 'phone', type })
  // Stops with the sender's own message. Without this check a refusal would go on into the call
  // under test as a useless code, and the failure would point at the wrong endpoint.
  if (reply.code !== 1) throw new Error(`sms: ${reply.msg}`)
  // Made text whatever type the reply holds, because the app sends the code as text and a POST
  // body keeps the types it is given.
  return String(reply.data.code)
}

/** The demo cart of user 1; the first three lines can be ordered. */
const cart = (t: CaseContext) => seedCart(t.app.world, '1', demoCart)

/** 10:30 of today in Beijing: the 10:00 slot runs 517 (goods 1001). */
const flashSaleOn = () => Date.parse(`${beijingDay(Date.now())}T10:30:00+08:00`)

/** The first goods of today's 8:00 flash-sale slot, as the home strip sends it for a reminder. */
async function reminder(t: CaseContext) {
  // Asks for the slot by its hours, 8 to 10, with numbers rather than texts. Five rows are
  // requested although one is used.
  const slot = await t.call('post641aecd93aa49', { start_time: 8, end_time: 10, page: 1, list_rows: 5 })
  // The reply is paged, so the rows sit in a second `data` inside the first. An empty slot gives
  // undefined here, and reading `activity_id` from it on the next line throws, which ends the case
  // before the call under test.
  const row = slot.data.data[0]
  // Copies only the three ids out of the row and adds the hour and the type. The 8 must stay equal
  // to the `start_time` asked for above, or the reminder would name another hour than the slot its
  // goods came from. The record is returned in the shape of request parameters, so the case of
  // post64a4000266253 can use this function directly as its hook: the runner adds the case's
  // `pageUrl` to it.
  return { activity_id: row.activity_id, sku_id: row.sku_id, goods_id: row.goods_id, time: 8, type: 2 }
}

/**
 * Kept as hex text and turned into raw bytes once, when the module loads. Node stops at the first
 * character that is not hex and raises no error, so a slip while editing the text would give a
 * shorter picture, not a failure here.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a4e40000000049454e44ae426082',
  'hex',
)

/**
 * The `satisfies` at the end makes a missing or unknown key a compile error, yet leaves each entry
 * with its own narrow type. An entry without `steps`, `before` or `upload` simply lacks that
 * property, and this is why the runner asks `'steps' in c` before it reads one. The test takes its
 * keys from the contract, so the order of the entries here has no effect. Order numbers written
 * out in the cases, such as 2027010200030002, are known only because each case replays the same
 * steps on a new server: another order placed earlier in the steps could shift them.
 */
export const contractCases = {
  appSwitches: { as: null, params: {} },
  post62c6909e6ce4f: { as: '1', params: { type: 'diy' } },
  uploadImage: { as: '1', params: {}, upload: { name: 'box.png', type: 'image/png', bytes: PNG } },
  post5c78dbfd977cf: {
    as: null,
    params: { account: '13800000001', account_type: 'mobile', password: 'qarvel123' },
  },
  post5c78dca45ebc1: {
    as: null,
    params: { mobile: '13800000003', user_source: 'Web' },
    // The code exists only once the server has handed it out, so it cannot stand in `params`. The
    // phone is the same as in `params`, and the final request is { mobile, user_source, code }.
    // The case has no user, so the code is asked for as a guest, as on a sign-in page.
    before: async (t) => ({ code: await smsCode(t, '13800000003', '3') }),
  },
  GetVerifyCode: { as: null, params: { is_test: 1, mobile: '13912345678', accountType: 'phone', type: '1' } },
  post5cad9f63e4f94: {
    as: null,
    params: { mobile: '13912345601', password: 'abc12345', invite_code: 'QV0003', user_source: 'Web' },
    // Registration takes type '1' where the sign-in by code above takes '3'. The phone must equal
    // `params.mobile`; when one of the two is changed, the other has to follow.
    before: async (t) => ({ code: await smsCode(t, '13912345601', '1') }),
  },
  post5caeeba9866aa: {
    as: '1',
    params: { password: 'fresh456', account: '13800000001', account_type: 'mobile' },
    // A new password is set in three calls that share one phone and one code: the code is asked
    // for, it is presented to post5f6db4db8abcf, and then the call under test sends it again with
    // the new password.
    before: async (t) => {
      // This phone stands in `params` as `account`, not as `mobile`, because the call under test
      // names it so. Type '3' is the same as in the check on the next line.
      const code = await smsCode(t, '13800000001', '3')
      // The check leaves its mark on the server, not in this hook: its reply is not read, and a
      // refusal here does not throw. If the case fails, look at this reply first.
      await t.call('post5f6db4db8abcf', { mobile: '13800000001', code, type: '3' })
      // The code goes to the final call as well, next to the password and the account. The runner
      // merges it in, so the call sends four parameters.
      return { code }
    },
  },
  post5d7660a421e69: {
    as: null,
    params: { extend_info: '{"openid":"o-1","unionid":"u-1"}', third_type: 'wx_app' },
  },
  post5d7757d28d076: {
    as: null,
    params: {
      account: '13912345678',
      code_type: '7',
      password: 'abc12345',
      invite_code: '',
      account_type: 'mobile',
      third_type: 'wx_app',
      extend_info:
        '{"unionid":"u-1","openid":"o-1","gender":0,"nickname":"微信用户","avatar":"https://x/a.png","code":""}',
    },
    // Takes the path of a new user who comes from a third-party account and then binds a phone.
    // The order matters: first the sign-in with the outside account, then the SMS code, and last
    // the binding as the call under test.
    before: async (t) => {
      // The ids o-1 and u-1 and the third_type must be the ones in the case's `params`, so that
      // both calls speak of the same outside account. The binding sends them inside a longer
      // `extend_info`, with its keys in another order and with a nickname and a picture; it is
      // JSON text in both places, not a record.
      await t.call('post5d7660a421e69', {
        extend_info: '{"openid":"o-1","unionid":"u-1"}',
        third_type: 'wx_app',
      })
      // Type '7' here matches `code_type: '7'` in `params`, and the phone matches `account`. The
      // fetched code fills the top-level `code`; the empty `code` inside `extend_info` is a
      // separate field and stays as it is.
      return { code: await smsCode(t, '13912345678', '7') }
    },
  },
  post661a5adf8203b: { as: '2', params: {} },
  post641568f1b6f87: { as: null, params: { column_id: '5' } },
  post64184ac1cafc3: { as: null, params: { page: '1', pagesize: '15', list_rows: '15' } },
  post641e88b843d57: {
    as: null,
    params: {
      page: '1',
      list_rows: '15',
      is_goods: '1',
      goods_num: '3',
      lng: '120.1552',
      lat: '30.2741',
      sort: '3',
      order: 'asc',
    },
  },
  post63e36c4963fb8: { as: null, params: {} },
  post641987361d887: { as: null, params: { goods_id: '1001', user_id: '' } },
  post636f7683cf195: { as: '1', params: {} },
  post6412f82acb5ba: { as: '1', params: { goods_id: '1001', sku_id: '5003', num: '10' } },
  post636caf10164ce: { as: '1', params: { goods_id: '1001' } },
  post64196d6a86d0d: { as: '1', params: { id: '302' } },
  post62c6a51abaf56: {
    as: '1',
    params: {
      number: '2',
      address_id: '',
      coupon_id: '',
      sales_integral: '',
      goods_id: '1001',
      sku_id: '5002',
      money: '0.01',
    },
  },
  post64897f6fd5486: { as: '1', params: { store_id: '101', goods_id: '1001', sku_id: '5001' } },
  post641590baa0d47: { as: null, params: {} },
  post641e5f0526964: { as: null, params: { is_page: '1' } },
  post641591a873763: { as: null, params: { pid: '1' } },
  post641e624160dd0: { as: null, params: { type: '1' } },
  post641eb8b1ee7fe: { as: null, params: { page: '1', list_rows: '15' } },
  post64241ca6cf066: { as: '1', params: {} },
  post64219a95b6200: { as: null, params: { category_id: '8' } },
  post641960f31d0f4: { as: '1', params: { method: '2', user_id: '' } },
  post641aecd93aa49: { as: null, params: { start_time: 12, end_time: 14, page: 1, list_rows: 5 } },
  post64a4000266253: {
    as: '1',
    params: { pageUrl: '/pages/sy/killMerchandiseDetails/killMerchandiseDetails' },
    before: reminder,
  },
  post64a3ff1656173: {
    as: '1',
    params: {},
    // The row is fetched once and used twice, for the call that comes first and for the call under
    // test. Fetching it again would only be right if the slot's first row stayed the same in
    // between.
    before: async (t) => {
      const row = await reminder(t)
      // Sets the reminder that the call under test then works on. The spread gives this call the
      // same activity, goods, SKU, hour and type; only the page address is added, and the tested
      // call goes without it.
      await t.call('post64a4000266253', {
        ...row,
        pageUrl: '/pages/sy/killMerchandiseDetails/killMerchandiseDetails',
      })
      // With empty `params` this row is the entire request: `activity_id`, `sku_id`, `goods_id`,
      // time 8 and type 2.
      return row
    },
  },

  post641af9cb8b32f: { as: null, params: { view_position: 'all' } },
  post641afd26102ab: { as: null, params: {} },
  post63e369d925758: { as: null, params: {} },
  post62bebd70c4bad: { as: '1', params: {} },
  post64144ab8dc6c6: { as: '1', params: { num: '2' }, before: async (t) => ({ cart_id: cart(t)[1] }) },
  post641312cc712d2: {
    as: '1',
    params: { sku_id: '5002', num: 2 },
    // Seeding the cart gives back the ids of its lines, and they are not known before that. This
    // case takes the first line, while the change of quantity above takes the second. SKU 5002 in
    // `params` is meant for that first line, so a new order of lines in the demo cart would call
    // for a new index here.
    before: async (t) => ({ cart_id: cart(t)[0] }),
  },
  post62c0087912574: {
    as: '1',
    params: {},
    before: async (t) => ({ cart_ids: cart(t).slice(0, 3).join(',') }),
  },
  post62beb3fca0209: {
    as: '1',
    params: {},
    // Two lines are enough for this call, and both are among the three that can be ordered. The
    // seeding happens in this case again, since the cart of the case before belonged to another
    // server.
    before: async (t) => ({ cart_ids: cart(t).slice(0, 2).join(',') }),
  },
  post5c78c4772da97: { as: '1', params: {} },
  post6667bf8426965: { as: '1', params: {} },
  post62c7980999c75: {
    as: '1',
    params: {},
    // The same three lines as for post62c0087912574 above. When the start of the demo cart
    // changes, these hooks have to be looked at together, because they pick lines by position and
    // not by goods.
    before: async (t) => ({ cart_ids: cart(t).slice(0, 3).join(',') }),
  },
  post5d916c0c775ff: {
    as: '1',
    params: {
      partner_id: 0,
      goods_ids: [{ goods_id: '1003', money: '339.90' }],
      category_ids: [11],
      money: '339.90',
    },
    steps: [
      [
        'post62c6a51abaf56',
        { number: '1', address_id: '', coupon_id: '', sales_integral: '', goods_id: '1003' },
        '1',
      ],
    ],
  },
  post6418475995586: { as: '1', params: {} },
  post641848d371e2f: { as: '1', params: {} },
  post666c2ab6c0ae7: { as: '1', params: { usermerchant_id: '101', page: 1, list_rows: 15 } },
  post62c8038d96dab: {
    as: '1',
    params: {
      box_ids: '{"101":{"box_ids":"2001"}}',
      address_id: '701',
      remark_list: '{"101":{"remark":""}}',
      shop_coupon_list: '{"101":{"coupon_id":""}}',
      invoice_list: '{"101":{"invoice_id":"","invoice_name":""}}',
      coupon_id: '',
      order_info: '{"goods":[{"goods_id":"1003","sku_id":"","number":1}],"address":null}',
      share_sign: '',
      sales_integral: '',
    },
  },
  post62c92b9d5ada3: { as: '1', params: { order_id: '20005', order_type: '3' } },
  post64424fe115688: { as: '1', params: {} },
  post5f64a4d364b44: { as: '1', params: { pay_password: '123456' } },
  post5f69e0271835d: { as: '3', params: { set_pay_password: '246802' } },
  post641ea9f00a6ae: { as: '1', params: { order_sn: '2026123000200109', pay_password: '123456' } },
  wxpayOrder: {
    as: '1',
    params: { order_sn: '2027010200030002', wxpaytype: 'apppay' },
    steps: [
      [
        'post62c8038d96dab',
        {
          box_ids: '{"101":{"box_ids":"2001"}}',
          address_id: '701',
          remark_list: '{"101":{"remark":""}}',
          shop_coupon_list: '{"101":{"coupon_id":""}}',
          invoice_list: '{"101":{"invoice_id":"","invoice_name":""}}',
          coupon_id: '',
          order_info: '{"goods":[{"sku_id":"","goods_id":"1003","number":1}],"address":null}',
          share_sign: '',
          sales_integral: '',
        },
        '1',
      ],
    ],
  },
  alipayOrder: {
    as: '1',
    params: { order_sn: '2027010200030002' },
    steps: [
      [
        'post62c8038d96dab',
        {
          box_ids: '{"101":{"box_ids":"2001"}}',
          address_id: '701',
          remark_list: '{"101":{"remark":""}}',
          shop_coupon_list: '{"101":{"coupon_id":""}}',
          invoice_list: '{"101":{"invoice_id":"","invoice_name":""}}',
          coupon_id: '',
          order_info: '{"goods":[{"sku_id":"","goods_id":"1003","number":1}],"address":null}',
          share_sign: '',
          sales_integral: '',
        },
        '1',
      ],
      ['wxpayOrder', { order_sn: '2027010200030002', wxpaytype: 'apppay' }, '1'],
    ],
  },
  post64215178a23ec: {
    as: '1',
    params: { order_sn: '2027010200030002' },
    steps: [
      [
        'post62c8038d96dab',
        {
          box_ids: '{"101":{"box_ids":"2001"}}',
          address_id: '701',
          remark_list: '{"101":{"remark":""}}',
          shop_coupon_list: '{"101":{"coupon_id":""}}',
          invoice_list: '{"101":{"invoice_id":"","invoice_name":""}}',
          coupon_id: '',
          order_info: '{"goods":[{"sku_id":"","goods_id":"1003","number":1}],"address":null}',
          share_sign: '',
          sales_integral: '',
        },
        '1',
      ],
      ['post641ea9f00a6ae', { order_sn: '2027010200030002', pay_password: '123456', money: '0.01' }, '1'],
    ],
  },
  post641846f0a19d3: {
    as: '1',
    params: { order_sn: '2027010200030002', order_money: '1' },
    steps: [
      [
        'post62c8038d96dab',
        {
          box_ids: '{"101":{"box_ids":"2001"}}',
          address_id: '701',
          remark_list: '{"101":{"remark":""}}',
          shop_coupon_list: '{"101":{"coupon_id":""}}',
          invoice_list: '{"101":{"invoice_id":"","invoice_name":""}}',
          coupon_id: '',
          order_info: '{"goods":[{"sku_id":"","goods_id":"1003","number":1}],"address":null}',
          share_sign: '',
          sales_integral: '',
        },
        '1',
      ],
      ['post641ea9f00a6ae', { order_sn: '2027010200030002', pay_password: '123456' }, '1'],
    ],
  },
  post62c8f31da5eaa: { as: '1', params: { type: 'all', page: 1, list_rows: 15 } },
  post641ae6544d2d5: { as: '1', params: { type: '2', list_rows: '3' } },
  post62cb8b8438141: { as: '1', params: { order_id: '20001', return_id: '801' } },
  post6447c3b69f234: { as: '1', params: { order_id: '20009' } },
  post64218bff49e61: { as: '1', params: { order_id: '20005' } },
  post66753d8f132a2: { as: '1', params: { order_id: '20006', usermerchant_id: '102', type: 2 } },
  post641ebe3244065: { as: '1', params: { order_id: '20007', invoice_header_id: '602' } },
  post62bec4f86725d: { as: '1', params: { order_id: '20003' } },
  post636de668c7eb0: { as: '1', params: {} },
  post636dc24bbf63d: { as: '1', params: { sort_type: 'desc' } },
  post644ceb577e29e: { as: '1', params: {} },
  post657c0f93428d9: { as: '1', params: {} },
  post636fd7826b3ee: {
    as: '1',
    params: { address_id: '8001' },
    steps: [
      [
        'post637defdbd53ef',
        {
          real_name: '陈小北',
          mobile: '13712345678',
          detail: '科技园 1 号',
          sex: '2',
          label_name: '公司',
          is_default: '0',
          province: '440000',
          city: '440300',
          district: '440305',
        },
        '1',
      ],
      ['post636f7683cf195', {}, '1'],
    ],
  },
  post637defdbd53ef: {
    as: '1',
    params: {
      real_name: '陈小北',
      mobile: '13712345678',
      detail: '科技园 1 号',
      sex: '2',
      label_name: '公司',
      is_default: '0',
      province: '440000',
      city: '440300',
      district: '440305',
    },
  },
  post637df1ea39d16: {
    as: '1',
    params: {
      real_name: '陈小北',
      mobile: '13712345678',
      detail: '新址',
      sex: '2',
      label_name: '公司',
      is_default: '1',
      province: '440000',
      city: '440300',
      district: '440305',
      address_id: '8001',
    },
    steps: [
      [
        'post637defdbd53ef',
        {
          real_name: '陈小北',
          mobile: '13712345678',
          detail: '科技园 1 号',
          sex: '2',
          label_name: '公司',
          is_default: '0',
          province: '440000',
          city: '440300',
          district: '440305',
        },
        '1',
      ],
      ['post636f7683cf195', {}, '1'],
      ['post636fd7826b3ee', { address_id: '8001' }, '1'],
    ],
  },
  post636f773e8d763: {
    as: '1',
    params: { address_id: '8001' },
    steps: [
      [
        'post637defdbd53ef',
        {
          real_name: '陈小北',
          mobile: '13712345678',
          detail: '科技园 1 号',
          sex: '2',
          label_name: '公司',
          is_default: '0',
          province: '440000',
          city: '440300',
          district: '440305',
        },
        '1',
      ],
      ['post636f7683cf195', {}, '1'],
      ['post636fd7826b3ee', { address_id: '8001' }, '1'],
      [
        'post637df1ea39d16',
        {
          real_name: '陈小北',
          mobile: '13712345678',
          detail: '新址',
          sex: '2',
          label_name: '公司',
          is_default: '1',
          province: '440000',
          city: '440300',
          district: '440305',
          address_id: '8001',
        },
        '1',
      ],
      ['post636f7683cf195', {}, '1'],
    ],
  },
  post649e954010762: { as: null, params: { lng: '120.13', lat: '30.26' } },
  post5ff6859e3c4fd: { as: '1', params: {} },
  post5cb54af125f1c: {
    as: '1',
    params: {
      nickname: '新名字',
      avatar: 'javascript:alert(1)',
      gender: '1',
      birthday: '',
      autograph: '读书',
    },
  },
  post641b0ae793987: { as: null, params: { partner_id: '101', user_id: '', lng: '', lat: '' } },
  post641b0b77d0620: { as: null, params: { partner_id: '102' } },
  post641b0c13b46dd: { as: null, params: { partner_id: '101' } },
  post637ca14c548eb: { as: '1', params: { shop_id: '101' } },
  post637ca2333f0be: { as: '1', params: { shop_id: '103' } },
  post685a0618044d9: { as: null, params: { usermerchant_id: '101' } },
  post641ae5b3d5bba: { as: null, params: { goods_id: '1001' } },
  post641ad7c486389: { as: null, params: { goods_id: '1001', star_type: 'all' } },
  post641ae9cf8abed: { as: '1', params: { gc_id: '9002' } },
  goodsCommentDetail: { as: '1', params: { gc_id: '9001' } },
  goodsCommentReply: { as: '1', params: { gc_id: '9001', content: ' 好用 ' } },
  post6419b2547d627: { as: '1', params: { question_id: '9101' } },
  post6419b341ce8e1: { as: '1', params: { type: '1', collect_id: '9101', question_id: '9101' } },
  post6419b4ef279bf: { as: '1', params: { type: '2', delete_id: '9101' } },
  post649aa87f7b4fc: { as: '1', params: {} },
  post649aaab29ce9b: { as: '1', params: { type: 'answer' } },
  goodsQuestionList: { as: '1', params: { goods_id: '1001' } },
  goodsQuestionAdd: {
    as: '1',
    params: {
      goods_id: '1001',
      content:
        '问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问问',
    },
  },
  goodsAnswerAdd: { as: '1', params: { question_id: '9101', content: '支持', is_anonymous: '1' } },
  post641576c24de11: { as: '1', params: { article_id: '9203' } },
  publicUpdateAPP: { as: null, params: { app_ident: 'user', client: '3' } },
  post64534cbb2c352: { as: null, params: { code: 'tel' } },
  post6645aee32a13c: { as: null, params: {} },
  post65e546aa76647: { as: null, params: {} },
  post5da9ab4c4c7af: {
    as: '1',
    params: { security_code: 'qarvel123', password: 'fresh456', password_code: 'fresh456' },
  },
  post5f6db4db8abcf: {
    as: '1',
    params: { mobile: '13800000001', type: '3' },
    // Here the check of a code is itself the call under test; in the password case and in the
    // change of phone it is a call made on the way. Phone and type are written twice, in `params`
    // and in the request for the code, and both pairs must agree.
    before: async (t) => ({ code: await smsCode(t, '13800000001', '3') }),
  },
  post5f6c915d69d1f: {
    as: '1',
    params: { mobile: '13900000009', type: '5' },
    // A change of phone needs two codes: one proves the old number, the other the new one. The old
    // number is dealt with first, and only the new number's code reaches the call under test.
    before: async (t) => {
      // User 1's present phone, with type '4'. This code is used up in the hook and never
      // returned, so it cannot be mixed up with the code for the new phone.
      const old = await smsCode(t, '13800000001', '4')
      // Presents the old phone's code under the type it was asked for. As in the password case,
      // the reply is not read, so a refusal would only be seen in what follows.
      await t.call('post5f6db4db8abcf', { mobile: '13800000001', code: old, type: '4' })
      // The new phone and type '5' are those of `params`. The request becomes { mobile:
      // '13900000009', type: '5', code }, and an error from the sender still stops the case,
      // because `smsCode` throws.
      return { code: await smsCode(t, '13900000009', '5') }
    },
  },
  payPasswordChange: { as: '1', params: { type: '1', pay_password: '654321', old_pay_password: '123456' } },
  post637c4deb97aa9: { as: '1', params: { sort_type: 'desc' } },
  post637c4d70d3aa8: { as: '1', params: { type: 'user', cancel_type: '2', cancel_reason: '换号了' } },
  cancelReasons: { as: '1', params: {} },
  post64cdb895b79ba: { as: '1', params: {} },
  helpArticleList: { as: '1', params: {} },
  post64219c5dc8d0d: {
    as: '1',
    params: {},
    // The article is chosen from the list the server gives, as the app would do, so this case
    // needs no change when the ids of the help articles do.
    before: async (t) => {
      // This reply is not paged: `data` is the list itself, unlike the flash-sale rows, which sit
      // in `data.data`. No parameters are passed, and an empty record is sent.
      const list = (await t.call('helpArticleList')).data
      // The id is called `aid` in the list and `article_id` in the request. With an empty list,
      // reading `aid` throws, and the case ends here instead of asking for an undefined article.
      return { article_id: list[0].aid }
    },
  },
  feedbackTypes: { as: '1', params: {} },
  feedbackAdd: {
    as: '1',
    params: {
      type: '1',
      body: '闪退了',
      thumb: '["http://other/upload/user/aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.png"]',
    },
  },
  post641472eb35317: { as: '1', params: { user_type: '1', page: '1', list_rows: '15' } },
  post6423a54daf0db: { as: null, params: { page: 1, pagesize: 15, list_rows: 15 } },
  post6423a81e04ac2: { as: null, params: { goods_id: '1001', activity_id: '9101', sku_id: '', user_id: '' } },
  post642402f366fd4: {
    as: '1',
    params: { goods_id: '1001', sku_id: '5001', activity_id: '9101', type: '2' },
  },
  post64198610a95ca: { as: '1', params: { type: '1' } },
  post636cabd662b22: { as: '1', params: { type: 'goods', page: 1, list_rows: 15 } },
  post64145c1253b3e: { as: '1', params: { start_time: '', end_time: '' } },
  post64145e74b3a92: { as: '1', params: { aid: '9101,9102' } },
  post649a96d7625ae: { as: '1', params: {} },
  post649aa4a3eba00: { as: '1', params: {} },
  post6424280846288: { as: '1', params: { msg_type: '2' } },
  post641457e74fa3e: { as: null, params: { page: 1, list_rows: 4 } },
  post64156140edd5a: { as: null, params: {} },
  post6414599749e7f: { as: null, params: { aid: '501', user_id: '1' } },
  post64156a0fd7451: { as: '1', params: {} },
  post6414631bc7cdf: { as: '1', params: { goods_id: '503', address_id: '' } },
  post641465fa0b5df: {
    as: '1',
    params: { goods_id: '503', address_id: '701', number: 1, payable_money: '9.90' },
  },
  post6415318b455ed: { as: '1', params: { page: 1, list_rows: 50, type: 'all' } },
  post6415509c196eb: {
    as: '1',
    params: { order_sn: 'JF2027010200050014' },
    steps: [
      ['post641465fa0b5df', { goods_id: '503', address_id: '701', number: 1, payable_money: '9.90' }, '1'],
    ],
  },
  post64155c02284ef: {
    as: '1',
    params: { order_sn: 'JF2027010200050014' },
    steps: [
      ['post641465fa0b5df', { goods_id: '503', address_id: '701', number: 1, payable_money: '9.90' }, '1'],
    ],
  },
  post64155d9464c1d: {
    as: '1',
    params: { order_sn: 'JF2027010200050014' },
    steps: [
      ['post641465fa0b5df', { goods_id: '501', address_id: '701', number: 1, payable_money: '0.00' }, '1'],
    ],
  },
  post64156687686b5: { as: '1', params: { order_sn: 'JF2026122700050010' } },
  post641568f194350: {
    as: '1',
    params: { order_sn: 'JF2026122700050010' },
    steps: [['post64156687686b5', { order_sn: 'JF2026122700050010' }, '1']],
  },
  post64145f67a43bf: { as: '1', params: { page: 1, list_rows: 50, type: '0' } },
  signinCalendar: { as: '1', params: { month: '' } },
  signinRules: { as: '1', params: {} },
  signinToday: { as: '1', params: {} },
  post636d04052bb00: { as: '1', params: {} },
  post636dfee37deef: { as: '1', params: { page: 1, list_rows: 15 } },
  post62fc4f70a9d44: { as: '1', params: { scene: 'money' } },
  post636e4ff0626ef: {
    as: '1',
    params: { account_type: 'alipay', cash_fee: '100.5', pay_password: '123456' },
    steps: [
      ['walletBindAccount', { account_type: 'alipay', real_name: '李小禾', account: '13800000001' }, '1'],
    ],
  },
  post62fb638cdfb64: { as: '1', params: {} },
  post62fc862c84c64: { as: '1', params: { account_type: 'yue', money: '6.8', pay_password: '123456' } },
  post62fcd753d6e53: { as: '1', params: { start_time: '', end_time: '' } },
  walletWithdrawalList: { as: '1', params: {} },
  walletFrozenList: { as: '1', params: {} },
  walletAccount: { as: '1', params: { account_type: 'alipay' } },
  walletBindAccount: {
    as: '1',
    params: { account_type: 'alipay', real_name: '李小禾', account: '13800000001' },
  },
  rechargeOptions: { as: '1', params: {} },
  rechargeOrder: { as: '1', params: { money: '50', pay_type: 'wxpay' } },
  post6442399c6fca9: {
    as: '1',
    params: { aid: '7001' },
    steps: [
      [
        'post641ec735afc0f',
        {
          username: '杭州新禾电子商务有限公司',
          type: '2',
          tax_number: '91330106MA2H3K4L5P',
          mobile: '13800000001',
          email: 'bill@xinhe.example',
          is_default: 1,
        },
        '1',
      ],
    ],
  },
  post641ec735afc0f: {
    as: '1',
    params: {
      username: '杭州新禾电子商务有限公司',
      type: '2',
      tax_number: '91330106MA2H3K4L5P',
      mobile: '13800000001',
      email: 'bill@xinhe.example',
      is_default: 1,
    },
  },
  post641ec88074922: {
    as: '1',
    params: {
      username: '杭州新禾电子商务有限公司',
      type: '1',
      tax_number: '',
      mobile: '13800000001',
      email: 'bill@xinhe.example',
      is_default: 0,
      aid: '601',
    },
  },
  post647efc94037dd: { as: '1', params: { aid: '602' } },
  post641ec9d300c00: { as: '1', params: { aid: '602' } },
  invoiceDetail: { as: '1', params: { order_id: '20008' } },
  invoiceExplain: { as: null, params: {} },
  post63732dbecbc14: { as: '1', params: {} },
  post62be7019e6ae4: { as: '1', params: {} },
  post6412f9b9df85f: { as: '1', params: {} },
  post62bd8617812eb: { as: '1', params: { list_rows: '15' } },
  post62bd88b779464: { as: '1', params: { store_level: '2' } },
  post62bd90cc2f5d0: {
    as: '1',
    params: {
      apply_type: '1',
      contacts_name: '王小明',
      contacts_phone: '13912345678',
      idcard_no: '11010519491231002X',
      idcard_front: '/upload/user/0a1b2c.png',
      idcard_reverse: '/upload/user/0a1b2c.png',
      company_name: '',
      company_province_id: '',
      company_city_id: '',
      company_district_id: '',
      company_address: '',
      business_licence: '',
      range: '',
      credit_code: '',
    },
  },
  post63720a005dddf: {
    as: '1',
    params: {
      true_name: '王小明',
      account_type: '1',
      account_id: 'wx_wang',
      qrcode: '/upload/user/0a1b2c.png',
      account_name: '',
      bank_branch: '',
      bank_address: '',
      user_id: '1',
    },
  },
  post6371eeabae0df: { as: '1', params: {} },
  post6412db1998d7a: { as: '1', params: {} },
  post6413de51c0abf: { as: '1', params: { stay_time: '2', main_industry: '12' } },
  post62bd977cbc707: {
    as: '1',
    params: {
      store_name: '小明的店',
      store_logo: '/upload/user/0a1b2c.png',
      store_province_id: '330000',
      store_city_id: '330100',
      store_district_id: '330106',
      store_address: '文三路 1 号',
      store_backdrop: '/upload/user/0a1b2c.png',
      run_type: '2',
      main_industry: '12',
      stay_time: '2',
      store_introduce: '数码好物',
      service_phone: '',
      service_fee: '0.01',
      lng: '120.13',
      lat: '30.26',
    },
    steps: [
      ['post62bd88b779464', { store_level: '2' }, '1'],
      [
        'post62bd90cc2f5d0',
        {
          apply_type: '1',
          contacts_name: '王小明',
          contacts_phone: '13912345678',
          idcard_no: '11010519491231002X',
          idcard_front: '/upload/user/0a1b2c.png',
          idcard_reverse: '/upload/user/0a1b2c.png',
          company_name: '',
          company_province_id: '',
          company_city_id: '',
          company_district_id: '',
          company_address: '',
          business_licence: '',
          range: '',
          credit_code: '',
        },
        '1',
      ],
      [
        'post63720a005dddf',
        {
          true_name: '王小明',
          account_type: '1',
          account_id: 'wx_wang',
          qrcode: '/upload/user/0a1b2c.png',
          account_name: '',
          bank_branch: '',
          bank_address: '',
          user_id: '1',
        },
        '1',
      ],
    ],
  },
  merchantVoucherAccount: { as: '1', params: {} },
  merchantVoucherSubmit: {
    as: '1',
    params: { pay_img: '/upload/user/0a1b2c.png', pay_remark: '已转账' },
    steps: [
      ['post62bd88b779464', { store_level: '2' }, '1'],
      [
        'post62bd90cc2f5d0',
        {
          apply_type: '1',
          contacts_name: '王小明',
          contacts_phone: '13912345678',
          idcard_no: '11010519491231002X',
          idcard_front: '/upload/user/0a1b2c.png',
          idcard_reverse: '/upload/user/0a1b2c.png',
          company_name: '',
          company_province_id: '',
          company_city_id: '',
          company_district_id: '',
          company_address: '',
          business_licence: '',
          range: '',
          credit_code: '',
        },
        '1',
      ],
      [
        'post63720a005dddf',
        {
          true_name: '王小明',
          account_type: '1',
          account_id: 'wx_wang',
          qrcode: '/upload/user/0a1b2c.png',
          account_name: '',
          bank_branch: '',
          bank_address: '',
          user_id: '1',
        },
        '1',
      ],
      [
        'post62bd977cbc707',
        {
          store_name: '小明的店',
          store_logo: '/upload/user/0a1b2c.png',
          store_province_id: '330000',
          store_city_id: '330100',
          store_district_id: '330106',
          store_address: '文三路 1 号',
          store_backdrop: '/upload/user/0a1b2c.png',
          run_type: '2',
          main_industry: '12',
          stay_time: '2',
          store_introduce: '数码好物',
          service_phone: '',
          service_fee: '0.01',
          lng: '120.13',
          lat: '30.26',
        },
        '1',
      ],
    ],
    // The approval comes from the mall's side and is no call of the app, so the handler's function
    // is used directly on the world. It must come after the four steps, in which user 1 picks a
    // level, hands in the papers and the account and describes the shop; the runner plays steps
    // before hooks, so this holds. The '1' is the user id and must be the one in `as`. `void`
    // drops the function's result, so nothing from it can slip into the request as a parameter.
    before: async (t) => void reviewMerchant(t.app.world, '1', 'approve'),
  },
  post64184867b61c6: { as: '1', params: { pieces: '8', type: '1' } },
  post64184ea084828: { as: '1', params: { type: '0', page: 1, list_rows: 15 } },
  post641850c8714f7: { as: '1', params: { id: '5004', address_id: '702' } },
  post64185ea14ccdd: { as: '1', params: { id: '5003' } },
  post64185db8518ea: { as: '1', params: { id: '5003' } },
  post678f502844f99: { as: '1', params: { type: '1', keywords: '13800000001', order_number: '13800000001' } },
  post67c95c11aa4eb: { as: '1', params: { aid: '2103' } },
  post678f6eb58eb98: { as: '1', params: { aid: '2103' } },
  post67a6cc0a6de36: { as: '1', params: { box_number: 'QX104001' } },
  post6641bcc07b7da: { as: '1', params: { order_sn: '2026122900020006' } },
  post64258181598c7: { as: '1', params: { order_goods_id: '200051' } },
  post64257c480b1a1: { as: '1', params: { order_goods_id: '200051', num: 1 } },
  post64219b8235a5e: {
    as: '1',
    params: {
      order_id: '20005',
      goods_id: '1035',
      sku_id: '',
      num: 1,
      refund_type: '1',
      refund_reason: '商品质量问题',
      refund_picture: '',
      refund_content: '有划痕',
      refund_reason_id: '811',
      refund_money: '99999',
    },
  },
  post6427d125edfc5: { as: '1', params: { page: 1, list_rows: 15 } },
  post6427d6b5d3599: { as: '1', params: { id: '9002' } },
  post6427d9581deed: { as: '1', params: { id: '9002' } },
  post6427dbbacba58: {
    as: '1',
    params: { id: '9002' },
    steps: [
      ['post6427d9581deed', { id: '9002' }, '1'],
      ['post6427d6b5d3599', { id: '9002' }, '1'],
    ],
  },
  post6427e3a822643: { as: '1', params: {} },
  post6427dab6182fa: {
    as: '1',
    params: { id: '9001', express_company_id: '13', express_no: 'YD1234567890', remark: '', img: '' },
  },
  post64218d79d9401: {
    as: '1',
    params: {
      order_id: '20007',
      goods_comment: '[{"goods_id":"1032","sku_id":"","star":4,"content":"很好","thumb":[],"type":1}]',
    },
  },
  post641afd184e35e: { as: null, params: { goods_id: '1001', activity_id: '501', sku_id: '' } },
  post641eba6f12a3d: { as: '1', params: { goods_id: '1025', activity_id: '602', sku_id: '' } },
  post6421542051e25: { as: '1', params: { goods_id: '1006', activity_id: '601', page: 1 } },
  post649e3db158322: { as: '1', params: { aid: '7001', goods_id: '1006', activity_id: '601' } },
  post64218a22ee694: { as: '1', params: { status: 'going' } },
  post641ebd1655676: {
    as: '1',
    params: {
      goods_id: '1006',
      sku_id: '0',
      number: '1',
      activity_id: '601',
      address_id: '',
      invoice_id: '',
      group_id: '7001',
    },
  },
  post641ba4e8cd1ee: {
    as: '1',
    params: {
      goods_id: '1001',
      sku_id: '5001',
      activity_id: '517',
      address_id: '',
      invoice_id: '',
      number: '1',
    },
    // Activity 517 runs in the 10:00 slot, so without this the result would depend on the hour at
    // which the test is run. The day is the Beijing day of the machine's clock: at 17:00 UTC on 1
    // January it is already 2 January there, and the clock is set to 10:30 of that day, which is
    // 02:30 UTC. The server's clock runs on from that instant. Setting it returns nothing, so
    // `params` go out unchanged.
    before: async (t) => t.app.world.clock.set(flashSaleOn()),
  },
  post6423cdff9335f: {
    as: '1',
    params: {
      goods_id: '1006',
      sku_id: '',
      activity_id: '9103',
      address_id: '',
      invoice_id: '',
      number: '3',
    },
  },
  post641ebe5a35f35: {
    as: '1',
    params: {
      order_info:
        '{"address":{"aid":"701","user_id":"1","real_name":"张小禾","mobile":"13800000001","sex":"1","label_name":"家","province":"浙江省","province_id":"330000","city":"杭州市","city_id":"330100","district":"西湖区","district_id":"330106","detail":"文三路 90 号 3 幢 501 室","is_default":"1","lng":"120.1305","lat":"30.2801"},"goods":[{"goods_id":"1006","sku_id":"","thumb":"/upload/goods/1006-1.svg","name":"北辰 真无线降噪蓝牙耳机","key_name":"","shop_price":"239.00","number":1,"freight_explain":""}],"express_price":"0.00","activity_id":"601","remark":"","sku_id":""}',
      remark_list: '{"101":{"remark":""}}',
      invoice_list: '""',
      group_id: '7001',
      activity_id: '601',
    },
  },
  post641bb9e7c148d: {
    as: '1',
    params: {
      order_info:
        '{"address":{"aid":"701","user_id":"1","real_name":"张小禾","mobile":"13800000001","sex":"1","label_name":"家","province":"浙江省","province_id":"330000","city":"杭州市","city_id":"330100","district":"西湖区","district_id":"330106","detail":"文三路 90 号 3 幢 501 室","is_default":"1","lng":"120.1305","lat":"30.2801"},"goods":[{"goods_id":"1001","sku_id":"5001","thumb":"/upload/goods/1001-1.svg","name":"禾木 X5 5G 智能手机 8+256G","key_name":"曜石黑 8+256G","shop_price":"0.01","number":1,"freight_explain":""}],"express_price":"0.00","activity_id":"517","remark":"","sku_id":"5001"}',
      remark_list: '{"101":{"remark":""}}',
      invoice_list: '""',
      box_ids: '2001',
    },
    // Submitting a flash-sale order comes after its confirmation, so the hook goes through the
    // confirmation first. Goods 1001, SKU 5001 and activity 517 appear here and again inside the
    // JSON text of `order_info`; a change to one place needs the same change in the other.
    before: async (t) => {
      // Has to come before the call below, which would otherwise be answered at the machine's own
      // time. The setting stays for the life of this server, so the submission that follows falls
      // into the same slot, moments later.
      t.app.world.clock.set(flashSaleOn())
      // Sends only what identifies the purchase; the case of this key above also sends the address
      // and the invoice as empty texts. The reply is not used, since `params` already hold the
      // order in full, and the hook returns nothing to add.
      await t.call('post641ba4e8cd1ee', { goods_id: '1001', sku_id: '5001', activity_id: '517', number: '1' })
    },
  },
  post6423d369352c7: {
    as: '1',
    params: {
      order_info:
        '{"address":{"aid":"701","user_id":"1","real_name":"张小禾","mobile":"13800000001","sex":"1","label_name":"家","province":"浙江省","province_id":"330000","city":"杭州市","city_id":"330100","district":"西湖区","district_id":"330106","detail":"文三路 90 号 3 幢 501 室","is_default":"1","lng":"120.1305","lat":"30.2801"},"goods":[{"goods_id":"1006","sku_id":"","thumb":"/upload/goods/1006-1.svg","name":"北辰 真无线降噪蓝牙耳机","key_name":"","shop_price":"224.25","number":3,"freight_explain":""}],"express_price":"0.00","activity_id":"9103","remark":"请尽快发货","sku_id":""}',
      remark_list: '{"101":{"remark":"请尽快发货"}}',
      invoice_list: '""',
    },
  },
  post62fb72471a2e8: { as: '1', params: { page: '1', pagesize: '15', list_rows: '15', type: 'all' } },
  post62fb8d520a146: {
    as: '1',
    params: { page: '1', pagesize: '15', list_rows: '15', status: 'all', start_time: '', end_time: '' },
  },
  post62fb89d7689da: {
    as: '1',
    params: { page: '1', pagesize: '15', list_rows: '15', is_settle: 'all', start_time: '', end_time: '' },
  },
  post641ee42b715ef: { as: '1', params: {} },
  post6421827328ff0: { as: '1', params: { order_id: '20005', order_goods_express_id: '' } },
  post642181a3e9b7b: { as: '1', params: { order_id: '20006' } },
  post6447c1b701129: {
    as: '1',
    params: {},
    // The case needs a return that has already been sent back, so the hook takes a seeded one of
    // user 1 and puts it into that state directly. The steps of the app that would lead there are
    // not played.
    before: async (t) => {
      // Calls the very key under test, with the id '0'. The reply is dropped and a refusal does
      // not throw, so the id need not belong to a case. It stands before the lookup, which reads
      // the world as this call leaves it.
      await t.call('post6447c1b701129', { id: '0' })
      // Finds the first case that belongs to the signed-in user and has refund type '2'. Both
      // fields are compared as texts, so a number in the seeded data would not match. The user id
      // must stay the same as `as`.
      const c = t.app.world.aftersales.cases.find((x) => x.user_id === '1' && x.refund_type === '2')
      // Names what is missing when the seeded data change. Without it the next line would fail
      // with a less helpful error; it also tells TypeScript that `c` is set from here on.
      if (!c) throw new Error('a seeded return case')
      // Writes into the world's own object, not into a copy, which is why the call under test sees
      // the change. The number YD1234567890 and company '13' are the ones the case of
      // post6427dab6182fa sends through the app, so both cases describe the same parcel.
      Object.assign(c, { status: '2', express_no: 'YD1234567890', express_company_id: '13' })
      // The case's `aid` is sent as `id`. With empty `params` it is the only parameter of the
      // call, now with a real id in place of the '0' above.
      return { id: c.aid }
    },
  },
  post678f594967bbb: { as: '1', params: { box_number: 'QX104001' } },
  post664354ca8c163: {
    as: '1',
    params: {
      order_sn: '2026123000020005',
      start_time: '2026-12-31 00:00:00',
      end_time: '2026-12-31 09:30:00',
      list_rows: 2880,
    },
  },
  post678f694f2ae82: {
    as: '1',
    params: {
      box_number: 'QX104001',
      start_time: '2026-12-31 00:00:00',
      end_time: '2026-12-31 09:30:00',
      list_rows: 2880,
    },
  },
} satisfies Record<EndpointKey, ContractCase>
