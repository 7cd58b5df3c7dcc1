// Rules of the Mine tab that need no page: amounts, the real-name route, the entry tables.
import { money } from '@/utils/number'

/** A prize amount with two decimals; "--" when absent, empty, zero or not a number. */
export function awardMoney(value: unknown): string {
  if (value === 0) return '--'
  if (typeof value !== 'number' && typeof value !== 'string') return '--'
  return money(value)
}

/** Users without a verified name verify first; the others see their real-name page. */
export function realNameRoute(unnamed: boolean): 'Verified' | 'Realname' {
  return unnamed ? 'Verified' : 'Realname'
}

export interface MineEntry {
  text: string
  /** Picture file under /static/img/mine/. */
  icon: string
  /** Route name (or tab address) it opens. */
  target: string
}

const img = (file: string) => `/static/img/mine/${file}`

export const moneyButtons: MineEntry[] = [
  { text: '充值', icon: img('debit-pay.png'), target: 'Recharge' },
  { text: '提现', icon: img('paid.png'), target: 'Applydraw' },
  { text: '转充', icon: img('balance-pay.png'), target: 'turncharge' },
  { text: '赠送', icon: img('peer-pay.png'), target: 'giveaway' },
]

export const orderEntries: MineEntry[] = [
  { text: '待开奖', icon: img('wait_award_icon.png'), target: 'WaitForAward' },
  { text: '中奖记录', icon: img('award_records.png'), target: 'AwardsRecord' },
  { text: '我的推单', icon: img('my_tuidan.png'), target: 'MyPushOrder' },
  { text: '我的跟单', icon: img('my_gendan.png'), target: 'MyFollowOrder' },
]

/** The entries of "更多服务"; the three without a route run a page action. */
type ServiceAction = 'realName' | 'checkUpdate' | 'signOut'
export interface ServiceEntry {
  text: string
  icon: string
  target: string | { action: ServiceAction }
}

export const serviceEntries: ServiceEntry[] = [
  { text: '实名认证', icon: img('name_validate.png'), target: { action: 'realName' } },
  { text: '优惠券', icon: img('coupons.png'), target: 'Coupon' },
  { text: '账单明细', icon: img('billing_detail.png'), target: 'ExpensesRecord' },
  { text: '检查更新', icon: img('contact.png'), target: { action: 'checkUpdate' } },
  { text: '我的推广', icon: img('my_tuiguang.png'), target: 'Extension' },
  { text: '问题中心', icon: img('question.png'), target: 'FAQIndex' },
  { text: '我的彩店', icon: img('myshop.png'), target: 'StoreInfo' },
  { text: '退出登录', icon: img('logout.png'), target: { action: 'signOut' } },
]
