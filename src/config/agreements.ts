import { setting } from './env'

/** Outside pages that the payment gateway's service agreement links to. */
export const PaymentAgreementLinks = {
  /** An encyclopedia entry explaining personal information. */
  personalInfoEntry: setting('VITE_PAYMENT_TERMS_ENTRY_URL', 'https://baike.example.cn/item/个人信息'),
  /** The privacy policy of the card network's phone payment app. */
  cardAppPrivacy: setting('VITE_PAYMENT_TERMS_PRIVACY_URL', 'https://cardnetwork.example.cn/privacy/app.html'),
} as const
