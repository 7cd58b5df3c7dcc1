/*
 * Covers the binding and signing forms as plain functions, plus the countdown of the SMS button.
 * The form cases start from one complete form and change single fields, so a refusal can be traced
 * to that change. The outcome cases follow a binding answer to its next step: finished, a code by
 * SMS, or the gateway's page. Only the countdown depends on time, and it runs on fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { bindOutcome, cardBindFields, cardFormRefusal, signingPage, type CardForm } from './bindRules'
import { signingSmsFields, signingSmsRefusal, type SigningForm } from './signingRules'
import { useSmsCountdown } from '@/components/sms/useSmsCountdown'

const verified = { userId: '110101199001011234', userName: '李明' }
const filled: CardForm = {
  bank: { bank: '中国工商银行', url: 'icon-gongshangyinhang', color: '#c7000b' },
  region: { province: '广东省', city: '深圳市' },
  bankNumber: '6222021234123412342',
  bankName: '科技园支行',
  bankPhone: '13800000001',
  smsCode: '123456',
}

describe('the card-binding form', () => {
  // The first two rows each leave two fields unfilled and expect the message for the earlier one,
  // which fixes the order of the checks. The last row changes nothing and must pass.
  it.each<[Partial<CardForm>, string | null]>([
    [{ bank: null, region: null }, '请选择银行'],
    [{ region: null, bankNumber: '' }, '请选择地区'],
    [{ bankNumber: '' }, '请输入卡号'],
    [{ bankName: '' }, '请输入开户支行'],
    [{ bankPhone: '' }, '请输入银行预留手机号'],
    [{ smsCode: null }, '请输入短信验证码'],
    [{}, null],
  ])('%j refuses with %j', (change, refusal) => {
    expect(cardFormRefusal({ ...filled, ...change }, verified)).toBe(refusal)
  })

  it('refuses without a verified-name record', () => {
    // The verified record is checked last, so the form has to be complete for this message to
    // appear.
    expect(cardFormRefusal(filled, null)).toBe('登录过期，请重新登录')
  })

  it('binds a debit card under the verified ID, without expiry or CVV2', () => {
    expect(cardBindFields(filled, verified)).toMatchObject({
      banktype: 1,
      credentNo: verified.userId,
      bank: '中国工商银行',
      province: '广东省',
      city: '深圳市',
      cvvTwo: '',
      cardAvailableDate: '',
      bankCardType: 1,
      agreement: 1,
    })
  })

  // Only 0, '0' and an empty text switch signing off. A missing XsSwitch counts as on, which is
  // why { switchUrl: 1 } alone leads to the SMS step; a switchUrl other than 1 leads to the page.
  it.each([
    [{ XsSwitch: 0 }, 'bound'],
    [{ XsSwitch: '0' }, 'bound'],
    [{ XsSwitch: '' }, 'bound'],
    [{ switchUrl: 1 }, 'smsSign'],
    [{ XsSwitch: 1, switchUrl: '1' }, 'smsSign'],
    [{ XsSwitch: 1, switchUrl: 2, signUrl: 'https://sign.example/x' }, 'signPage'],
  ])('a binding answer %j asks for %s', (data, kind) => {
    expect(bindOutcome(data).kind).toBe(kind)
  })

  // The phone arrives in three pieces: '138', '0000' and '0001' join to the full number, while the
  // mask is built from head and tail alone.
  it('holds the full phone for the gateway and shows it masked', () => {
    const outcome = bindOutcome({
      XsSwitch: 1,
      switchUrl: 1,
      mobileHead: '138',
      mobileMid: '0000',
      mobileTail: '0001',
      merOrderId: 'XS1',
    })
    expect(outcome).toMatchObject({
      signing: { maskedPhone: '138****0001', mobile: '13800000001', merOrderId: 'XS1' },
    })
  })

  // '/local/page' has no base address, so the URL constructor throws and the result is null; the
  // http and javascript addresses parse but fail the protocol check.
  it.each([
    ['https://sign.example/quickpay?o=1', 'https://sign.example/quickpay?o=1'],
    ['http://sign.example/quickpay', null],
    ['javascript:alert(1)', null],
    ['/local/page', null],
  ])('opens the signing page %s only at https', (address, opened) => {
    expect(signingPage(address)).toBe(opened)
  })
})

describe('the card-signing page', () => {
  // Expiry and CVV2 are filled in although this is a debit card, so the case can show that they
  // are blanked before sending.
  const debit: SigningForm = {
    cardType: 1,
    bankNo: '6222620000000000004',
    expiry: '12/29',
    cvv2: '123',
    phone: '13800000001',
  }

  it('asks expiry and CVV2 of a credit card only, and sends them for it only', () => {
    expect(signingSmsRefusal({ ...debit, expiry: '', cvv2: '' })).toBeNull()
    expect(signingSmsFields(debit)).toMatchObject({ bank_type: 1, cardAvailableDate: '', cvvTwo: '' })
    const credit = { ...debit, cardType: 2 as const }
    expect(signingSmsRefusal({ ...credit, expiry: '' })).toBe('请输入信用卡有效期!')
    expect(signingSmsRefusal({ ...credit, cvv2: '' })).toBe('请输入信用卡CCV2校验码!')
    expect(signingSmsFields(credit)).toMatchObject({
      bank_type: 2,
      cardAvailableDate: '12/29',
      cvvTwo: '123',
    })
  })
})

describe('the SMS button', () => {
  it('counts down from 60 and is usable again 61 s after the tap', () => {
    vi.useFakeTimers()
    try {
      const sms = useSmsCountdown()
      expect(sms.start()).toBe(true)
      expect(sms.text.value).toBe('再次发送60s')
      expect(sms.start()).toBe(false)
      // After 60 seconds the text has reached 0 but the button stays disabled; it takes one more
      // tick to restore the label and enable it.
      vi.advanceTimersByTime(60_000)
      expect([sms.enabled.value, sms.text.value]).toEqual([false, '再次发送0s'])
      vi.advanceTimersByTime(1_000)
      expect([sms.enabled.value, sms.text.value]).toEqual([true, '获取验证码'])
    } finally {
      vi.useRealTimers()
    }
  })
})
