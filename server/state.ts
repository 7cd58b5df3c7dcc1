// In-memory state of the development shop, seeded from the fixtures with dates relative to now.
import { seedAccounts, type AccountState } from './fixtures/accounts'

export interface ShopState {
  startedAt: Date
  accounts: AccountState
}

export function createState(now = new Date()): ShopState {
  return {
    startedAt: now,
    accounts: seedAccounts(now),
  }
}
