import type { HandlerContext, HandlerTable } from '../types'
import type { UserRow, World } from '../world'
import { need, num, ok, ownedBy, Refusal, requireUser, text } from '../reply'
import { addressesOf, newShoppingId, timeText, type AddressRow } from '../state/shopping'
import { levelsAscending, nearestRegion, profileOf, regionOf } from '../state/account'
import { ordersOfTab } from '../state/orders'

const AUTOGRAPH_MAX = 60

const MAX_ADDRESSES = 20
const PHONE = /^1[3-9]\d{9}$/
// the punctuation that names may not hold (the app strips it as it is typed)
const SPECIAL =
  /[\u0021-\u002f\u003a-\u0040\u005b-\u0060\u007b-\u007e\u00b7\u2014\u2018\u201c\u201d\u2026\u3001\u3002\u300a\u300b\u3010\u3011\uff01\uff08\uff09\uff0c\uff1a\uff1b\uff1f\uffe5]/
// an avatar is a picture of this server or a web address
const PICTURE = /^(?:https?:\/\/|\/(?!\/))[^\s"'<>]*$/i

/** What the user has paid, in yuan: the seeded total and every paid order of this world. */
function paidTotal(world: World, userId: string): number {
  const cents = world.orders.orders
    .filter((o) => o.user_id === userId && ['1', '2', '3', '4'].includes(o.status))
    .reduce((sum, o) => sum + o.payable, 0)
  return (world.account.consumption[userId] ?? 0) + cents / 100
}

function levelRecord(world: World, user: UserRow) {
  const all = levelsAscending(world.account)
  const paid = paidTotal(world, user.id)
  let index = 0
  all.forEach((l, i) => {
    if (paid >= Number(l.empirical)) index = i
  })
  const level = all[index]
  const next = all[index + 1]
  const top = !next
  const from = Number(level.empirical)
  const speed = top ? 0 : Math.min(100, Math.floor(((paid - from) / (Number(next.empirical) - from)) * 100))
  return {
    aid: level.aid,
    levelid: level.levelid,
    name: level.name,
    icon: level.icon,
    empirical: level.empirical,
    discount: level.discount,
    content: level.content,
    total_consumption_money: paid.toFixed(2),
    is_max_level: top ? '1' : '0',
    intro: top ? '您已是最高等级会员' : (Number(next.empirical) - paid).toFixed(2),
    next_speed: String(speed),
    speed: String(speed),
    next_level_name: top ? '' : next.name,
  }
}

function addressRecord(a: AddressRow) {
  return {
    ...structuredClone(a),
    address_code_province: a.province_id,
    address_code_city: a.city_id,
    address_code_district: a.district_id,
    address_code_area_str: [a.province, a.city, a.district].filter(Boolean).join(' '),
  }
}

function ownAddress(ctx: HandlerContext, user: UserRow): AddressRow {
  need(ctx, 'address_id')
  const id = text(ctx.params.address_id)
  return ownedBy(
    ctx.world.shopping.addresses.find((a) => a.aid === id),
    user.id,
    '地址不存在',
  )
}

interface AddressInput {
  real_name: string
  mobile: string
  sex: string
  label_name: string
  detail: string
  is_default: string
  region: NonNullable<ReturnType<typeof regionOf>>
}

/** The fields of an add or edit request, checked as the server would; `province` … carry region codes. */
function readAddressInput(ctx: HandlerContext): AddressInput {
  const p = ctx.params
  const real_name = text(p.real_name).trim()
  const mobile = text(p.mobile).trim()
  const detail = text(p.detail).trim()
  const label_name = text(p.label_name).trim()
  if (!real_name) throw new Refusal('请输入收货人名称')
  if ([...real_name].length > 25) throw new Refusal('收货人名称过长')
  if (SPECIAL.test(real_name)) throw new Refusal('收货人名称不能包含特殊字符')
  if (!PHONE.test(mobile)) throw new Refusal('请输入正确的手机号')
  const region = regionOf(ctx.world.account, text(p.province), text(p.city), text(p.district))
  if (!region) throw new Refusal('请选择省市区')
  if (!detail) throw new Refusal('请输入详细地址')
  if ([...detail].length > 240) throw new Refusal('详细地址过长')
  if ([...label_name].length > 10) throw new Refusal('地址标签过长')
  return {
    real_name,
    mobile,
    detail,
    label_name,
    sex: text(p.sex) === '2' ? '2' : '1',
    is_default: text(p.is_default) === '1' ? '1' : '0',
    region,
  }
}

function writeAddress(row: AddressRow, input: AddressInput): void {
  const r = input.region
  const moved = row.district_id !== r.district
  Object.assign(row, {
    real_name: input.real_name,
    mobile: input.mobile,
    sex: input.sex,
    label_name: input.label_name,
    detail: input.detail,
    is_default: input.is_default,
    province: r.province_name,
    province_id: r.province,
    city: r.city_name,
    city_id: r.city,
    district: r.district_name,
    district_id: r.district,
  })
  if (moved) {
    row.lng = r.lng.toFixed(4)
    row.lat = r.lat.toFixed(4)
  }
}

/** One default per user: the given row keeps it, the others lose it. */
function keepSingleDefault(world: World, userId: string, row: AddressRow): void {
  if (row.is_default !== '1') return
  for (const a of world.shopping.addresses) if (a.user_id === userId && a !== row) a.is_default = '0'
}

function userCounts(world: World, userId: string) {
  // followed shops live with the shop pages, footprints with the favourites area
  const mine = (rows: { user_id: string }[]) => rows.filter((r) => r.user_id === userId).length
  return {
    collection_count: mine(world.shopping.favourites),
    follow_count: mine(world.shops.follows),
    browse_count: mine(world.favourites.footprints),
  }
}

export const accountHandlers: HandlerTable = {
  // the member level record of the signed-in user
  post636de668c7eb0: (ctx) => ok(levelRecord(ctx.world, requireUser(ctx))),

  // every member level with its rules; "desc" lists them by their sort weight, the first level first
  post636dc24bbf63d: (ctx) => {
    requireUser(ctx)
    const rows = [...ctx.world.account.levels].sort((a, b) =>
      text(ctx.params.sort_type) === 'asc' ? a.sort - b.sort : b.sort - a.sort,
    )
    return ok(
      rows.map(({ aid, levelid, name, icon, empirical, discount, content }) => ({
        aid,
        levelid,
        name,
        icon,
        empirical,
        discount,
        content,
      })),
    )
  },

  // order counts of the personal centre's order row: what each tab of the order list holds, the
  // seeded orders included
  post644ceb577e29e: (ctx) => {
    const user = requireUser(ctx)
    const count = (tab: string) => ordersOfTab(ctx.world.orders, user.id, tab).length
    return ok({
      no_pay: count('unpay'),
      deliver: count('unship'),
      receiv: count('unreceive'),
      evaluate: count('finish'),
      refund: ordersOfTab(ctx.world.orders, user.id, 'all').filter((o) =>
        o.lines.some((l) => l.refund_count > 0),
      ).length,
    })
  },

  // counts of favourite goods, followed shops and footprints
  post657c0f93428d9: (ctx) => ok(userCounts(ctx.world, requireUser(ctx).id)),

  // one address of the signed-in user, with its region codes for the form
  post636fd7826b3ee: (ctx) => ok(addressRecord(ownAddress(ctx, requireUser(ctx)))),

  // add an address; the user's first address becomes the default
  post637defdbd53ef: (ctx) => {
    const user = requireUser(ctx)
    const input = readAddressInput(ctx)
    const mine = addressesOf(ctx.world.shopping, user.id)
    if (mine.length >= MAX_ADDRESSES) throw new Refusal(`最多保存${MAX_ADDRESSES}个地址`)
    const row = {
      aid: newShoppingId(ctx.world.shopping),
      user_id: user.id,
      lng: '',
      lat: '',
      district_id: '',
    } as AddressRow
    writeAddress(row, input)
    if (mine.length === 0) row.is_default = '1'
    ctx.world.shopping.addresses.push(row)
    keepSingleDefault(ctx.world, user.id, row)
    return ok({ aid: row.aid, create_time: timeText(ctx.world.shopping.now()) }, '添加成功')
  },

  // edit an address of the signed-in user
  post637df1ea39d16: (ctx) => {
    const user = requireUser(ctx)
    const row = ownAddress(ctx, user)
    const input = readAddressInput(ctx)
    writeAddress(row, input)
    keepSingleDefault(ctx.world, user.id, row)
    return ok({ aid: row.aid }, '编辑成功')
  },

  // delete an address of the signed-in user
  post636f773e8d763: (ctx) => {
    const user = requireUser(ctx)
    const row = ownAddress(ctx, user)
    ctx.world.shopping.addresses = ctx.world.shopping.addresses.filter((a) => a !== row)
    return ok(null, '删除成功')
  },

  // reverse geocoding of a map point into the region codes of the address requests
  post649e954010762: (ctx) => {
    need(ctx, 'lng', 'lat')
    const lng = num(ctx.params.lng)
    const lat = num(ctx.params.lat)
    if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90)
      throw new Refusal('坐标格式错误')
    const r = nearestRegion(ctx.world.account, lng, lat)
    if (!r) throw new Refusal('该位置暂不在配送范围内')
    return ok({
      lng: String(lng),
      lat: String(lat),
      area: `${r.province_name} ${r.city_name} ${r.district_name}`,
      province: r.province,
      city: r.city,
      district: r.district,
    })
  },

  // address types
  post5ff6859e3c4fd: (ctx) => ok(structuredClone(ctx.world.account.addressTypes)),

  // profile update: nickname and avatar on the user row, the other fields in the account slot
  post5cb54af125f1c: (ctx) => {
    const user = requireUser(ctx)
    const nickname = text(ctx.params.nickname).trim()
    if (!nickname) throw new Refusal('请输入新昵称')
    const n = [...nickname].length
    if (n < 2 || n > 7) throw new Refusal('昵称需为2-7个字符')
    if (SPECIAL.test(nickname)) throw new Refusal('昵称不能包含特殊字符')
    user.nickname = nickname
    const avatar = text(ctx.params.avatar).trim()
    if (avatar && PICTURE.test(avatar)) user.avatar = avatar
    const before = profileOf(ctx.world.account, user.id)
    const gender = text(ctx.params.gender)
    const birthday = text(ctx.params.birthday).trim()
    if (birthday && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) throw new Refusal('生日格式错误')
    const hobby = text(ctx.params.autograph)
    if ([...hobby].length > AUTOGRAPH_MAX) throw new Refusal(`个性签名不能超过${AUTOGRAPH_MAX}个字`)
    ctx.world.account.profiles[user.id] = {
      gender: ['0', '1', '2'].includes(gender) ? gender : before.gender,
      birthday: ctx.params.birthday === undefined ? before.birthday : birthday,
      hobby: ctx.params.autograph === undefined ? before.hobby : hobby,
    }
    return ok(null, '修改成功')
  },
}
