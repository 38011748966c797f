export type PaymentProviderName = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProviderName
  /** what the server's pay-order endpoint returned for the platform SDK */
  orderInfo: unknown
  /** the number paid (an order's, or the payment number covering several), to match the SDK's answer */
  orderSn?: string
}

export interface PaymentResult {
  provider: PaymentProviderName
  errMsg: string
}

export type PaymentProvider = (request: PaymentRequest) => Promise<PaymentResult>

export class PaymentUnavailableError extends Error {
  readonly code = 'unavailable'
  constructor(provider: string) {
    super(`requestPayment:fail ${provider} is not available on this platform`)
  }
}

// Development only: pretends the SDK paid, so the mock server's paths can be walked in a browser.
const devPayment = import.meta.env.VITE_DEV_PAYMENT === '1' && !import.meta.env.PROD

let provider: PaymentProvider | null = null

/** The native payment SDK bridges plug in here. */
export function setPaymentProvider(fn: PaymentProvider | null): void {
  provider = fn
}

export async function requestPayment(request: PaymentRequest): Promise<PaymentResult> {
  if (provider) return provider(request)
  if (devPayment) return { provider: request.provider, errMsg: 'requestPayment:ok' }
  throw new PaymentUnavailableError(request.provider)
}
