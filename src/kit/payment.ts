// The phone's payment request. A browser has no payment providers, so its bridge lists none and
// refuses every request; a native host that embeds the client installs its own bridge (before
// start-up, as `window.shopPaymentBridge`, or through `installPaymentBridge`).

/** What a payment request hands the provider: order information, or the mini-program fields. */
export interface PaymentOptions {
  provider: string | undefined
  orderInfo?: string
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
}

/** How a payment request ended; a cancelled one says "requestPayment:fail cancel". */
export interface PaymentResult {
  errMsg: string
  [field: string]: unknown
}

export interface PaymentBridge {
  listProviders(): Promise<string[]>
  /** Resolves when the provider reports the payment made, rejects with a `PaymentResult` otherwise. */
  requestPayment(options: PaymentOptions): Promise<PaymentResult>
}

export const PAYMENT_CANCELLED = 'requestPayment:fail cancel'

const browserBridge: PaymentBridge = {
  listProviders: () => Promise.resolve([]),
  requestPayment: () =>
    Promise.reject({ errMsg: 'requestPayment:fail not supported' } satisfies PaymentResult),
}

let installed: PaymentBridge | null = null

export function installPaymentBridge(bridge: PaymentBridge | null): void {
  installed = bridge
}

function isBridge(value: unknown): value is PaymentBridge {
  const b = value as Partial<PaymentBridge> | null
  return typeof b?.listProviders === 'function' && typeof b.requestPayment === 'function'
}

function bridge(): PaymentBridge {
  if (installed) return installed
  const host =
    typeof window === 'undefined' ? undefined : (window as { shopPaymentBridge?: unknown }).shopPaymentBridge
  return isBridge(host) ? host : browserBridge
}

/** The providers the phone offers, in its order; none when the bridge cannot say. */
export async function listPaymentProviders(): Promise<string[]> {
  try {
    const list = await bridge().listProviders()
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : []
  } catch {
    return []
  }
}

/** A payment request; a failure always arrives as a `PaymentResult` with an `errMsg`. */
export async function requestPayment(options: PaymentOptions): Promise<PaymentResult> {
  try {
    return await bridge().requestPayment(options)
  } catch (reason) {
    const errMsg = (reason as { errMsg?: unknown } | null)?.errMsg
    throw typeof errMsg === 'string' ? (reason as PaymentResult) : { errMsg: 'requestPayment:fail' }
  }
}
