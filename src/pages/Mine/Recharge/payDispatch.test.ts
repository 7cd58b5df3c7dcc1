/*
 * Pins how a charge answer becomes an action, and which addresses may open. The two are separate
 * steps: payAction copies an address into an open action without judging it, and payAddress gives
 * the verdict, so a row that yields an open action says nothing about whether the address passes.
 * The order number for the payment query is read from the same answer body.
 */
import { describe, expect, it } from 'vitest'
import { chargeOrderNo, payAction, payAddress } from './payDispatch'

describe('the dispatch by pay_type', () => {
  // Rows mix numbers and texts on purpose. The text "1" in is_alipay is parsed to 1 and gives the
  // QR action, while pay_type is matched letter for letter, so quickbank is invalid although
  // QUICKBANk opens. Missing or broken data ends in empty values, not an exception: without
  // tranAmt the amount is read from an empty text and becomes 0, and "{oops" leaves the bank
  // fields empty.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a cashier address',
      { pay_type: 'QUICKBANk', data: 'https://pay.example/c' },
      { kind: 'open', url: 'https://pay.example/c' },
    ],
    [
      'a UNIONPAY text',
      { pay_type: 'UNIONPAY', data: 'https://pay.example/u' },
      { kind: 'open', url: 'https://pay.example/u' },
    ],
    [
      'is_alipay given as text 1',
      { pay_type: 'JSAPI', data: { is_alipay: '1', tradeNO: 'T1', money: '5', pay_code: 'Q' } },
      { kind: 'qr', word: '支付宝', orderNo: 'T1', code: 'Q', delay: 200 },
    ],
    [
      'is_alipay 2',
      { pay_type: 'JSAPI', data: { is_alipay: 2, alipay_url: 'alipays://x' } },
      { kind: 'open', url: 'alipays://x' },
    ],
    [
      'a WeChat code text',
      { pay_type: 'WXJSAPI', data: { pay_jump_way: 2, code_url: 'C', order_no: 'W1', money: '8' } },
      { kind: 'qr', word: '微信', delay: 0 },
    ],
    [
      'a WeChat code image',
      { pay_type: 'WXJSAPI', data: { pay_jump_way: '1', code_url: 'https://img/c.png' } },
      { kind: 'image', image: 'https://img/c.png' },
    ],
    [
      'a WeChat scan code',
      { pay_type: 'WXSM', data: { code_url: 'weixin://wxpay/x', order_no: 'W2', money: '9' } },
      { kind: 'qr', word: '微信', orderNo: 'W2', code: 'weixin://wxpay/x', delay: 200 },
    ],
    ['an unknown jump way', { pay_type: 'WXJSAPI', data: { pay_jump_way: 9 } }, { kind: 'none' }],
    [
      'MWEB of type text 1',
      { pay_type: 'MWEB', data: { wxType: '1', pay_data: 'https://x' } },
      { kind: 'none' },
    ],
    [
      'the mini-program',
      { pay_type: 'WXAPPLETS', data: { wxType: 1, pay_data: { package: 'prepay_id=1' } } },
      { kind: 'applet', fields: { package: 'prepay_id=1' } },
    ],
    [
      'order confirmation',
      { pay_type: 'QUICKPAY2', serial_number: 'S1', data: { confirmOrderId: 'C1', amount: '200.00' } },
      { kind: 'orderConfirm', serialNumber: 'S1', confirmOrderId: 'C1' },
    ],
    [
      'transfer details',
      {
        pay_type: 'EBANkPAY',
        serial_number: 'S2',
        data: '{"bankName":"工行","accountNo":"62","accountName":"店"}',
      },
      { kind: 'transfer', bankName: '工行', accountNo: '62' },
    ],
    [
      'transfer details that are not JSON',
      { pay_type: 'EBANkPAY', data: '{oops' },
      { kind: 'transfer', bankName: '', accountNo: '' },
    ],
    [
      'a UnionPay SMS record without an amount',
      { pay_type: 'UNIONPAY', data: { is_url: 1, merOrderId: 'M1' } },
      { kind: 'unionSms', record: { tranAmt: 0, merOrderId: 'M1' } },
    ],
    [
      'a UnionPay record with an address',
      { pay_type: 'UNIONPAY', data: { is_url: '2', pay_url: 'https://u' } },
      { kind: 'open', url: 'https://u' },
    ],
    [
      'ALIPAYH5 below type 1',
      { pay_type: 'ALIPAYH5', data: { getType: '0', pay_url: 'https://a' } },
      { kind: 'none' },
    ],
    ['a type in another letter case', { pay_type: 'quickbank', data: 'https://x' }, { kind: 'invalid' }],
    ['an unknown type', { pay_type: 'NEWPAY', data: 'https%3A%2F%2Fx' }, { kind: 'invalid' }],
  ])('%s', (_what, body, action) => {
    // toMatchObject compares just the fields a row lists, so a row may leave out money or delay.
    // The platform is android, so addresses keep the scheme they came with.
    expect(payAction(body, 'android')).toMatchObject(action)
  })

  // Only the scheme changes, from alipays: to alipay:, and only on ios; the rest of the address
  // stays as it was.
  it('hands iOS the app scheme it knows', () => {
    expect(payAction({ pay_type: 'ALIPAYAPI', data: 'alipays://platformapi' }, 'ios')).toEqual({
      kind: 'open',
      url: 'alipay://platformapi',
    })
    expect(payAction({ pay_type: 'ALIPAYAPI', data: 'alipays://platformapi' }, 'android')).toEqual({
      kind: 'open',
      url: 'alipays://platformapi',
    })
  })

  it('finds the order number the payment query asks about', () => {
    // serial_number wins even when the data has an order_no; tradeNO is used only when both are
    // empty or absent.
    expect(chargeOrderNo({ serial_number: 'S1', data: { order_no: 'O1' } })).toBe('S1')
    expect(chargeOrderNo({ data: { tradeNO: 'T1' } })).toBe('T1')
  })
})

describe('the address check', () => {
  // The relative path passes because it resolves to this server's own address, while plain http to
  // another host is refused. The text is trimmed first, so the leading space does not change the
  // verdict on the script address. Empty and undefined end in null before any URL is parsed.
  it.each([
    ['https://pay.example/cashier?o=1', true],
    ['/gateway/cashier?order_no=1', true],
    ['alipays://platformapi/startapp', true],
    ['weixin://wxpay/bizpayurl', true],
    ['http://evil.example/x', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('%j opens: %s', (address, opens) => {
    // Only null or not is compared, because the returned href may be spelled differently from the
    // text given.
    expect(payAddress(address) !== null).toBe(opens)
  })
})
