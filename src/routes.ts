import type { Component } from 'vue'

/** Window settings of one page, read when the page opens. */
export interface RouteWindow {
  navigationBarTitleText: string
  enablePullDownRefresh?: boolean
  /** 'custom': the page draws its own title bar; absent: the system title bar shows the title. */
  navigationStyle?: 'custom'
  navigationBarTextStyle: 'black'
  navigationBarBackgroundColor: string
  softinputMode?: 'adjustResize'
}

export interface RouteEntry {
  path: string
  meta?: { isTabBar: true; isQuit: true }
  window: RouteWindow
}

export const ENTRY_PAGE = '/pages/tabBar/home/home'

/** The page registry, in registry order. Fixed at build time. */
export const routes: readonly RouteEntry[] = [
  {
    path: '/pages/tabBar/home/home',
    meta: { isTabBar: true, isQuit: true },
    window: {
      navigationBarTitleText: '首页',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/tabBar/classification/classification',
    meta: { isTabBar: true, isQuit: true },
    window: {
      navigationBarTitleText: '分类',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/tabBar/login/login',
    window: {
      navigationBarTitleText: '登录',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/tabBar/myhb/myhb',
    meta: { isTabBar: true, isQuit: true },
    window: {
      navigationBarTitleText: '个人中心',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/tabBar/shopping/shopping',
    meta: { isTabBar: true, isQuit: true },
    window: {
      navigationBarTitleText: '购物车',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/zuka-built-in/playVideo/playVideo',
    window: {
      navigationBarTitleText: '视频播放页面',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/zuka-built-in/image-cropping/image-cropping',
    window: {
      navigationBarTitleText: '图片裁剪',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/zuka-built-in/web-view/web-view',
    window: {
      navigationBarTitleText: '',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/selectBox/selectBox',
    window: {
      navigationBarTitleText: '选择箱子',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/chooseLogisticsCompany/chooseLogisticsCompany',
    window: {
      navigationBarTitleText: '选择物流公司',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/video/video',
    window: {
      navigationBarTitleText: '在线视频',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/video/videoTwo',
    window: {
      navigationBarTitleText: '在线视频',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/detailsRefund/detailsRefund',
    window: {
      navigationBarTitleText: '退货详情',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/directOrder/directOrder',
    window: {
      navigationBarTitleText: '直接下单',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/evaluation/evaluation',
    window: {
      navigationBarTitleText: '评价',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/loading/loading',
    window: {
      navigationBarTitleText: '物流位置',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/loading/loading2',
    window: {
      navigationBarTitleText: '物流位置',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/logisticsCheckTwo/logisticsCheckTwo',
    window: {
      navigationBarTitleText: '查看物流',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/logisticsCheck/logisticsCheck',
    window: {
      navigationBarTitleText: '查看物流',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/lotteryLogistics/lotteryLogistics',
    window: {
      navigationBarTitleText: '抽奖物流',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/multiplePackages/multiplePackages',
    window: {
      navigationBarTitleText: '多包裹',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/order/order',
    window: {
      navigationBarTitleText: '订单',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/payment/payment',
    window: {
      navigationBarTitleText: '首次支付设置支付密码',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/paymentPassword/paymentPassword',
    window: {
      navigationBarTitleText: '确定支付密码',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/recordPrize/recordPrize',
    window: {
      navigationBarTitleText: '奖品记录',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/redemptDetails/redemptDetails',
    window: {
      navigationBarTitleText: '兑换详情',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/refundList/refundList',
    window: {
      navigationBarTitleText: '单个售后',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/refundLogisticsCheck/refundLogisticsCheck',
    window: {
      navigationBarTitleText: '售后物流',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/returnInformation/returnInformation',
    window: {
      navigationBarTitleText: '填写寄回信息',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/ddgl/serviceApply/serviceApply',
    window: {
      navigationBarTitleText: '申请售后',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/dlzc/agreements/agreements',
    window: {
      navigationBarTitleText: '用户协议',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/dlzc/forgetPasswords/forgetPasswords',
    window: {
      navigationBarTitleText: '忘记密码',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/dlzc/phoneNumber/phoneNumber',
    window: {
      navigationBarTitleText: '绑定手机号',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/dlzc/privacyPolicy/privacyPolicy',
    window: {
      navigationBarTitleText: '隐私政策',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/dlzc/register/register',
    window: {
      navigationBarTitleText: '注册',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/dlzc/verificationLogin/verificationLogin',
    window: {
      navigationBarTitleText: '验证码登录',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/fl/answer/answer',
    window: {
      navigationBarTitleText: '我来回答',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
      softinputMode: 'adjustResize',
    },
  },
  {
    path: '/pages/fl/answerQuestion/answerQuestion',
    window: {
      navigationBarTitleText: '问答',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/fl/buyerAsk/buyerAsk',
    window: {
      navigationBarTitleText: '问问买家',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
      softinputMode: 'adjustResize',
    },
  },
  {
    path: '/pages/fl/commodityList/commodityList',
    window: {
      navigationBarTitleText: '商品列表',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/fl/detailsComment/detailsComment',
    window: {
      navigationBarTitleText: '评论详情',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
      softinputMode: 'adjustResize',
    },
  },
  {
    path: '/pages/fl/detailsQuestion/detailsQuestion',
    window: {
      navigationBarTitleText: '问题详情',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/fl/evaluates/evaluates',
    window: {
      navigationBarTitleText: '全部评价',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/fl/merchantGoods/merchantGoods',
    window: {
      navigationBarTitleText: '商家-全部商品',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/fl/productClassification/productClassification',
    window: {
      navigationBarTitleText: '商家-商品分类',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/fl/questionsAnswers/questionsAnswers',
    window: {
      navigationBarTitleText: '我的问答',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/fl/shopDetail/shopDetail',
    window: {
      navigationBarTitleText: '商品详情',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/fl/shopIndex/shopIndex',
    window: {
      navigationBarTitleText: '商家主页',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/fl/license/license',
    window: {
      navigationBarTitleText: '企业证照',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/fp/applyInvoic/applyInvoic',
    window: {
      navigationBarTitleText: '申请发票',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/fp/invoiceConfirm/invoiceConfirm',
    window: {
      navigationBarTitleText: '确认发票',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/fp/invoiceDetail/invoiceDetail',
    window: {
      navigationBarTitleText: '发票详情-完成-产品',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/fp/invoicesManagement/invoicesManagement',
    window: {
      navigationBarTitleText: '发票管理',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/jf/commoDity/commoDity',
    window: {
      navigationBarTitleText: '积分-商品详情',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/jf/exChange/exChange',
    window: {
      navigationBarTitleText: '兑换记录',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/jf/exchangeSuccessful/exchangeSuccessful',
    window: {
      navigationBarTitleText: '兑换成功',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/jf/inteDetails/inteDetails',
    window: {
      navigationBarTitleText: '积分明细',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/jf/inteGral/inteGral',
    window: {
      navigationBarTitleText: '积分商城',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/jf/orderDetails/orderDetails',
    window: {
      navigationBarTitleText: '积分-订单详情',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/jf/orderSure/orderSure',
    window: {
      navigationBarTitleText: '积分-确认订单',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/jf/rulesExchange/rulesExchange',
    window: {
      navigationBarTitleText: '兑换规则',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/sy/articleDetails/articleDetails',
    window: {
      navigationBarTitleText: '文章详情',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/sy/articleList/articleList',
    window: {
      navigationBarTitleText: '商城头条',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/sy/brandStore/brandStore',
    window: {
      navigationBarTitleText: '品牌店铺',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/sy/centreCoupon/centreCoupon',
    window: {
      navigationBarTitleText: '领券中心',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/sy/checkOrder/checkOrder',
    window: {
      navigationBarTitleText: '去结算-拼单',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/sy/checkSeckill/checkSeckill',
    window: {
      navigationBarTitleText: '去结算-秒杀',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/sy/killMerchandiseDetails/killMerchandiseDetails',
    window: {
      navigationBarTitleText: '秒杀商品详情',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/sy/listDetailsGoods/listDetailsGoods',
    window: {
      navigationBarTitleText: '拼单商品详情',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/sy/offerCheck/offerCheck',
    window: {
      navigationBarTitleText: '去结算-特价',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/sy/offerPay/offerPay',
    window: {
      navigationBarTitleText: '立即支付',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/sy/offersDetails/offersDetails',
    window: {
      navigationBarTitleText: '特价商品详情',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/sy/ordersScramble/ordersScramble',
    window: {
      navigationBarTitleText: '拼单抢购',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/sy/positioning/positioning',
    window: {
      navigationBarTitleText: '',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/sy/resultPayment/resultPayment',
    window: {
      navigationBarTitleText: '支付结果',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/sy/search/search',
    window: {
      navigationBarTitleText: '搜索',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/sy/searchList/searchList',
    window: {
      navigationBarTitleText: '热搜榜单',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/sy/seckillList/seckillList',
    window: {
      navigationBarTitleText: '秒杀列表',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/sy/zoneSpecial/zoneSpecial',
    window: {
      navigationBarTitleText: '特价专区',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/videoList/videoList',
    window: {
      navigationBarTitleText: '箱子信息',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/LogisticsInquiry/LogisticsInquiry',
    window: {
      navigationBarTitleText: '物流查询',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/IncomeDetail/IncomeDetail',
    window: {
      navigationBarTitleText: '收益明细',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/Withdrawals/Withdrawals',
    window: {
      navigationBarTitleText: '提现',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/address/address',
    window: {
      navigationBarTitleText: '地址管理',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/amountFrozen/amountFrozen',
    window: {
      navigationBarTitleText: '冻结金额',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/application/application',
    window: {
      navigationBarTitleText: '提现申请提交',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/balanceAvailable/balanceAvailable',
    window: {
      navigationBarTitleText: '可用余额',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/balanceDetail/balanceDetail',
    window: {
      navigationBarTitleText: '余额明细',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/bindAccount/bindAccount',
    window: {
      navigationBarTitleText: '绑定账户',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/bindAlipay/bindAlipay',
    window: {
      navigationBarTitleText: '绑定支付宝',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/bindBankCard/bindBankCard',
    window: {
      navigationBarTitleText: '绑定银行卡',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/bindWechat/bindWechat',
    window: {
      navigationBarTitleText: '绑定微信',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/brokerageWithdrawalDetail/brokerageWithdrawalDetail',
    window: {
      navigationBarTitleText: '佣金提现明细',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/commissionWithdrawals/commissionWithdrawals',
    window: {
      navigationBarTitleText: '佣金提现',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/concernMy/concernMy',
    window: {
      navigationBarTitleText: '我的关注',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/couponMy/couponMy',
    window: {
      navigationBarTitleText: '我的优惠券',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/drawalotteryorraffle/drawalotteryorraffle',
    window: {
      navigationBarTitleText: '幸运大转盘',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/editAddress/editAddress',
    window: {
      navigationBarTitleText: '添加地址',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/editNameX/editNameX',
    window: {
      navigationBarTitleText: '修改昵称',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/formed/formed',
    window: {
      navigationBarTitleText: '待成团详情',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/friendsLnvite/friendsLnvite',
    window: {
      navigationBarTitleText: '邀请好友',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/informationAuthentication/informationAuthentication',
    window: {
      navigationBarTitleText: '认证信息',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/informationSettlement/informationSettlement',
    window: {
      navigationBarTitleText: '结算信息',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/informationShop/informationShop',
    window: {
      navigationBarTitleText: '店铺信息',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/member/member',
    window: {
      navigationBarTitleText: '会员',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/myCollections/myCollections',
    window: {
      navigationBarTitleText: '我的收藏',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/myInfo/myInfo',
    window: {
      navigationBarTitleText: '我的资料',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/myMoney/myMoney',
    window: {
      navigationBarTitleText: '我的钱包',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/myNews/myNews',
    window: {
      navigationBarTitleText: '我的消息',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/myTrack/myTrack',
    window: {
      navigationBarTitleText: '我的足迹',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/newDetail/newDetail',
    window: {
      navigationBarTitleText: '消息详情',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/orderMessages/orderMessages',
    window: {
      navigationBarTitleText: '订单消息',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/orderMy/orderMy',
    window: {
      navigationBarTitleText: '我的拼单',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/orderPromotion/orderPromotion',
    window: {
      navigationBarTitleText: '推广订单',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/packageSelect/packageSelect',
    window: {
      navigationBarTitleText: '选择套餐',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/platformAnnouncement/platformAnnouncement',
    window: {
      navigationBarTitleText: '平台公告',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/promotionTeam/promotionTeam',
    window: {
      navigationBarTitleText: '团队推广',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/recharge/recharge',
    window: {
      navigationBarTitleText: '充值',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/reviewSubmit/reviewSubmit',
    window: {
      navigationBarTitleText: '提交待审核',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/settlementMerchant/settlementMerchant',
    window: {
      navigationBarTitleText: '商家入驻',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/signinPage/signinPage',
    window: {
      navigationBarTitleText: '签到',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/voucher/voucher',
    window: {
      navigationBarTitleText: '填写支付凭证',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/wd/withdrawalDetail/withdrawalDetail',
    window: {
      navigationBarTitleText: '提现明细',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/logOutSubmit/logOutSubmit',
    window: {
      navigationBarTitleText: '注销状态',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/CancelAccount/CancelAccount',
    window: {
      navigationBarTitleText: '注销账号',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/PermissionSettings/PermissionSettings',
    window: {
      navigationBarTitleText: '权限设置',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/aboutUs/aboutUs',
    window: {
      navigationBarTitleText: '关于我们',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd',
    window: {
      navigationBarTitleText: '新设提现支付密码',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/cardAndSafe/cardAndSafe',
    window: {
      navigationBarTitleText: '账号与安全',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/changeBingDingPhone/changeBingDingPhone',
    window: {
      navigationBarTitleText: '修改绑定手机号',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/changePayPwd/changePayPwd',
    window: {
      navigationBarTitleText: '修改支付密码',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode',
    window: {
      navigationBarTitleText: '改支付密-短信验证',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode',
    window: {
      navigationBarTitleText: '改支付密-旧密码验证',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/changePwd/changePwd',
    window: {
      navigationBarTitleText: '修改密码',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/changePwdOldCode/changePwdOldCode',
    window: {
      navigationBarTitleText: '改密-旧密码验证',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/changePwdPhone/changePwdPhone',
    window: {
      navigationBarTitleText: '修改密码-手机验证',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/changePwdPhoneCode/changePwdPhoneCode',
    window: {
      navigationBarTitleText: '改密-手机验证',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd',
    window: {
      navigationBarTitleText: '确认新支付密码',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/feedBack/feedBack',
    window: {
      navigationBarTitleText: '意见反馈',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/feedBackDetail/feedBackDetail',
    window: {
      navigationBarTitleText: '反馈记录',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/helpDetails/helpDetails',
    window: {
      navigationBarTitleText: '帮助详情',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/helpFeedback/helpFeedback',
    window: {
      navigationBarTitleText: '帮助与反馈',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/inputNewPhone/inputNewPhone',
    window: {
      navigationBarTitleText: '输入新的手机号',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/logOutReason/logOutReason',
    window: {
      navigationBarTitleText: '注销账号原因',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/logOutRisk/logOutRisk',
    window: {
      navigationBarTitleText: '注销账号风险',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/loginOutHint/loginOutHint',
    window: {
      navigationBarTitleText: '注销提示',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/notificationSet/notificationSet',
    window: {
      navigationBarTitleText: '通知设置',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/personalizedSettings/personalizedSettings',
    window: {
      navigationBarTitleText: '个性化推荐设置',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
  {
    path: '/pages/xtsz/system/system',
    window: {
      navigationBarTitleText: '系统设置',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
    },
  },
]

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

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

const routeByPath = new Map(routes.map((r) => [r.path, r]))

/** The registered route of a path (the text before "?"), or undefined. */
export function findRoute(path: string): RouteEntry | undefined {
  return routeByPath.get(path.split('?')[0])
}

export function isTabPath(path: string): boolean {
  return findRoute(path)?.meta?.isTabBar === true
}

/** A page's module; null for a registered page that is not built yet. */
type Loader = () => Promise<{ default: Component } | null>
type PageChunks = Record<string, () => Promise<{ default: Component }>>

let pageChunks: Promise<PageChunks> | undefined

/**
 * The loaders of the lazy pages, fetched once: a chunk of their own (every page's chunks and styles
 * named in it weigh as much as a seventh of the entry), which the start-up asks for early.
 */
export function loadPageChunks(): Promise<PageChunks> {
  pageChunks ??= import('./pageChunks').then(
    (m) => m.lazyPages,
    (error) => {
      pageChunks = undefined
      throw error
    },
  )
  return pageChunks
}

// The start-up registers the home tab it imports statically; the route table itself imports no page,
// so that services which read it never wait on a page's own imports.
let entryPage: Component | null = null

export function registerEntryPage(component: Component): void {
  entryPage = component
}

// Pages the start-up imports itself (the page a shared link most often opens), so that a reloaded
// address of one fetches it beside the loaders instead of after them.
const directPages = new Map<string, () => Promise<{ default: Component }>>()

export function registerDirectPage(path: string, load: () => Promise<{ default: Component }>): void {
  directPages.set(path, load)
}

/** The page component of a route path; the loader resolves to null when the page is not built yet. */
export function pageLoader(path: string): Loader | null {
  if (path === ENTRY_PAGE) {
    const page = entryPage
    return page ? () => Promise.resolve({ default: page }) : null
  }
  const direct = directPages.get(path)
  if (direct) return direct
  return async () => {
    const load = (await loadPageChunks())['.' + path + '.vue']
    return load ? load() : null
  }
}
