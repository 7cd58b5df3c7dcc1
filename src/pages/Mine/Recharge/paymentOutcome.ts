// What the answer to a payment's confirmation says happened. An answer that reads neither as
// paid nor as refused (a lost reply, a failure without a message) asks the shop's payment query,
// and what that answers is what the user is told: a paid charge is never reported as failed.
import { settleMove, type MoveOutcome } from '@/api/requestId'
import { PayApi } from '@/api/pay'
import { ResultStatus, type Envelope, type Reply } from '@/service'
import { bodyOf } from './rechargeRequests'

/** Said when nobody knows whether money moved: where the user can look. */
export const UNKNOWN_PAYMENT = '网络异常，请到资金明细查看是否成功'

/** Whether the shop's payment query answers the order paid; any other answer or none is no. */
async function paidByQuery(orderNo: string): Promise<boolean> {
  if (orderNo === '') return false
  try {
    return bodyOf(await PayApi.payQuery({ orderNo }))?.status === ResultStatus.SUCCESS
  } catch {
    return false
  }
}

/** Sends a confirmation and reads its answer, asking the payment query when the answer says nothing. */
export async function confirmOutcome(
  send: () => Promise<Reply<Envelope>>,
  orderNo: string,
): Promise<MoveOutcome> {
  const outcome = await settleMove(send())
  if (outcome.kind !== 'unknown') return outcome
  return (await paidByQuery(orderNo)) ? { kind: 'done', message: '', body: {} } : outcome
}
