// The requests the recharge page posts itself: the charge, the redemption of a code, the
// UnionPay authorisation and the order-confirm payment. Each carries the session token.
import { service, type Envelope, type Reply } from '@/service'
import { ApiPaths } from '@/api/paths'
import { requestIdField } from '@/api/requestId'
import { TokenStorage } from '@/utils/tokenStorage'
import type { AuthUnionReply, ChargeReply } from '@/wire/pay'

const token = () => TokenStorage.token() ?? ''

export interface ChargeFields {
  /** Fen. */
  money: number
  pay_channel: number | string
  bank_id: number | string
  agreement: boolean
}

export function postCharge(fields: ChargeFields): Promise<Reply<ChargeReply>> {
  return service.post({
    path: ApiPaths.pay.chargeForPhoneUnionPay,
    params: {
      token: token(),
      money: fields.money,
      action: 'initPaymentRequest',
      activity: '',
      pay_channel: fields.pay_channel,
      is_wx: 0,
      bank_id: fields.bank_id,
      agreement: fields.agreement,
    },
  })
}

/** `channel` replaces the client field of that name; a retry goes under the same request id. */
export function postRedemption(channel: number | string, code: string, requestId?: string): Promise<Reply<Envelope>> {
  return service.post({
    path: ApiPaths.pay.chargeForOtherType,
    params: { channel, code, token: token(), ...requestIdField(requestId) },
  })
}

export function postUnionAuth(): Promise<Reply<AuthUnionReply>> {
  return service.post({ path: ApiPaths.user.autoUnionPay, params: { token: token(), bank_type: 1 } })
}

export interface OrderBank {
  mobile: string
  amount: string
  serial_number: string
  confirmOrderId: string
  flag: string
  mchId: string
}

export function postOrderConfirm(order: OrderBank, sendCode: string, requestId?: string): Promise<Reply<Envelope>> {
  return service.post({
    path: ApiPaths.pay.ConfirmPay,
    params: {
      mchId: order.mchId,
      confirmOrderId: order.confirmOrderId,
      flag: order.flag,
      sendCode,
      token: token(),
      ...requestIdField(requestId),
    },
  })
}

/** The record of a resolved reply; null for a body that is text (a network failure). */
export function bodyOf<T extends Envelope>(reply: Reply<T>): T | null {
  return typeof reply.data === 'object' && reply.data !== null ? reply.data : null
}

/** The server's message of a rejected reply, or null for a transport failure. */
export function rejectedMessage(reason: unknown): string | null {
  const data = (reason as { data?: unknown } | undefined)?.data
  if (typeof data !== 'object' || data === null) return null
  const message = (data as Envelope).message
  return message === undefined || message === null ? '' : String(message)
}
