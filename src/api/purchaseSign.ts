// The two digests of a purchase. Kept apart from the request functions so the shop server
// can check them with the very same code.
import { PurchaseSuffix } from '../config/keys'
import { Digests } from '../utils/digests'

type Amount = number | string

/** The fields the purchase signature covers, as they go into the form. */
export interface SignedFields {
  money: Amount
  term: string
  lotteryType: string
  codes: string
  multiple: Amount
  oneMoney: Amount
}

/** The purchase signature: MD5 over the user name, the six signed fields and the suffix. */
export function purchaseSign(
  fields: SignedFields,
  username: string | null | undefined,
  suffix = PurchaseSuffix,
): string {
  const parts = [
    username ?? '',
    fields.money,
    fields.term,
    fields.lotteryType,
    fields.codes,
    fields.multiple,
    fields.oneMoney,
    suffix,
  ]
  return Digests.md5Hex(parts.map(String).join('|'))
}

/** The balance proof: MD5 of the balance's MD5 followed by the suffix. */
export function balanceProof(lotterybalance: Amount, suffix = PurchaseSuffix): string {
  return Digests.md5Hex(Digests.md5Hex(String(lotterybalance)) + suffix)
}
