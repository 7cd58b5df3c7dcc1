// In-memory state of the development shop, seeded from the fixtures with dates relative to now.
import { seedAccounts, type AccountState } from './fixtures/accounts'
import { seedShop, type ShopAreaState } from './fixtures/shop'
import { seedHome, type HomeState } from './fixtures/home'
import { seedExperts, type ExpertState } from './fixtures/experts'
import { seedOrders, type OrderState } from './fixtures/orders'
import { seedCoupons, type CouponState } from './fixtures/coupons'
import { seedShares, type ShareState } from './fixtures/shares'
import { seedRequests, type RequestState } from './requestState'
import { seedScratch, type ScratchState } from './fixtures/scratch'
import { seedBank, type BankState } from './fixtures/bank'
import { seedRecharge, type RechargeState } from './fixtures/recharge'
import { seedLimits, type LimitState } from './limitState'

export interface ShopState {
  startedAt: Date
  accounts: AccountState
  shop: ShopAreaState
  home: HomeState
  experts: ExpertState
  orders: OrderState
  coupons: CouponState
  shares: ShareState
  /** Replies kept for retried purchases and copies. */
  requests: RequestState
  scratch: ScratchState
  bank: BankState
  recharge: RechargeState
  /** Codes sent and wrong entries counted by phone and client address. */
  limits: LimitState
}

export interface StateOptions {
  /**
   * Seeds the demo user's fixed session token. The in-process tests keep it; the server run by
   * hand leaves it out unless its control routes are on.
   */
  demoSession?: boolean
}

export function createState(now = new Date(), options: StateOptions = {}): ShopState {
  const accounts = seedAccounts(now, options.demoSession ?? true)
  const experts = seedExperts()
  const orders = seedOrders(now)
  return {
    startedAt: now,
    accounts,
    shop: seedShop(now, accounts.users),
    home: seedHome(now),
    experts,
    orders,
    coupons: seedCoupons(now),
    // Published orders and the demo user's copies, which are orders of the user as well.
    shares: seedShares(now, experts, orders),
    requests: seedRequests(),
    scratch: seedScratch(orders.orders),
    bank: seedBank(),
    recharge: seedRecharge(),
    limits: seedLimits(),
  }
}
