import { getSystemInfoSync, systemLanguage } from '@/shell/platform/system'
import { hostList, shareHostOf, uniqueHosts } from './hosts'

// Build-time settings. Hosts and keys come from the environment (.env files / CI), never from
// committed secrets; the mock server is the default in development and tests.
const env = import.meta.env

function num(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return value === undefined || value === '' || Number.isNaN(n) ? fallback : n
}

/** Development switch; always 0 in a production build. */
export const IS_DEV: number = env.PROD && env.MODE === 'production' ? 0 : num(env.VITE_IS_DEV, 0)
/** 0 production, 1 development, 2 mock, 3 platform. */
export const SERVER_TYPE: number = num(env.VITE_SERVER_TYPE, 0)
export const PAGE_SIZE = 15
/** At most this many open places are drawn for a group buy: the count comes from the server. */
export const GROUP_OPEN_PLACES_DRAWN = 20
export const API_VERSION = 'm6236'
/** The zone of the mall's calendar: its days, hours and flash-sale slots (an IANA zone name). */
export const MALL_TIME_ZONE: string = env.VITE_MALL_TIME_ZONE || 'Asia/Shanghai'

export const product_host: string = env.VITE_PRODUCT_HOST ?? ''
export const dev_host: string = env.VITE_DEV_HOST ?? ''
/** The mock server serves the app itself, so it is reached on the app's own origin. */
export const mock_host: string = env.VITE_MOCK_HOST ?? ''
export const PAAS_URL: string = env.VITE_PAAS_URL ?? ''

export function chooseHost(serverType: number): string {
  switch (serverType) {
    case 0:
      return product_host
    case 1:
      return dev_host
    case 2:
      return mock_host
    case 3:
      return PAAS_URL
    default:
      return ''
  }
}

/**
 * The mall server's base address (scheme, host, port) named at build time. Empty: the type-chosen
 * host, and with none, the app's own origin (the web build is served by its server). A phone build
 * must name it: its pages are served from the web view's own origin.
 */
export const SERVER_URL: string = (env.VITE_SERVER_URL ?? '').trim().replace(/\/+$/, '')
export const host: string = SERVER_URL || chooseHost(SERVER_TYPE)
export const BASE_URL: string = host
export const API_BASE_URL: string = host + '/api'
export const IMG_BASE_URL: string = host + '/upload/'
export const SHAREURL: string = host + '/h5/#/'
export const WEBSOCKET: string =
  env.VITE_WEBSOCKET ?? (dev_host ? dev_host.replace(/^http/, 'ws') + '/socket/' : '')
export const DOWNLOAD: string = env.VITE_DOWNLOAD ?? ''
/** Agreement pages live on the production server (the mock server in development). */
export const AGREEMENT_HOST: string =
  env.VITE_AGREEMENT_HOST ?? (SERVER_URL || (SERVER_TYPE === 2 ? mock_host : product_host))
/**
 * Hosts the in-app web view opens over https: the configured servers, the agreement host and the
 * build setting VITE_WEBVIEW_HOSTS (comma-separated; "*.example.com" for every subdomain).
 */
export const WEBVIEW_HOSTS: readonly string[] = uniqueHosts(
  SERVER_URL,
  product_host,
  dev_host,
  mock_host,
  PAAS_URL,
  AGREEMENT_HOST,
  hostList(env.VITE_WEBVIEW_HOSTS),
)
export { APP_ID } from './appId'
/** The host whose https links open the app (app links / universal links): the mall's share host. */
export const SHARE_HOST: string = shareHostOf(env.VITE_SHARE_HOST)
/**
 * The release key's public half (base64 SPKI of an ECDSA P-256 key): an update installs only when
 * its record is signed with the private half, which is kept outside the repository.
 */
export const UPDATE_PUBLIC_KEY: string = env.VITE_UPDATE_PUBLIC_KEY ?? ''
/** Web-service key of the map vendor's reverse geocoding. */
export const mapWebServiceKey: string = env.VITE_MAP_WEB_SERVICE_KEY ?? ''
export const MAP_WEB_SERVICE_HOST: string = env.VITE_MAP_WEB_SERVICE_HOST ?? ''
/** Shows the first-run privacy prompt in the web build too (it belongs to Android). */
export const SHOW_PRIVACY_PROMPT_ON_WEB: boolean = env.VITE_PRIVACY_PROMPT_WEB === '1'
/** Development WeChat sign-in provider that answers a test identity in the browser. */
export const DEV_WECHAT_PROVIDER: boolean = env.VITE_DEV_WECHAT === '1'

export const STATIC_URL = '/static/images/'
export const HOME_PAGE_URL = ['/pages/tabBar/home/home']
export const LOGIN_PAGE_URL = '/pages/tabBar/login/login'

export const needLoginPages: readonly string[] = [
  '/pages/xtsz/PermissionSettings/PermissionSettings',
  '/pages/xtsz/helpDetails/helpDetails',
  '/pages/xtsz/helpFeedback/helpFeedback',
  '/pages/xtsz/notificationSet/notificationSet',
  '/pages/xtsz/system/system',
  '/pages/xtsz/personalizedSettings/personalizedSettings',
  '/pages/fl/detailsComment/detailsComment',
  '/pages/fl/detailsQuestion/detailsQuestion',
  '/pages/ddgl/recordPrize/recordPrize',
  '/pages/ddgl/order/order',
  '/pages/ddgl/directOrder/directOrder',
  '/pages/fp/applyInvoic/applyInvoic',
  '/pages/fp/invoicesManagement/invoicesManagement',
  '/pages/wd/myNews/myNews',
  '/pages/wd/myInfo/myInfo',
  '/pages/wd/member/member',
  '/pages/wd/myCollections/myCollections',
  '/pages/wd/myTrack/myTrack',
  '/pages/wd/concernMy/concernMy',
  '/pages/wd/balanceAvailable/balanceAvailable',
  '/pages/wd/myMoney/myMoney',
  '/pages/wd/friendsLnvite/friendsLnvite',
  '/pages/wd/promotionTeam/promotionTeam',
  '/pages/wd/IncomeDetail/IncomeDetail',
  '/pages/wd/couponMy/couponMy',
  '/pages/wd/settlementMerchant/settlementMerchant',
  '/pages/wd/address/address',
  '/pages/wd/orderMy/orderMy',
  '/pages/wd/signinPage/signinPage',
  '/pages/jf/inteGral/inteGral',
  '/pages/jf/orderSure/orderSure',
  '/pages/jf/commoDity/commoDity',
  '/pages/jf/inteDetails/inteDetails',
  '/pages/jf/exChange/exChange',
  '/pages/sy/offerCheck/offerCheck',
  '/pages/sy/offerPay/offerPay',
  '/pages/sy/checkOrder/checkOrder',
  '/pages/sy/checkSeckill/checkSeckill',
  '/pages/sy/articleDetails/articleDetails',
  // account pages that can only fail signed out: they read or change the signed-in user's records
  '/pages/wd/editAddress/editAddress',
  '/pages/wd/editNameX/editNameX',
  '/pages/wd/Withdrawals/Withdrawals',
  '/pages/wd/amountFrozen/amountFrozen',
  '/pages/wd/application/application',
  '/pages/wd/balanceDetail/balanceDetail',
  '/pages/wd/bindAccount/bindAccount',
  '/pages/wd/bindAlipay/bindAlipay',
  '/pages/wd/bindBankCard/bindBankCard',
  '/pages/wd/bindWechat/bindWechat',
  '/pages/wd/recharge/recharge',
  '/pages/wd/withdrawalDetail/withdrawalDetail',
  '/pages/wd/commissionWithdrawals/commissionWithdrawals',
  '/pages/wd/brokerageWithdrawalDetail/brokerageWithdrawalDetail',
  '/pages/wd/orderPromotion/orderPromotion',
  '/pages/wd/newDetail/newDetail',
  '/pages/wd/orderMessages/orderMessages',
  '/pages/wd/drawalotteryorraffle/drawalotteryorraffle',
  '/pages/wd/packageSelect/packageSelect',
  '/pages/wd/informationAuthentication/informationAuthentication',
  '/pages/wd/informationSettlement/informationSettlement',
  '/pages/wd/informationShop/informationShop',
  '/pages/wd/reviewSubmit/reviewSubmit',
  '/pages/wd/voucher/voucher',
  '/pages/xtsz/cardAndSafe/cardAndSafe',
  '/pages/xtsz/changePwd/changePwd',
  '/pages/xtsz/changePwdOldCode/changePwdOldCode',
  '/pages/xtsz/changePwdPhone/changePwdPhone',
  '/pages/xtsz/changePwdPhoneCode/changePwdPhoneCode',
  '/pages/xtsz/changePayPwd/changePayPwd',
  '/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode',
  '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode',
  '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd',
  '/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd',
  '/pages/xtsz/changeBingDingPhone/changeBingDingPhone',
  '/pages/xtsz/inputNewPhone/inputNewPhone',
  '/pages/xtsz/feedBack/feedBack',
  '/pages/xtsz/feedBackDetail/feedBackDetail',
  '/pages/xtsz/CancelAccount/CancelAccount',
  '/pages/xtsz/logOutReason/logOutReason',
  '/pages/xtsz/logOutRisk/logOutRisk',
  '/pages/xtsz/logOutSubmit/logOutSubmit',
  '/pages/fp/invoiceConfirm/invoiceConfirm',
  '/pages/fp/invoiceDetail/invoiceDetail',
  '/pages/ddgl/payment/payment',
  '/pages/ddgl/paymentPassword/paymentPassword',
  '/pages/ddgl/evaluation/evaluation',
  '/pages/ddgl/serviceApply/serviceApply',
  '/pages/ddgl/refundList/refundList',
  '/pages/ddgl/detailsRefund/detailsRefund',
  '/pages/ddgl/returnInformation/returnInformation',
  '/pages/ddgl/refundLogisticsCheck/refundLogisticsCheck',
  '/pages/ddgl/logisticsCheck/logisticsCheck',
  '/pages/ddgl/logisticsCheckTwo/logisticsCheckTwo',
  '/pages/ddgl/multiplePackages/multiplePackages',
  '/pages/ddgl/redemptDetails/redemptDetails',
  '/pages/ddgl/lotteryLogistics/lotteryLogistics',
  '/pages/jf/orderDetails/orderDetails',
  '/pages/sy/resultPayment/resultPayment',
  '/pages/fl/questionsAnswers/questionsAnswers',
  '/pages/wd/platformAnnouncement/platformAnnouncement',
  '/pages/wd/videoList/videoList',
  '/pages/wd/LogisticsInquiry/LogisticsInquiry',
  '/pages/wd/formed/formed',
  '/pages/ddgl/video/video',
  '/pages/ddgl/video/videoTwo',
  '/pages/ddgl/selectBox/selectBox',
  // the track maps and the courier choice read the signed-in user's order or box
  '/pages/ddgl/loading/loading',
  '/pages/ddgl/loading/loading2',
  '/pages/ddgl/chooseLogisticsCompany/chooseLogisticsCompany',
]

/** The pages of the sign-in road: a successful sign-in leaves all of them at once. */
export const SIGN_IN_PAGES: readonly string[] = [
  LOGIN_PAGE_URL,
  '/pages/dlzc/verificationLogin/verificationLogin',
  '/pages/dlzc/register/register',
  '/pages/dlzc/phoneNumber/phoneNumber',
  '/pages/dlzc/forgetPasswords/forgetPasswords',
  '/pages/dlzc/agreements/agreements',
  '/pages/dlzc/privacyPolicy/privacyPolicy',
]

export const tabbarConfig = {
  roleTabBarShow: [
    [
      { index: 0, ident: '首页' },
      { index: 1, ident: '分类' },
      { index: 2, ident: '购物车' },
      { index: 3, ident: '个人中心' },
    ],
  ],
  listNum: 4,
}
export const cartNumIndex = 2

export interface LanguageEntry {
  name: string
  value: string
}
export const LANGUAGES: readonly LanguageEntry[] = [
  { name: '中文 (简体)', value: 'zh-Hans' },
  { name: 'English', value: 'en' },
]
export function localeEntryFor(language: string): LanguageEntry | undefined {
  return LANGUAGES.find((l) => l.value === language)
}
export const LOCALE: LanguageEntry | undefined = localeEntryFor(systemLanguage())

export function acceptPlatformFor(platform: string): 'Android' | 'IOS' {
  return platform === 'android' ? 'Android' : 'IOS'
}
export const ACCEPT_PLATFORM = acceptPlatformFor(getSystemInfoSync().platform)

export const SYSTEM_CONFIG = {
  logo: '/static/logo.png',
  appName: 'Qarvel-用户端',
  appVersion: '1.0.0',
  platform: ACCEPT_PLATFORM,
}

export interface ThemeConfig {
  colorConfig: string[]
  bgColorConfig: string[]
  bdColorConfig: string[]
}
export const themeColorConfig: readonly ThemeConfig[] = [
  {
    colorConfig: [
      'rgba(51, 51, 51, 1)',
      'rgba(118, 118, 118, 1)',
      'rgba(112, 112, 112, 1)',
      '#ffffff',
      'rgba(26, 115, 217, 1)',
      'rgba(207, 7, 16, 1)',
      'rgba(102, 102, 102, 1)',
      'rgba(224, 16, 31, 1)',
      'rgba(186, 130, 0, 1)',
      'rgba(217, 58, 39, 1)',
    ],
    bgColorConfig: [
      '#B82441',
      '#FFFFFF',
      '#C4501A',
      'rgba(244, 112, 64, 0.3)',
      // only the outlined "删除" button of the address form uses it
      '#FFFFFF',
      '#F6F7F9',
      'rgba(171, 177, 196, 1)',
      '#CF0710',
      'rgba(255, 237, 235, 1)',
      'rgba(255, 145, 0, 1)',
    ],
    bdColorConfig: [
      'rgba(184, 36, 65, 1)',
      '#FFFFFF',
      'rgba(253, 81, 61, 1)',
      '#FC9C3A',
      'rgba(238, 238, 238, 1)',
      '#666666',
      '#999999',
      '#ffffff',
      '#1178F0',
      '#F02325',
    ],
  },
]

/**
 * The colours the accessibility round darkened, with the value each had before: the greys, the blue
 * and the light reds to a 4.5:1 contrast on white, the star yellow to the 3:1 of a meaningful graphic,
 * the orange of "加入购物车" for its white text.
 */
export const themeDarkened = {
  colorConfig: {
    1: 'rgba(191, 191, 191, 1)',
    2: 'rgba(153, 153, 153, 1)',
    4: 'rgba(47, 152, 254, 1)',
    7: 'rgba(250, 32, 51, 1)',
    8: 'rgba(255, 204, 51, 1)',
    9: 'rgba(253, 81, 61, 1)',
  },
  bgColorConfig: { 2: '#F47040' },
} as const

/** The roles the pages draw with, each one theme variable. */
export const themeRoles = {
  main: '--zukabgColor0',
  emphasised: '--zukabgColor7',
  accentText: '--zukaFontColor5',
  text: '--zukaFontColor0',
  secondaryText: '--zukaFontColor2',
  placeholder: '--zukaFontColor1',
  onColour: '--zukaFontColor3',
  page: '--zukabgColor5',
  surface: '--zukabgColor1',
  border: '--zukabdColor4',
} as const

/** Marks of other companies drawn in their own colours (the pay and share ways), nothing else. */
export const brandColorConfig = {
  Wechat: '#07C160',
  Alipay: '#1677FF',
} as const

/** Colours drawn on a canvas or by a map, which cannot read the theme's CSS variables: the share
 * posters, the picture cropper and the track line. */
export const canvasColorConfig = {
  posterGround: '#ffffff',
  posterText: '#000000',
  posterMuted: '#333333',
  posterPrice: '#f02325',
  trackLine: '#0000AA',
  cropMask: 'rgba(0, 0, 0, 0.35)',
  cropLine: 'rgb(245, 245, 245)',
  cropGround: 'rgba(0, 0, 0, 0.8)',
} as const

/** Vant's own variables, each on the theme's role, so Vant's controls draw in the app's colours. */
export const vantThemeVars: Readonly<Record<string, string>> = {
  '--van-primary-color': `var(${themeRoles.emphasised})`,
  '--van-danger-color': `var(${themeRoles.accentText})`,
  '--van-red': `var(${themeRoles.accentText})`,
  '--van-blue': 'var(--zukaFontColor4)',
  '--van-text-color': `var(${themeRoles.text})`,
  '--van-text-color-2': `var(${themeRoles.secondaryText})`,
  '--van-gray-6': `var(${themeRoles.secondaryText})`,
  '--van-field-placeholder-text-color': `var(${themeRoles.placeholder})`,
  '--van-border-color': `var(${themeRoles.border})`,
  '--van-background': `var(${themeRoles.page})`,
  '--van-background-2': `var(${themeRoles.surface})`,
}

export const SERIAL = ''
export const ZukaChooseFileKey = ''
export const needProductUrl: string[] = []
