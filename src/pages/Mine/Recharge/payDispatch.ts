// What the recharge page does with a charge answer, by its `pay_type`: the dispatch table as
// plain data, and the one check every server-given address passes before it opens.
import { checkedUrl } from '@/kit/device'

export type PayAction =
  | { kind: 'open'; url: string }
  | { kind: 'qr'; word: '支付宝' | '微信'; orderNo: string; money: string; code: string; delay: number }
  | { kind: 'image'; image: string; orderNo: string; money: string }
  | { kind: 'sdk'; orderInfo: string }
  | { kind: 'wxapp'; orderInfo: string }
  | {
      kind: 'applet'
      fields: { timeStamp: string; nonceStr: string; package: string; signType: string; paySign: string }
    }
  | { kind: 'transfer'; serialNumber: string; bankName: string; accountNo: string; accountName: string }
  | {
      kind: 'orderConfirm'
      serialNumber: string
      confirmOrderId: string
      flag: string
      amount: string
      mobile: string
      mchId: string
    }
  | { kind: 'unionSms'; record: UnionRecord }
  | { kind: 'none' }
  | { kind: 'invalid' }

/** The UnionPay SMS box's record; `tranAmt` in yuan, 0 when the server gave none. */
export interface UnionRecord {
  tranAmt: number
  merOrderId: string
  hnapayOrderId: string
  uid: string
  pay_id: string
  bank_id: string
  merId: string
  signKy: string
}

/** Schemes of the payment apps the channels hand over to. */
export const PAY_APP_SCHEMES = ['alipays:', 'alipay:', 'weixin:'] as const

type Rec = Record<string, unknown>
const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {}
const str = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
/** An integer from a number or a text, NaN otherwise. */
const int = (value: unknown): number =>
  typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? Number.parseInt(value, 10) : NaN

/** The address handed to the system, with the iOS form of the payment app's scheme. */
function appAddress(address: string, platform: string): string {
  return platform === 'ios' ? address.replace('alipays:', 'alipay:') : address
}

/**
 * The address a charge answer may open: https, this server's own http origin, or a payment
 * app's scheme; null for anything else (javascript:, data:, file:, unparsable text).
 */
export function payAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  return checkedUrl(address.trim(), PAY_APP_SCHEMES)?.href ?? null
}

function parseJson(text: unknown): Rec {
  if (typeof text !== 'string') return rec(text)
  try {
    return rec(JSON.parse(text))
  } catch {
    return {}
  }
}

function unionRecord(data: Rec): PayAction {
  if ((int(data.is_url) || 0) !== 1) return { kind: 'open', url: str(data.pay_url) }
  const amount = Number(str(data.tranAmt))
  return {
    kind: 'unionSms',
    record: {
      tranAmt: Number.isFinite(amount) ? amount : 0,
      merOrderId: str(data.merOrderId),
      hnapayOrderId: str(data.hnapayOrderId),
      uid: str(data.uid),
      pay_id: str(data.pay_id),
      bank_id: str(data.bank_id),
      merId: str(data.merId),
      signKy: str(data.signKy),
    },
  }
}

function qr(
  word: '支付宝' | '微信',
  orderNo: unknown,
  money: unknown,
  code: unknown,
  delay: number,
): PayAction {
  return { kind: 'qr', word, orderNo: str(orderNo), money: str(money), code: str(code), delay }
}

/** The action of a success answer. Types are matched exactly; an unknown one is invalid. */
export function payAction(body: Rec, platform: string): PayAction {
  const type = body.pay_type
  const raw = body.data
  const data = rec(raw)
  const open = (url: unknown, appScheme = false): PayAction => ({
    kind: 'open',
    url: appScheme ? appAddress(str(url), platform) : str(url),
  })
  switch (type) {
    case 'sdk':
      return { kind: 'sdk', orderInfo: typeof raw === 'string' ? raw : JSON.stringify(raw ?? '') }
    case 'JSAPI': {
      const kind = int(data.is_alipay)
      if (kind === 2) return open(data.alipay_url, true)
      if (kind === 1) return qr('支付宝', data.tradeNO, data.money, data.pay_code, 200)
      return open(data.alipay_url)
    }
    case 'MWEB':
      // Compared as it comes: the number 1 and the text "1" alike.
      return String(data.wxType) === '1' || String(data.wxType) === '2'
        ? { kind: 'none' }
        : open(data.pay_data)
    case 'WXAPPLETS': {
      if (int(data.wxType) !== 1) return open(data.pay_data)
      const p = rec(data.pay_data)
      return {
        kind: 'applet',
        fields: {
          timeStamp: str(p.timeStamp),
          nonceStr: str(p.nonceStr),
          package: str(p.package),
          signType: str(p.signType),
          paySign: str(p.paySign),
        },
      }
    }
    case 'WXGZH':
      return { kind: 'none' }
    case 'WXAPP':
      return { kind: 'wxapp', orderInfo: JSON.stringify(raw ?? null) }
    case 'WXJSAPI': {
      const way = int(data.pay_jump_way)
      if (way === 1)
        return {
          kind: 'image',
          image: str(data.code_url),
          orderNo: str(data.order_no),
          money: str(data.money),
        }
      if (way === 2) return qr('微信', data.order_no, data.money, data.code_url, 0)
      if (way === 3) return open(data.pay_data)
      return { kind: 'none' }
    }
    case 'WXSM':
      return qr('微信', data.order_no, data.money, data.code_url, 200)
    case 'UNIONPAY':
      return typeof raw === 'string' ? open(raw) : unionRecord(data)
    case 'UNIONPAYJS':
    case 'QUICKBANk':
    case 'QUICKPAY':
      return open(raw)
    case 'QUICKPAY2':
      return {
        kind: 'orderConfirm',
        serialNumber: str(body.serial_number),
        confirmOrderId: str(data.confirmOrderId),
        flag: str(data.flag),
        amount: str(data.amount),
        mobile: str(data.mobile),
        mchId: str(data.mchId),
      }
    case 'EBANkPAY': {
      const bank = parseJson(raw)
      return {
        kind: 'transfer',
        serialNumber: str(body.serial_number),
        bankName: str(bank.bankName),
        accountNo: str(bank.accountNo),
        accountName: str(bank.accountName),
      }
    }
    case 'ALIPAYAPI':
      return open(raw, true)
    case 'ALIPAYH5':
      return int(data.getType) >= 1 ? open(data.pay_url) : { kind: 'none' }
    default:
      return { kind: 'invalid' }
  }
}

/** The order number the payment query asks about for a charge answer. */
export function chargeOrderNo(body: Rec): string {
  const data = rec(body.data)
  return str(body.serial_number) || str(data.order_no) || str(data.tradeNO)
}
