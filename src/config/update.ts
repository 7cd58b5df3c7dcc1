import { setting } from './env'

/** The client's identifiers in the version-update service. */
export const UpdateIds = {
  /** The app's identifier in the update service. */
  appId: setting('VITE_UPDATE_APP_ID', '__SHOP_CLIENT_H5__'),
  /** The fixed unique id the account pages check with. */
  uniqueId: setting('VITE_UPDATE_UNIQUE_ID', 'account-pages-1'),
} as const
