// In-memory state of the development shop, seeded from the fixtures with dates relative to now.
import { seedAccounts, type AccountState } from './fixtures/accounts'
import { seedShop, type ShopAreaState } from './fixtures/shop'
import { seedHome, type HomeState } from './fixtures/home'
import { seedExperts, type ExpertState } from './fixtures/experts'
import { seedOrders, type OrderState } from './fixtures/orders'
import { seedCoupons, type CouponState } from './fixtures/coupons'
import { seedShares, type ShareState } from './fixtures/shares'
import { seedRecharge, type RechargeState } from './fixtures/recharge'

export interface ShopState {
  startedAt: Date
  accounts: AccountState
  shop: ShopAreaState
  home: HomeState
  experts: ExpertState
  orders: OrderState
  coupons: CouponState
  shares: ShareState
  recharge: RechargeState
}

export function createState(now = new Date()): ShopState {
  const accounts = seedAccounts(now)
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
    recharge: seedRecharge(),
  }
}
