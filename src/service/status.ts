import { TokenInvalidStatus } from '../config/keys'

/** The statuses the request service compares with a reply's `status`. */
export const ResultStatus = {
  SUCCESS: '_0000',
  FAILD: '_0001',
  TOKEN_INVALIDE: TokenInvalidStatus,
} as const

export const StatusCodes = {
  CodeNetworkError: 88,
  CodeSuccess: '_0000',
  CodeTokenInvalid: 9001,
} as const

/** Delay after which list pages show their loading overlay while a load still runs. */
export const LoadingTimeout = 120000

export type { Envelope } from '../wire/envelope'
