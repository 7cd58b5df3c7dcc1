// In-memory state of the development shop, seeded from the fixtures with dates relative to now.
import { seedAccounts, type AccountState } from './fixtures/accounts'
import { seedShop, type ShopAreaState } from './fixtures/shop'

export interface ShopState {
  startedAt: Date
  accounts: AccountState
  shop: ShopAreaState
}

export function createState(now = new Date()): ShopState {
  const accounts = seedAccounts(now)
  return {
    startedAt: now,
    accounts,
    shop: seedShop(now, accounts.users),
  }
}
