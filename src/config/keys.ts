import { setting } from './env'

// Cipher settings. The credential key and IV are shared with the shop server, which
// deciphers the user name and password of sign-in and registration with them.
export const CipherKeys = {
  storageKey: setting('VITE_STORAGE_KEY', 'qt7Lm2Vx9Pa4Rs6K'),
  credentialKey: setting('VITE_CREDENTIAL_KEY', 'Bv3Nq8Zt1Wc5Hy0J'),
  credentialIv: setting('VITE_CREDENTIAL_IV', 'Fk6Ud2Xm9Ls4Ge7T'),
} as const

/** Suffix of the purchase signature. */
export const PurchaseSuffix = setting('VITE_PURCHASE_SUFFIX', 'dev-purchase-suffix-0000027')

/** Status text the shop server sends when a session token is no longer valid. */
export const TokenInvalidStatus = setting('VITE_TOKEN_INVALID_STATUS', '_0009')
