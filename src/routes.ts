/*
 * Turns a compact table of flagged rows into the page registry, and resolves a path to its window
 * settings or to the loader of its component. The registry is built once, when the module is
 * evaluated, and feeds the map behind the path lookups. Loading relies on separate module state,
 * consulted in this order: the registered entry component, the direct loaders, then the shared
 * chunk of lazy loaders. Registrations must come before a loader is asked for, because the source
 * is chosen at that moment. The two halves are not cross-checked, so a registered route may still
 * have no module.
 */
import type { Component } from 'vue'

/** Window settings of one page, read when the page opens. */
export interface RouteWindow {
  /**
   * The title as the table gives it, a catalogue key and not translated text; it is empty for
   * pages without a title.
   */
  navigationBarTitleText: string
  enablePullDownRefresh?: boolean
  /** 'custom': the page draws its own title bar; absent: the system title bar shows the title. */
  navigationStyle?: 'custom'
  navigationBarTextStyle: 'black'
  navigationBarBackgroundColor: string
  softinputMode?: 'adjustResize'
}

export interface RouteEntry {
  /**
   * The bare path with a leading slash and no query, since it serves as the lookup key.
   */
  path: string
  /**
   * Absent on ordinary pages, never present with false values, so readers have to test it with
   * optional chaining.
   */
  meta?: { isTabBar: true; isQuit: true }
  window: RouteWindow
}

/**
 * Must equal the path of the home row exactly: the loader lookup compares against it to pick the
 * statically imported component.
 */
export const ENTRY_PAGE = '/pages/tabBar/home/home'

// One row a page, in registry order: its path, its title (a catalogue key) and what sets it apart from
// every other page: 't' a tab page (also a quit page), 'p' pull-down refresh, 's' the system title bar
// (the page draws none of its own), 'k' the keyboard resizes the page.
type RouteRow = readonly [path: string, title: string, flags?: string]

/**
 * A path must appear once. A second row with the same path would stay in the list, but the path
 * map would keep the later one. The path also names the page's module, so renaming a row here
 * without the matching loader key leaves the page without a component.
 */
const rows: readonly RouteRow[] = [
  ['/pages/tabBar/home/home', '首页', 'tp'],
  ['/pages/tabBar/classification/classification', '分类', 't'],
  ['/pages/tabBar/login/login', '登录'],
  ['/pages/tabBar/myhb/myhb', '个人中心', 'tp'],
  ['/pages/tabBar/shopping/shopping', '购物车', 'tp'],
  ['/pages/zuka-built-in/playVideo/playVideo', '视频播放页面'],
  ['/pages/zuka-built-in/image-cropping/image-cropping', '图片裁剪'],
  ['/pages/zuka-built-in/web-view/web-view', '', 's'],
  ['/pages/ddgl/selectBox/selectBox', '选择箱子', 's'],
  ['/pages/ddgl/chooseLogisticsCompany/chooseLogisticsCompany', '选择物流公司', 'p'],
  ['/pages/ddgl/video/video', '在线视频', 's'],
  ['/pages/ddgl/video/videoTwo', '在线视频', 's'],
  ['/pages/ddgl/detailsRefund/detailsRefund', '退货详情'],
  ['/pages/ddgl/directOrder/directOrder', '直接下单'],
  ['/pages/ddgl/evaluation/evaluation', '评价'],
  ['/pages/ddgl/loading/loading', '物流位置', 's'],
  ['/pages/ddgl/loading/loading2', '物流位置', 's'],
  ['/pages/ddgl/logisticsCheckTwo/logisticsCheckTwo', '查看物流'],
  ['/pages/ddgl/logisticsCheck/logisticsCheck', '查看物流'],
  ['/pages/ddgl/lotteryLogistics/lotteryLogistics', '抽奖物流'],
  ['/pages/ddgl/multiplePackages/multiplePackages', '多包裹', 'p'],
  ['/pages/ddgl/order/order', '订单', 'p'],
  ['/pages/ddgl/payment/payment', '首次支付设置支付密码'],
  ['/pages/ddgl/paymentPassword/paymentPassword', '确定支付密码'],
  ['/pages/ddgl/recordPrize/recordPrize', '奖品记录', 'p'],
  ['/pages/ddgl/redemptDetails/redemptDetails', '兑换详情'],
  ['/pages/ddgl/refundList/refundList', '单个售后'],
  ['/pages/ddgl/refundLogisticsCheck/refundLogisticsCheck', '售后物流'],
  ['/pages/ddgl/returnInformation/returnInformation', '填写寄回信息'],
  ['/pages/ddgl/serviceApply/serviceApply', '申请售后'],
  ['/pages/dlzc/agreements/agreements', '用户协议'],
  ['/pages/dlzc/forgetPasswords/forgetPasswords', '忘记密码'],
  ['/pages/dlzc/phoneNumber/phoneNumber', '绑定手机号'],
  ['/pages/dlzc/privacyPolicy/privacyPolicy', '隐私政策'],
  ['/pages/dlzc/register/register', '注册'],
  ['/pages/dlzc/verificationLogin/verificationLogin', '验证码登录'],
  ['/pages/fl/answer/answer', '我来回答', 'k'],
  ['/pages/fl/answerQuestion/answerQuestion', '问答', 'p'],
  ['/pages/fl/buyerAsk/buyerAsk', '问问买家', 'k'],
  ['/pages/fl/commodityList/commodityList', '商品列表', 'p'],
  ['/pages/fl/detailsComment/detailsComment', '评论详情', 'pk'],
  ['/pages/fl/detailsQuestion/detailsQuestion', '问题详情', 'p'],
  ['/pages/fl/evaluates/evaluates', '全部评价', 'p'],
  ['/pages/fl/merchantGoods/merchantGoods', '商家-全部商品', 'p'],
  ['/pages/fl/productClassification/productClassification', '商家-商品分类'],
  ['/pages/fl/questionsAnswers/questionsAnswers', '我的问答', 'p'],
  ['/pages/fl/shopDetail/shopDetail', '商品详情', 'p'],
  ['/pages/fl/shopIndex/shopIndex', '商家主页'],
  ['/pages/fl/license/license', '企业证照'],
  ['/pages/fp/applyInvoic/applyInvoic', '申请发票'],
  ['/pages/fp/invoiceConfirm/invoiceConfirm', '确认发票'],
  ['/pages/fp/invoiceDetail/invoiceDetail', '发票详情-完成-产品'],
  ['/pages/fp/invoicesManagement/invoicesManagement', '发票管理'],
  ['/pages/jf/commoDity/commoDity', '积分-商品详情'],
  ['/pages/jf/exChange/exChange', '兑换记录', 'p'],
  ['/pages/jf/exchangeSuccessful/exchangeSuccessful', '兑换成功'],
  ['/pages/jf/inteDetails/inteDetails', '积分明细', 'p'],
  ['/pages/jf/inteGral/inteGral', '积分商城', 'p'],
  ['/pages/jf/orderDetails/orderDetails', '积分-订单详情'],
  ['/pages/jf/orderSure/orderSure', '积分-确认订单'],
  ['/pages/jf/rulesExchange/rulesExchange', '兑换规则'],
  ['/pages/sy/articleDetails/articleDetails', '文章详情'],
  ['/pages/sy/articleList/articleList', '商城头条', 'p'],
  ['/pages/sy/brandStore/brandStore', '品牌店铺', 'p'],
  ['/pages/sy/centreCoupon/centreCoupon', '领券中心', 'p'],
  ['/pages/sy/checkOrder/checkOrder', '去结算-拼单'],
  ['/pages/sy/checkSeckill/checkSeckill', '去结算-秒杀'],
  ['/pages/sy/killMerchandiseDetails/killMerchandiseDetails', '秒杀商品详情', 'p'],
  ['/pages/sy/listDetailsGoods/listDetailsGoods', '拼单商品详情', 'p'],
  ['/pages/sy/offerCheck/offerCheck', '去结算-特价'],
  ['/pages/sy/offerPay/offerPay', '立即支付'],
  ['/pages/sy/offersDetails/offersDetails', '特价商品详情', 'p'],
  ['/pages/sy/ordersScramble/ordersScramble', '拼单抢购', 'p'],
  ['/pages/sy/positioning/positioning', ''],
  ['/pages/sy/resultPayment/resultPayment', '支付结果'],
  ['/pages/sy/search/search', '搜索', 'p'],
  ['/pages/sy/searchList/searchList', '热搜榜单', 'p'],
  ['/pages/sy/seckillList/seckillList', '秒杀列表'],
  ['/pages/sy/zoneSpecial/zoneSpecial', '特价专区', 'p'],
  ['/pages/wd/videoList/videoList', '箱子信息', 's'],
  ['/pages/wd/LogisticsInquiry/LogisticsInquiry', '物流查询', 's'],
  ['/pages/wd/IncomeDetail/IncomeDetail', '收益明细', 'p'],
  ['/pages/wd/Withdrawals/Withdrawals', '提现'],
  ['/pages/wd/address/address', '地址管理', 'p'],
  ['/pages/wd/amountFrozen/amountFrozen', '冻结金额', 'p'],
  ['/pages/wd/application/application', '提现申请提交'],
  ['/pages/wd/balanceAvailable/balanceAvailable', '可用余额'],
  ['/pages/wd/balanceDetail/balanceDetail', '余额明细', 'p'],
  ['/pages/wd/bindAccount/bindAccount', '绑定账户'],
  ['/pages/wd/bindAlipay/bindAlipay', '绑定支付宝'],
  ['/pages/wd/bindBankCard/bindBankCard', '绑定银行卡'],
  ['/pages/wd/bindWechat/bindWechat', '绑定微信'],
  ['/pages/wd/brokerageWithdrawalDetail/brokerageWithdrawalDetail', '佣金提现明细', 'p'],
  ['/pages/wd/commissionWithdrawals/commissionWithdrawals', '佣金提现'],
  ['/pages/wd/concernMy/concernMy', '我的关注', 'p'],
  ['/pages/wd/couponMy/couponMy', '我的优惠券', 'p'],
  ['/pages/wd/drawalotteryorraffle/drawalotteryorraffle', '幸运大转盘'],
  ['/pages/wd/editAddress/editAddress', '添加地址'],
  ['/pages/wd/editNameX/editNameX', '修改昵称'],
  ['/pages/wd/formed/formed', '待成团详情'],
  ['/pages/wd/friendsLnvite/friendsLnvite', '邀请好友'],
  ['/pages/wd/informationAuthentication/informationAuthentication', '认证信息'],
  ['/pages/wd/informationSettlement/informationSettlement', '结算信息'],
  ['/pages/wd/informationShop/informationShop', '店铺信息'],
  ['/pages/wd/member/member', '会员'],
  ['/pages/wd/myCollections/myCollections', '我的收藏', 'p'],
  ['/pages/wd/myInfo/myInfo', '我的资料'],
  ['/pages/wd/myMoney/myMoney', '我的钱包', 'p'],
  ['/pages/wd/myNews/myNews', '我的消息', 'p'],
  ['/pages/wd/myTrack/myTrack', '我的足迹', 'p'],
  ['/pages/wd/newDetail/newDetail', '消息详情'],
  ['/pages/wd/orderMessages/orderMessages', '订单消息', 'p'],
  ['/pages/wd/orderMy/orderMy', '我的拼单', 'p'],
  ['/pages/wd/orderPromotion/orderPromotion', '推广订单', 'p'],
  ['/pages/wd/packageSelect/packageSelect', '选择套餐'],
  ['/pages/wd/platformAnnouncement/platformAnnouncement', '平台公告', 'p'],
  ['/pages/wd/promotionTeam/promotionTeam', '团队推广', 'p'],
  ['/pages/wd/recharge/recharge', '充值'],
  ['/pages/wd/reviewSubmit/reviewSubmit', '提交待审核'],
  ['/pages/wd/settlementMerchant/settlementMerchant', '商家入驻'],
  ['/pages/wd/signinPage/signinPage', '签到'],
  ['/pages/wd/voucher/voucher', '填写支付凭证'],
  ['/pages/wd/withdrawalDetail/withdrawalDetail', '提现明细', 'p'],
  ['/pages/xtsz/logOutSubmit/logOutSubmit', '注销状态'],
  ['/pages/xtsz/CancelAccount/CancelAccount', '注销账号'],
  ['/pages/xtsz/PermissionSettings/PermissionSettings', '权限设置'],
  ['/pages/xtsz/aboutUs/aboutUs', '关于我们'],
  ['/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd', '新设提现支付密码'],
  ['/pages/xtsz/cardAndSafe/cardAndSafe', '账号与安全'],
  ['/pages/xtsz/changeBingDingPhone/changeBingDingPhone', '修改绑定手机号'],
  ['/pages/xtsz/changePayPwd/changePayPwd', '修改支付密码'],
  ['/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode', '改支付密-短信验证'],
  ['/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode', '改支付密-旧密码验证'],
  ['/pages/xtsz/changePwd/changePwd', '修改密码'],
  ['/pages/xtsz/changePwdOldCode/changePwdOldCode', '改密-旧密码验证'],
  ['/pages/xtsz/changePwdPhone/changePwdPhone', '修改密码-手机验证'],
  ['/pages/xtsz/changePwdPhoneCode/changePwdPhoneCode', '改密-手机验证'],
  ['/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd', '确认新支付密码'],
  ['/pages/xtsz/feedBack/feedBack', '意见反馈'],
  ['/pages/xtsz/feedBackDetail/feedBackDetail', '反馈记录', 'p'],
  ['/pages/xtsz/helpDetails/helpDetails', '帮助详情'],
  ['/pages/xtsz/helpFeedback/helpFeedback', '帮助与反馈'],
  ['/pages/xtsz/inputNewPhone/inputNewPhone', '输入新的手机号'],
  ['/pages/xtsz/logOutReason/logOutReason', '注销账号原因'],
  ['/pages/xtsz/logOutRisk/logOutRisk', '注销账号风险'],
  ['/pages/xtsz/loginOutHint/loginOutHint', '注销提示'],
  ['/pages/xtsz/notificationSet/notificationSet', '通知设置'],
  ['/pages/xtsz/personalizedSettings/personalizedSettings', '个性化推荐设置'],
  ['/pages/xtsz/system/system', '系统设置'],
]

/**
 * Expands one row. For example, the flags 'pk' of the comment details page give pull-down refresh,
 * its own title bar and keyboard resizing, and no meta. The letters are tested one by one, so
 * their order within the text does not matter, and an unknown letter is ignored.
 */
function entryOf([path, title, flags = '']: RouteRow): RouteEntry {
  const window: RouteWindow = {
    navigationBarTitleText: title,
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#ffffff',
  }
  // Optional settings are left out when they do not apply, instead of being set to false.
  if (flags.includes('p')) window.enablePullDownRefresh = true
  // This flag works in reverse: its absence sets 'custom'. A row without flags therefore describes
  // a page that draws its own title bar.
  if (!flags.includes('s')) window.navigationStyle = 'custom'
  if (flags.includes('k')) window.softinputMode = 'adjustResize'
  // A tab page gets both marks together, so one cannot be set without the other through the table.
  return flags.includes('t') ? { path, meta: { isTabBar: true, isQuit: true }, window } : { path, window }
}

/** The page registry, in registry order. Fixed at build time. */
export const routes: readonly RouteEntry[] = rows.map(entryOf)

/**
 * One button of the tab bar, with an icon for each of its two states.
 */
export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The list has its own order, which differs from the registry: the cart comes before the personal
 * page here. Each pagePath has to belong to a row flagged 't', and each such row needs an item,
 * otherwise the bar and isTabPath disagree about which pages are tabs.
 */
export const tabBar = {
  color: '#666666',
  selectedColor: '#B82441',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    {
      pagePath: '/pages/tabBar/home/home',
      text: '首页',
      iconPath: '/static/tab/tab_diy0.png',
      selectedIconPath: '/static/tab/tab_diy0_active.png',
    },
    {
      pagePath: '/pages/tabBar/classification/classification',
      text: '分类',
      iconPath: '/static/tab/tab_diy1.png',
      selectedIconPath: '/static/tab/tab_diy1_active.png',
    },
    {
      pagePath: '/pages/tabBar/shopping/shopping',
      text: '购物车',
      iconPath: '/static/tab/tab_diy2.png',
      selectedIconPath: '/static/tab/tab_diy2_active.png',
    },
    {
      pagePath: '/pages/tabBar/myhb/myhb',
      text: '个人中心',
      iconPath: '/static/tab/tab_diy3.png',
      selectedIconPath: '/static/tab/tab_diy3_active.png',
    },
  ] as TabBarItem[],
}

/**
 * Holds the same entry objects as `routes`, so a lookup need not scan the list. It is filled once
 * and does not follow later changes.
 */
const routeByPath = new Map(routes.map((r) => [r.path, r]))

/** The registered route of a path (the text before "?"), or undefined. */
export function findRoute(path: string): RouteEntry | undefined {
  // Splitting a text without "?" gives the whole text back, so bare paths and full addresses both
  // work. The match is otherwise exact: letter case, a trailing slash or a "#" part makes it miss.
  return routeByPath.get(path.split('?')[0])
}

export function isTabPath(path: string): boolean {
  // An unregistered path gives false rather than undefined, thanks to the strict comparison.
  return findRoute(path)?.meta?.isTabBar === true
}

/** A page's module; null for a registered page that is not built yet. */
type Loader = () => Promise<{ default: Component } | null>
/**
 * Keys are module paths such as './pages/wd/member/member.vue'; each value starts the import of
 * that one page when called.
 */
type PageChunks = Record<string, () => Promise<{ default: Component }>>

/**
 * Holds the promise and not its result, so callers arriving while the chunk is still loading share
 * one request.
 */
let pageChunks: Promise<PageChunks> | undefined

/**
 * The loaders of the lazy pages, fetched once: a chunk of their own (every page's chunks and styles
 * named in it weigh as much as a seventh of the entry), which the start-up asks for early.
 */
export function loadPageChunks(): Promise<PageChunks> {
  // The import starts only when no promise is stored. The assignment happens at once, before
  // anything is awaited, so two calls in a row cannot start it twice.
  pageChunks ??= import('./pageChunks').then(
    (m) => m.lazyPages,
    (error) => {
      // A rejected promise left here would be handed to every later caller, and one lost
      // connection would block the lazy pages until a reload. Clearing it lets the next call try
      // the import again.
      pageChunks = undefined
      // Thrown again so that those already waiting see the failure; without it the promise would
      // resolve to undefined and the key lookup would fail instead.
      throw error
    },
  )
  // The promise returned is the one that includes the failure handling above, not the bare import.
  return pageChunks
}

// The start-up registers the home tab it imports statically; the route table itself imports no page,
// so that services which read it never wait on a page's own imports.
let entryPage: Component | null = null

/**
 * Has to run before the home page's loader is requested, since until then pageLoader answers null
 * for it. A second call replaces the component.
 */
export function registerEntryPage(component: Component): void {
  entryPage = component
}

// Pages the start-up imports itself (the page a shared link most often opens), so that a reloaded
// address of one fetches it beside the loaders instead of after them.
const directPages = new Map<string, () => Promise<{ default: Component }>>()

/**
 * The path must be written as in the table, without a query, because it is compared as it stands.
 * Registering the same path again replaces its loader, and nothing is fetched until that loader is
 * called.
 */
export function registerDirectPage(path: string, load: () => Promise<{ default: Component }>): void {
  directPages.set(path, load)
}

/** The page component of a route path; the loader resolves to null when the page is not built yet. */
export function pageLoader(path: string): Loader | null {
  // The path is expected without its query: unlike findRoute, nothing is cut off here, so an
  // address with "?id=1" would match none of the three sources.
  if (path === ENTRY_PAGE) {
    // Copied into a constant so that the loader returned keeps this component even if another is
    // registered before it runs.
    const page = entryPage
    // Two kinds of null exist. Here the function itself answers null because no entry page is
    // registered; for a lazy page the caller gets a loader, which may later resolve to null.
    return page ? () => Promise.resolve({ default: page }) : null
  }
  const direct = directPages.get(path)
  // Returned before the chunk is touched, so such a page neither waits for the lazy loaders nor
  // fails with them.
  if (direct) return direct
  // Nothing is fetched until the loader is called, and a failed chunk or page import rejects the
  // promise it returns. Null is kept for a missing key, so callers have to handle both outcomes.
  return async () => {
    // Builds the key from the route path: '/pages/wd/member/member' becomes
    // './pages/wd/member/member.vue'. The route table is not consulted, so an unregistered path
    // also ends as null when it has no key.
    const load = (await loadPageChunks())['.' + path + '.vue']
    return load ? load() : null
  }
}
