// The card-signing page without Vue: what its SMS button checks and what it sends.
import type { SignBankCodeArgs } from '@/api/account'

export interface SigningForm {
  /** 1 debit card, 2 credit card. */
  cardType: 1 | 2
  bankNo: string
  expiry: string
  cvv2: string
  phone: string
}

export function signingSmsRefusal(form: SigningForm): string | null {
  if (form.bankNo === '') return '请输入银行卡卡号!'
  if (form.phone === '') return '请输入银行预留手机号!'
  if (form.cardType === 2 && form.expiry === '') return '请输入信用卡有效期!'
  if (form.cardType === 2 && form.cvv2 === '') return '请输入信用卡CCV2校验码!'
  return null
}

/** Expiry and CVV2 go out for a credit card only; a debit card sends them empty. */
export function signingSmsFields(form: SigningForm): SignBankCodeArgs {
  const credit = form.cardType === 2
  return {
    bank_id: '',
    bank_name: '',
    bank_type: form.cardType,
    phone: form.phone,
    bank_no: form.bankNo,
    cardAvailableDate: credit ? form.expiry : '',
    cvvTwo: credit ? form.cvv2 : '',
  }
}
