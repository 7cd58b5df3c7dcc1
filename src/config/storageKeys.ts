// Every key the client keeps in the phone's storage, letter for letter. Each is written here
// only, so a reader and its writer cannot drift apart.
export const StorageKeys = {
  /** The session record (enciphered): token and user. */
  session: 'lt_token',
  /** The betting slip (enciphered), kept across a reload. */
  betSlip: 'BetStore',
  /** The shop's highest stake of one single-match ticket, from the user record. */
  singleLimit: 'dgEdLimit',
  /** The user's right to late orders (1 has it). */
  lateOrders: 'is_timeout',
  /** 1: the late-order window counts from the stop-sale time, else from the match time. */
  lateOrdersFromStop: 'is_routine',
  /** The live page's address for this user. */
  liveDomain: 'LiveDomain',
  /** True until the start's system notice has been shown. */
  systemNotice: 'SystemNotice',
  /** The football list's font size for this screen. */
  footFontSize: 'FootFontSize',
  /** The customer-service address the shop last named. */
  customerServiceUrl: 'kefu_url',
  /** The picture of the home's first banner as the index last named it, asked for at the next start. */
  homeFirstBanner: 'HomeFirstBanner',
} as const
