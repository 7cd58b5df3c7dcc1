import { setting } from './env'

// The payment gateway's own page and the cashier form laid out as the gateway reads it. The
// client shows the page and keeps the form as it stands; it never sends or reads the form.

/** The page the `Pay` route frames. */
export const PayGatewayPageUrl = setting('VITE_PAY_GATEWAY_PAGE_URL', '/gateway/cashier')

export const PayGatewayForm = {
  cashierUrl: setting('VITE_PAY_GATEWAY_CASHIER_URL', 'https://cashier.gateway.example/website/scanPay.do'),
  charset: setting('VITE_PAY_GATEWAY_CHARSET', '1'),
  merAttach: setting('VITE_PAY_GATEWAY_MER_ATTACH', ''),
  merId: setting('VITE_PAY_GATEWAY_MER_ID', '11000008821'),
  merOrderId: setting('VITE_PAY_GATEWAY_MER_ORDER_ID', '202612280000000001'),
  /** An enciphered block of the gateway's; opaque to the client. */
  msgCiphertext: setting(
    'VITE_PAY_GATEWAY_MSG_CIPHERTEXT',
    'Q2lwaGVyVGV4dEJsb2NrT2ZUaGVHYXRld2F5U3RhbmRJblZhbHVlRm9yRGV2ZWxvcG1lbnQ=',
  ),
  signType: setting('VITE_PAY_GATEWAY_SIGN_TYPE', '1'),
  signValue: setting('VITE_PAY_GATEWAY_SIGN_VALUE', 'c2lnbmF0dXJlLXN0YW5kLWluLWZvci1kZXZlbG9wbWVudA=='),
  submitTime: setting('VITE_PAY_GATEWAY_SUBMIT_TIME', '20261228000000'),
  tranCode: setting('VITE_PAY_GATEWAY_TRAN_CODE', 'EXP01'),
  version: setting('VITE_PAY_GATEWAY_VERSION', '2.0'),
} as const
