// The card and Alipay binding forms without Vue: what each checks before sending, what it sends,
// and what a binding answer asks for next.
import type { BindBankCardArgs, BindBankCardReply } from '@/api/account'
import type { PickerBank } from '@/api/pay'
import type { VerifiedInfo } from '@/store/login'
import { maskedPhone } from '@/utils/mask'

/** Said when nobody knows whether a binding went through: where the user can look. */
export const UNKNOWN_CARD_BINDING = '网络异常，请到我的银行卡查看是否绑定成功'
export const UNKNOWN_ALIPAY_BINDING = '网络异常，请到我的支付宝查看是否绑定成功'

/** An SMS code goes out only for a phone of exactly 11 digits. */
export const isSmsPhone = (phone: string): boolean => /^\d{11}$/.test(phone)

export interface CardForm {
  bank: PickerBank | null
  region: { province: string; city: string } | null
  bankNumber: string
  bankName: string
  bankPhone: string
  smsCode: string | null
}

const empty = (value: string | null | undefined) => value === null || value === undefined || value === ''

/** The first refusal of the card form, in the order the form asks, or null. */
export function cardFormRefusal(form: CardForm, verified: VerifiedInfo | null): string | null {
  if (!form.bank) return '请选择银行'
  if (!form.region) return '请选择地区'
  if (empty(form.bankNumber)) return '请输入卡号'
  if (empty(form.bankName)) return '请输入开户支行'
  if (empty(form.bankPhone)) return '请输入银行预留手机号'
  if (empty(form.smsCode)) return '请输入短信验证码'
  if (!verified) return '登录过期，请重新登录'
  return null
}

/** A debit card, bound under the verified ID number; the form asks no expiry or CVV2. */
export function cardBindFields(form: CardForm, verified: VerifiedInfo): BindBankCardArgs {
  return {
    banktype: 1,
    credentNo: String(verified.userId ?? ''),
    province: form.region?.province ?? '',
    city: form.region?.city ?? '',
    bank: String(form.bank?.bank ?? ''),
    subbranch: form.bankName,
    bankNumber: form.bankNumber,
    bankMobile: form.bankPhone,
    code: form.smsCode ?? '',
    cvvTwo: '',
    cardAvailableDate: '',
    bankCardType: 1,
    agreement: 1,
  }
}

export interface AlipayForm {
  account: string
  phone: string
  smsCode: string
}

export function alipayFormRefusal(form: AlipayForm, verified: VerifiedInfo | null): string | null {
  if (empty(form.account)) return '请输入卡号'
  if (empty(form.smsCode)) return '请输入短信验证码'
  if (!verified) return '登录过期，请重新登录'
  return null
}

export const alipayBindFields = (form: AlipayForm): BindBankCardArgs => ({
  banktype: 2,
  bankNumber: form.account,
  bankMobile: form.phone,
  code: form.smsCode,
})

/** The gateway signing an answer asks for, held until the popup's code confirms it. */
export interface HeldSigning {
  maskedPhone: string
  mobile: string
  merId: string
  merOrderId: string
  hnapayOrderId: string
}

export type BindOutcome =
  { kind: 'bound' } | { kind: 'smsSign'; signing: HeldSigning } | { kind: 'signPage'; url: string }

/** What a success answer to a card binding asks for: nothing more, the gateway's SMS code, or its page. */
export function bindOutcome(data: BindBankCardReply['data']): BindOutcome {
  const d = data ?? {}
  const switchOff = d.XsSwitch === 0 || d.XsSwitch === '0' || d.XsSwitch === ''
  if (switchOff) return { kind: 'bound' }
  if (d.switchUrl === 1 || d.switchUrl === '1') {
    const [head, mid, tail] = [d.mobileHead ?? '', d.mobileMid ?? '', d.mobileTail ?? '']
    return {
      kind: 'smsSign',
      signing: {
        maskedPhone: maskedPhone(head, tail),
        mobile: head + mid + tail,
        merId: String(d.merId ?? ''),
        merOrderId: String(d.merOrderId ?? ''),
        hnapayOrderId: String(d.hnapayOrderId ?? ''),
      },
    }
  }
  return { kind: 'signPage', url: String(d.signUrl ?? '') }
}

/** The gateway's signing page, only at https; null for any other address. */
export function signingPage(address: string): string | null {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}
