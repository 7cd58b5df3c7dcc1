/*
 * Checks the two places a bridge can come from here: the built-in browser one as the fallback, and
 * a global one set by the host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPaymentBridge, listPaymentProviders, requestPayment } from './payment'

afterEach(() => {
  // An installed bridge takes precedence over the host's global one, so both are undone between
  // cases.
  installPaymentBridge(null)
  vi.unstubAllGlobals()
})

describe('the payment bridge', () => {
  it('lists nothing in a browser and refuses every request as not supported', async () => {
    expect(await listPaymentProviders()).toEqual([])
    await expect(requestPayment({ provider: 'wxpay' })).rejects.toEqual({
      errMsg: 'requestPayment:fail not supported',
    })
  })

  it('uses a bridge the host installed, and turns any failure into one with an errMsg', async () => {
    vi.stubGlobal('shopPaymentBridge', {
      listProviders: () => Promise.resolve(['alipay', 7, 'wxpay']),
      requestPayment: () => Promise.reject(new Error('boom')),
    })
    // The 7 is dropped for not being a text; the order stays.
    expect(await listPaymentProviders()).toEqual(['alipay', 'wxpay'])
    // An `Error` has a message but no `errMsg`, so the general failure replaces it.
    await expect(requestPayment({ provider: 'alipay' })).rejects.toEqual({ errMsg: 'requestPayment:fail' })
  })
})
