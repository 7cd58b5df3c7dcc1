// Every page of the client: route name, page path ("/" + the page's file under src/), alias path
// and login mark. Data only; src/router/routes/*.ts attach a component to the rows whose pages
// exist, so names and addresses are written once, here.

export interface RouteRow {
  /**
   * The key that ties the client together: the guard redirects to 'Login' by it, the app router
   * picks the entry page or a lazy page by it, and the loader chunk finds the component by it. It
   * must be unique and is compared exactly, so 'new_detail' and 'newDetail' are two different
   * pages, one under Login and one under Member. Renaming a row means renaming it in the area list
   * that attaches its component too.
   */
  readonly name: string
  /** "/" followed by the page's source path; the page file is src/<path>.vue. */
  readonly path: string
  /** The short address; `:name` segments name parameters the page reads from its query. */
  readonly alias?: string
  /** Without a session record the login guard opens `Login` instead. */
  readonly needToken?: true
  /** One of the five pages under the tab bar. */
  readonly isTab?: true
}

/**
 * The closing "as const satisfies" does two jobs. "as const" keeps each name and address as a
 * literal type, from which the types below are built; an annotation of RouteRow[] would widen them
 * to string and any text would pass as a route name. "satisfies" still checks each row against
 * RouteRow, so a misspelt field fails to compile. A new row also needs a component in one of the
 * area lists, and the router test counts the rows and aliases and requires names, page paths and
 * aliases to be unique, the last two regardless of case.
 */
export const routeTable = [
  // Tab pages
  { name: 'Home', path: '/pages/Home/Home', alias: '/', isTab: true },
  { name: 'Live', path: '/pages/Live/Live', alias: '/Live', needToken: true, isTab: true },
  { name: 'Expert', path: '/pages/Expert/Expert', alias: '/Expert', needToken: true, isTab: true },
  { name: 'Lottery', path: '/pages/Lottery/Lottery', alias: '/Lottery', isTab: true },
  { name: 'Mine', path: '/pages/Mine/Mine', alias: '/Mine', needToken: true, isTab: true },
  // Sign-in and shop information pages
  { name: 'Login', path: '/pages/Mine/Login/Login', alias: '/pages/login' },
  { name: 'Regist', path: '/pages/Mine/Login/Regist', alias: '/Regist' },
  { name: 'new_detail', path: '/pages/Mine/Login/new_detail', alias: '/new_detail' },
  { name: 'instructions', path: '/pages/Mine/Login/instructions', alias: '/instructions' },
  { name: 'store', path: '/pages/Mine/Member/store', alias: '/store' },
  { name: 'where', path: '/pages/Mine/Member/where', alias: '/where' },
  { name: 'risk', path: '/pages/Mine/Member/risk', alias: '/risk' },
  { name: 'newDetail', path: '/pages/Mine/Member/new_detail', alias: '/newDetail' },
  { name: 'FindPassword', path: '/pages/Mine/Login/FindPassword', alias: '/FindPassword' },
  // Account, orders and wallet
  { name: 'AllOrder', path: '/pages/Mine/AllOrder/AllOrderView', alias: '/mine/allOrder' },
  { name: 'WaitForAward', path: '/pages/Mine/AllOrder/WaitForAward', alias: '/mine/allOrder/waitForAward' },
  { name: 'MyPushOrder', path: '/pages/Mine/AllOrder/MyPushOrder', alias: '/mine/allOrder/myPushOrder' },
  {
    name: 'MyFollowOrder',
    path: '/pages/Mine/AllOrder/MyFollowOrder',
    alias: '/mine/allOrder/myFollowOrder',
  },
  { name: 'AwardsRecord', path: '/pages/Mine/AllOrder/AwardsRecord', alias: '/mine/allOrder/awardsRecord' },
  { name: 'StoreInfo', path: '/pages/Mine/StoreInfo/StoreInfo', alias: '/mine/storeinfo' },
  { name: 'StoreRank', path: '/pages/Mine/StoreRank/StoreRank', alias: '/mine/storerank' },
  { name: 'FAQIndex', path: '/pages/Mine/FAQ/FAQView', alias: '/mine/faq/index' },
  { name: 'FAQDetail', path: '/pages/Mine/FAQ/FAQDetail', alias: '/mine/faq/detail' },
  { name: 'Share', path: '/pages/Mine/Share/ShareView', alias: '/mine/share', needToken: true },
  { name: 'Extension', path: '/pages/Mine/Extension/ExtensionView', alias: '/mine/extension' },
  { name: 'ExpensesRecord', path: '/pages/Mine/ExpensesRecord/ExpensesRecordView', alias: '/mine/expenses' },
  { name: 'Coupon', path: '/pages/Mine/Coupon/CouponView', alias: '/mine/coupon/:id' },
  { name: 'Realname', path: '/pages/Mine/Realname/RealnameView', alias: '/mine/realname' },
  { name: 'Verified', path: '/pages/Mine/Realname/Verified/VerifiedView', alias: '/mine/realname/verified' },
  { name: 'LoyalFans', path: '/pages/Mine/Fans/LoyalFansView', alias: '/mine/fans' },
  { name: 'alipayCard', path: '/pages/Mine/MyBankCard/alipayCard', alias: '/mine/alipayCard' },
  { name: 'MyBankCard', path: '/pages/Mine/MyBankCard/MyBankCardView', alias: '/mine/bankcard' },
  { name: 'addAlipay', path: '/pages/Mine/AddAlipay/index', alias: '/mine/addAlipay' },
  { name: 'AddBank', path: '/pages/Mine/AddBank/AddBankView', alias: '/mine/addBank' },
  { name: 'BankList', path: '/pages/Mine/BankList/BankListView', alias: '/mine/bankList' },
  { name: 'giveaway', path: '/pages/Mine/giveaway/index', alias: '/mine/giveaway' },
  { name: 'turncharge', path: '/pages/Mine/turnCharge/index', alias: '/mine/turncharge' },
  { name: 'Applydraw', path: '/pages/Mine/Applydraw/ApplydrawView', alias: '/mine/applydraw' },
  { name: 'Recharge', path: '/pages/Mine/Recharge/RechargeView', alias: '/mine/recharge' },
  { name: 'Richtext', path: '/pages/Mine/Recharge/richtext', alias: '/mine/richtext' },
  { name: 'Nickname', path: '/pages/Mine/Nickname/ChangeNicknameView', alias: '/mine/nickname' },
  { name: 'SignBank', path: '/pages/Mine/AddBank/SignBankView/SignBankView', alias: '/mine/signBank' },
  { name: 'newSignBank', path: '/pages/Mine/AddBank/SigningBankCard', alias: '/mine/newSignBank' },
  // Follow-betting
  { name: 'ExpertHelperView', path: '/pages/Expert/ExpertHelperView', alias: '/expert/helper/:type' },
  { name: 'ExpertRankList', path: '/pages/Expert/ExpertRankList', alias: '/expert/expertRankList/:sort' },
  { name: 'ExpertSearch', path: '/pages/Expert/ExpertSearch', alias: '/expert/expertSearch' },
  { name: 'ExpertMe', path: '/pages/Expert/ExpertMe', alias: '/expert/ExpertMe' },
  { name: 'ExpertHome', path: '/pages/Expert/ExpertHome', alias: '/expert/expertHome/:godId' },
  {
    name: 'ExpertOpenDetail',
    path: '/pages/Expert/ExpertOpenDetail',
    alias: '/expert/expertHome/openDetail/:shareId',
  },
  // Results pages
  {
    name: 'LotteryBasketball',
    path: '/pages/Lottery/Basketball/BasketballView',
    alias: '/lottery/basketball',
  },
  { name: 'LotteryFootball', path: '/pages/Lottery/Football/FootballView', alias: '/lottery/football' },
  { name: 'LotteryOyjz', path: '/pages/Lottery/Oyjz/OyjzView', alias: '/lottery/oyjz' },
  { name: 'LotteryBjdc', path: '/pages/Lottery/Bjdc/BjdcView', alias: '/lottery/bjdc' },
  { name: 'LotteryBqc', path: '/pages/Lottery/Bqc/BqcView', alias: '/lottery/Bqc/:boutindex' },
  {
    name: 'BqcLotteryDetails',
    path: '/pages/Lottery/Bqc/BqcLotteryDetails',
    alias: '/lottery/BqcLotteryDetails/:boutindex',
  },
  { name: 'LotteryDlt', path: '/pages/Lottery/Dlt/DltView', alias: '/lottery/Dlt/:boutindex' },
  {
    name: 'DltLotteryDetails',
    path: '/pages/Lottery/Dlt/DltLotteryDetails',
    alias: '/lottery/DltLotteryDetails/:boutindex',
  },
  { name: 'LotteryFc3d', path: '/pages/Lottery/Fc3d/Fc3dView', alias: '/lottery/Fc3d' },
  {
    name: 'LotteryFootball_R',
    path: '/pages/Lottery/Football_R/Football_RView',
    alias: '/lottery/Football_R/:Type/:boutindex',
  },
  {
    name: 'Football_RLotteryDetails',
    path: '/pages/Lottery/Football_R/Football_RLotteryDetails',
    alias: '/lottery/Football_RLotteryDetails/:Type/:boutindex',
  },
  { name: 'LotteryJqc', path: '/pages/Lottery/Jqc/JqcView', alias: '/lottery/Jqc/:boutindex' },
  {
    name: 'JqcLotteryDetails',
    path: '/pages/Lottery/Jqc/JqcLotteryDetails',
    alias: '/lottery/JqcLotteryDetails/:boutindex',
  },
  { name: 'LotteryPls', path: '/pages/Lottery/Pls/PlsView', alias: '/lottery/Pls/:boutindex' },
  {
    name: 'PlsLotteryDetails',
    path: '/pages/Lottery/Pls/PlsLotteryDetails',
    alias: '/lottery/PlsDetails/:boutindex',
  },
  { name: 'LotteryPlw', path: '/pages/Lottery/Plw/PlwView', alias: '/lottery/Plw/:boutindex' },
  {
    name: 'PlwLotteryDetails',
    path: '/pages/Lottery/Plw/PlwLotteryDetails',
    alias: '/lottery/PlwDetails/:boutindex',
  },
  { name: 'LotteryQxc', path: '/pages/Lottery/Qxc/QxcView', alias: '/lottery/Qxc/:boutindex' },
  {
    name: 'QxcLotteryDetails',
    path: '/pages/Lottery/Qxc/QxcLotteryDetails',
    alias: '/lottery/QxcLotteryDetails/:boutindex',
  },
  { name: 'LotterySsq', path: '/pages/Lottery/Ssq/SsqView', alias: '/lottery/Ssq/:boutindex' },
  {
    name: 'SsqLotteryDetails',
    path: '/pages/Lottery/Ssq/SsqLotteryDetails',
    alias: '/lottery/SsqLotteryDetails/:boutindex',
  },
  // Selection, slip, optimise, rules and trend pages
  { name: 'GglListView', path: '/pages/Bet/GglListView', alias: '/bet/Ggl/list' },
  {
    name: 'GglDetailsView',
    path: '/pages/Bet/GglDetailsView',
    alias: '/bet/Ggl/gglDetails/:game_code/:code/:id/:money/:type/:from',
  },
  { name: 'GglHelperView', path: '/pages/Bet/GglHelperView', alias: '/bet/Ggl/helper' },
  { name: 'DggListView', path: '/pages/Bet/DggListView', alias: '/bet/Dgg/list' },
  { name: 'DggDetailsView', path: '/pages/Bet/DggDetailsView', alias: '/bet/Dgg/dggDetails' },
  { name: 'DggHelperView', path: '/pages/Bet/DggHelperView', alias: '/bet/Dgg/helper' },
  { name: 'BJdcBetListView', path: '/pages/Bet/BJdcBetListView', alias: '/bet/bjdc/list' },
  { name: 'BJdcHelperView', path: '/pages/Bet/BJdcHelperView', alias: '/bet/bjdc/helper' },
  { name: 'BJdcBetConfirm', path: '/pages/Bet/BJdcBetConfirm', alias: '/bet/bjdc/confirm' },
  {
    name: 'BJdcOptimizeView',
    path: '/pages/Bet/BJdcOptimizeView',
    alias: '/bet/bjdc/optimize/:money/:chuanlist',
  },
  { name: 'FootballBetListView', path: '/pages/Bet/FootballBetListView', alias: '/bet/football/list' },
  { name: 'FootballBetConfirm', path: '/pages/Bet/FootballBetConfirm', alias: '/bet/football/confirm' },
  { name: 'FootballHelperView', path: '/pages/Bet/FootballHelperView', alias: '/bet/football/helper' },
  {
    name: 'FootballOptimizeView',
    path: '/pages/Bet/FootballOptimizeView',
    alias: '/bet/football/optimize/:money/:chuanlist',
  },
  { name: 'BasketballBetListView', path: '/pages/Bet/BasketballBetListView', alias: '/bet/basketball/list' },
  { name: 'BasketballBetConfirm', path: '/pages/Bet/BasketballBetConfirm', alias: '/bet/basketball/confirm' },
  {
    name: 'BasketballOptimizeView',
    path: '/pages/Bet/BasketballOptimizeView',
    alias: '/bet/basketball/optimize/:money/:chuanlist',
  },
  { name: 'BasketballHelperView', path: '/pages/Bet/BasketballHelperView', alias: '/bet/basketball/helper' },
  { name: 'OyjzBetListView', path: '/pages/Bet/OyjzBetListView', alias: '/bet/oyjz/list' },
  { name: 'OyjzBetConfirm', path: '/pages/Bet/OyjzBetConfirm', alias: '/bet/oyjz/confirm' },
  {
    name: 'OyjzOptimizeView',
    path: '/pages/Bet/OyjzOptimizeView',
    alias: '/bet/oyjz/optimize/:money/:chuanlist',
  },
  { name: 'OyjzHelperView', path: '/pages/Bet/OyjzHelperView', alias: '/bet/oyjz/helper' },
  { name: 'Football_9_ListView', path: '/pages/Bet/Football_9_ListView', alias: '/bet/Football_9/list' },
  {
    name: 'Football_9_HelperView',
    path: '/pages/Bet/Football_9_HelperView',
    alias: '/bet/Football_9/helper',
  },
  { name: 'Football_9_Confirm', path: '/pages/Bet/Football_9_Confirm', alias: '/bet/Football_9/confirm' },
  { name: 'Football_14_ListView', path: '/pages/Bet/Football_14_ListView', alias: '/bet/Football_14/list' },
  {
    name: 'Football_14_HelperView',
    path: '/pages/Bet/Football_14_HelperView',
    alias: '/bet/Football_14/helper',
  },
  { name: 'Football_14_Confirm', path: '/pages/Bet/Football_14_Confirm', alias: '/bet/Football_14/confirm' },
  { name: 'JqcListView', path: '/pages/Bet/JqcListView', alias: '/bet/Jqc/list' },
  { name: 'JqcHelperView', path: '/pages/Bet/JqcHelperView', alias: '/bet/Jqc/helper' },
  { name: 'JqcConfirm', path: '/pages/Bet/JqcConfirm', alias: '/bet/Jqc/confirm' },
  { name: 'BqcListView', path: '/pages/Bet/BqcListView', alias: '/bet/Bqc/list' },
  { name: 'BqcHelperView', path: '/pages/Bet/BqcHelperView', alias: '/bet/Bqc/helper' },
  { name: 'BqcConfirm', path: '/pages/Bet/BqcConfirm', alias: '/bet/Bqc/confirm' },
  { name: 'GjListView', path: '/pages/Bet/GjListView', alias: '/bet/Gj/list' },
  { name: 'GjConfirm', path: '/pages/Bet/GjConfirm', alias: '/bet/Gj/confirm' },
  { name: 'GyjListView', path: '/pages/Bet/GyjListView', alias: '/bet/Gyj/list' },
  { name: 'GyjConfirm', path: '/pages/Bet/GyjConfirm', alias: '/bet/Gyj/confirm' },
  { name: 'GyjHelperView', path: '/pages/Bet/GyjHelperView', alias: '/bet/Gyj/helper' },
  { name: 'SsqView', path: '/pages/Bet/SsqView', alias: '/bet/Ssq/list' },
  { name: 'SsqConfirm', path: '/pages/Bet/SsqConfirm', alias: '/bet/Ssq/confirm' },
  { name: 'SsqHelperView', path: '/pages/Bet/SsqHelperView', alias: '/bet/Ssq/helper' },
  { name: 'DltView', path: '/pages/Bet/DltView', alias: '/bet/Dlt/list' },
  { name: 'DltConfirm', path: '/pages/Bet/DltConfirm', alias: '/bet/Dlt/confirm' },
  { name: 'DltHelperView', path: '/pages/Bet/DltHelperView', alias: '/bet/Dlt/helper' },
  { name: 'QxcView', path: '/pages/Bet/QxcView', alias: '/bet/Qxc/list' },
  { name: 'QxcConfirm', path: '/pages/Bet/QxcConfirm', alias: '/bet/Qxc/confirm' },
  { name: 'QxcHelperView', path: '/pages/Bet/QxcHelperView', alias: '/bet/Qxc/helper' },
  { name: 'PlsBetListView', path: '/pages/Bet/PlsBetListView', alias: '/bet/pls/list' },
  { name: 'PlsBetConfirm', path: '/pages/Bet/PlsBetConfirm', alias: '/bet/pls/confirm' },
  { name: 'PlsHelperView', path: '/pages/Bet/PlsHelperView', alias: '/bet/pls/helper' },
  { name: 'Fc3DBetListView', path: '/pages/Bet/Fc3dBetListView', alias: '/bet/fc3d/list' },
  { name: 'Fc3DBetConfirm', path: '/pages/Bet/Fc3dBetConfirm', alias: '/bet/fc3d/confirm' },
  { name: 'Fc3DHelperView', path: '/pages/Bet/Fc3dHelperView', alias: '/bet/fc3d/helper' },
  { name: 'PlwView', path: '/pages/Bet/PlwView', alias: '/bet/plw/list' },
  { name: 'PlwConfirm', path: '/pages/Bet/PlwConfirm', alias: '/bet/plw/confirm' },
  { name: 'PlwHelperView', path: '/pages/Bet/PlwHelperView', alias: '/bet/plw/helper' },
  { name: 'PlsTrend', path: '/pages/Bet/PlsTrend', alias: '/bet/pls/trend' },
  { name: 'PlwTrend', path: '/pages/Bet/PlwTrend', alias: '/bet/plw/trend' },
  { name: 'Fc3DTrend', path: '/pages/Bet/Fc3dTrend', alias: '/bet/fc3d/trend' },
  // Web pages, orders and payment
  { name: 'BrowserView', path: '/pages/Browser/BrowserView', alias: '/browser' },
  { name: 'BrowserViewDetails', path: '/pages/Browser/BrowserViewDetails', alias: '/browserDetails' },
  { name: 'KefuView', path: '/pages/Browser/KefuView', alias: '/kefu' },
  {
    name: 'OrderInfoFrom',
    path: '/pages/Order/OrderInfo',
    alias: '/order/info/:order_id/:type/:from/:isoptimize',
  },
  {
    name: 'SubmitView',
    path: '/pages/Order/SubmitView',
    alias: '/order/submit/:type/:money/:chuanlist/:isoptimize',
    needToken: true,
  },
  { name: 'Webview', path: '/components/webview/webview', alias: '/download' },
  { name: 'Pay', path: '/pages/Pay/Pay' },
] as const satisfies readonly RouteRow[]

/**
 * A union with one literal type per row, not the wider RouteRow. A member has just the fields its
 * row spells out: the Home member has isTab but no needToken, and the Pay member has no alias.
 * Reading an optional field straight from this union therefore does not compile; code that needs
 * needToken, isTab or alias must first view the row as a RouteRow, as routeRow does.
 */
type Row = (typeof routeTable)[number]
/**
 * The union of the names in the table, so it grows and shrinks with the rows and needs no upkeep
 * of its own. Removing or renaming a row turns each typed use of the old name into a compile
 * error, for instance the Home key of entryPages in the router's index. The check exists only at
 * compile time: a name that arrives as a plain string, as in loadPage, has to be checked when the
 * code runs.
 */
export type RouteName = Row['name']

/** An address with `:name` segments, which are all optional: its head alone or with any tail. */
type Opened<A extends string> = A extends `${infer Head}/:${string}` ? Head | `${Head}/${string}` : A
/**
 * Extract keeps the rows that have an alias, because indexing alias on the whole union fails to
 * compile while one row, Pay, lacks it. Opened then works on each address separately and cuts at
 * the first "/:". So '/lottery/Football_R/:Type/:boutindex' becomes '/lottery/Football_R' or that
 * head followed by "/" and any text, while '/kefu' stays as it is. The tail is looser than the
 * route: '/lottery/Football_R/1/2/3' satisfies the type although the alias has only two segments.
 * A compiling address is thus not proof of a matching one.
 */
type Address = Opened<Row['path'] | Extract<Row, { alias: string }>['alias']>
/** A page's path or alias, as the router matches it, with or without a query. */
type RoutePath = Address | `${Address}?${string}`

// Navigation takes only the table's names and addresses.
declare module '@/kit/navigation' {
  // An interface declared inside "declare module" merges with the one of the same name in the
  // navigation module, which is why this must stay an interface and keep the name PageRoutes. The
  // merge is purely a matter of types: nothing is imported or run here, so the navigation module
  // needs no import of this table to know its names. The module path must be one the compiler can
  // resolve, or the augmentation is an error.
  interface PageRoutes {
    /**
     * Carries the literal names over to the navigation module. 'Pay' is a value of this member and
     * 'pay' is not, since literal types are compared with their case.
     */
    name: RouteName
    /**
     * Covers both ways of writing an address. '/mine/coupon/5' fits through the alias with its
     * segment filled in, '/mine/coupon?id=5' through the bare head with a query, and
     * '/pages/Mine/Coupon/CouponView' through the page path. A string put together at run time has
     * the type string and does not fit, so the router test casts the addresses it builds.
     */
    path: RoutePath
  }
}

/**
 * Built once when the module loads, so a lookup does not scan the table. The values are the
 * table's own row objects, not copies, seen through the wider RouteRow type so that the optional
 * fields can be read. A Map keeps the last value set for a key: were two rows to share a name, the
 * earlier one could no longer be found here, though it would still be in routeTable.
 */
const byName = new Map<string, RouteRow>(routeTable.map((row) => [row.name, row]))

/**
 * Gives the row for a name in the form that exposes alias, needToken and isTab, each undefined
 * where the row does not set it. The result is the shared table entry; its fields are readonly to
 * the compiler but the object is not frozen, so callers that need a changed version should spread
 * it into a new one, as the router's index does to add a component.
 */
export function routeRow(name: RouteName): RouteRow {
  // Map.get returns undefined for a key it does not hold. The assertion rests on RouteName: the
  // map is filled from the same rows the type comes from, so a properly typed name is found. A
  // string cast to RouteName gets past this and yields undefined under the type RouteRow; the
  // router test makes such a cast and therefore checks that the row is defined.
  return byName.get(name)!
}
