export {
  service,
  RequestService,
  checkNetworkAtStart,
  isNetworkFailure,
  setSessionEndHandler,
} from './request'
export type { Reply, RequestOptions } from './request'
export { ResultStatus, StatusCodes, LoadingTimeout } from './status'
export type { Envelope } from './status'
export type { FormRecord, FormValue } from './formEncode'
