// The user's late-order right as the Mine tab stored it from the user record. Read here, once per
// list or check, and handed to the engine, which reads no storage itself.
import { StorageKeys } from '@/config/storageKeys'
import { getStorageSync } from '@/kit/storage'
import type { LateOrderRight } from '@/store/data/matchTime'

function storedFlag(key: string): number {
  const n = parseInt(String(getStorageSync<unknown>(key)), 10)
  return Number.isFinite(n) ? n : 0
}

export function storedLateOrderRight(): LateOrderRight {
  return { allowed: storedFlag(StorageKeys.lateOrders) === 1, fromStopSale: storedFlag(StorageKeys.lateOrdersFromStop) === 1 }
}
