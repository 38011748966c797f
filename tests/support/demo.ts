// The demo account's session and a goods order of it, placed straight through the mock server:
// the setup both the end-to-end tests and the accessibility benchmark start from.

export const DEMO_ACCOUNT = { account: '13800000001', account_type: 'mobile', password: 'qarvel123' }

/** Posts to the server; the reply's data, or an error naming the refusal. */
export async function callServer(
  base: string,
  key: string,
  params: Record<string, unknown>,
  token = '',
): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}api/m6236/${key}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'user-token': token },
    body: JSON.stringify(params),
  })
  const reply = (await res.json()) as { code: number; msg: string; data: Record<string, unknown> }
  if (Number(reply.code) !== 1) throw new Error(`${key} refused: ${reply.msg}`)
  return reply.data
}

/** The demo account's token and the user record the app stores after signing in. */
export async function demoSession(base: string): Promise<{ token: string; user: Record<string, unknown> }> {
  const data = await callServer(base, 'post5c78dbfd977cf', DEMO_ACCOUNT)
  const { user_token, ...user } = data.userinfo as Record<string, unknown>
  return { token: String(user_token), user }
}

/** A goods order of ￥339.90 (goods 1003, box 2001, the first address), waiting for payment. */
export async function placeDemoOrder(base: string, token: string): Promise<string> {
  const data = await callServer(
    base,
    'post62c8038d96dab',
    {
      box_ids: JSON.stringify({ 101: { box_ids: '2001' } }),
      address_id: '701',
      remark_list: '{}',
      shop_coupon_list: '{}',
      invoice_list: '{}',
      coupon_id: '',
      order_info: JSON.stringify({ goods: [{ goods_id: '1003', sku_id: '', number: 1 }], address: null }),
      share_sign: '',
      sales_integral: '',
    },
    token,
  )
  return (data.order_sn as string[])[0]
}
