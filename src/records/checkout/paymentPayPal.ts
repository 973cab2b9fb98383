/**
 * How the shop asks PayPal's script for its buttons: the loader options, the buttons' style and
 * the `paymentMethod` code that a pressed button stands for. The PayPal order itself is always
 * the one the shop server created; the buttons only receive its id.
 */

/** `paymentMethod` codes; the same codes stand in an order's `orderPaymentMethod`. */
export const PaymentMethod = {
  /** PayPal account through PayPal's buttons (funding source "paypal"); the start value */
  paypal: 1,
  /** card through PayPal's buttons (funding source "card") */
  paypalCard: 2,
  /** card through the card-payment components (hosted card fields or drop-in) */
  braintreeCard: 11,
  /** PayPal vault through the card-payment components */
  braintreePayPal: 12,
} as const

export type PaymentMethodCode = (typeof PaymentMethod)[keyof typeof PaymentMethod]

/** The code of a pressed button; a funding source other than "card" or "paypal" keeps `current`. */
export function paymentMethodFor(
  fundingSource: unknown,
  current: PaymentMethodCode,
): PaymentMethodCode {
  if (fundingSource === 'card') return PaymentMethod.paypalCard
  if (fundingSource === 'paypal') return PaymentMethod.paypal
  return current
}

export const PAYPAL_COMPONENTS = 'buttons,marks,funding-eligibility'

export interface PayPalSettings {
  paypalSdkUrl: string
  paypalClientId: string
  paypalNonce: string
}

/** What the script loader is given; `sdkBaseUrl` is where the deployment serves PayPal's script. */
export interface PayPalLoaderOptions {
  clientId: string
  dataCspNonce: string
  components: string
  sdkBaseUrl: string
}

/**
 * The loader options, or null when the deployment names no script address or client id: the
 * buttons are then unavailable rather than loaded from a guessed address.
 */
export function paypalLoaderOptions(settings: PayPalSettings): PayPalLoaderOptions | null {
  const sdkBaseUrl = settings.paypalSdkUrl.trim()
  const clientId = settings.paypalClientId.trim()
  if (!sdkBaseUrl || !clientId) return null
  return {
    clientId,
    dataCspNonce: settings.paypalNonce,
    components: PAYPAL_COMPONENTS,
    sdkBaseUrl,
  }
}

/** The buttons' look, the same on the payment screen and in the payment-activity popup. */
export const paypalButtonStyle = Object.freeze({
  layout: 'vertical',
  color: 'gold',
  shape: 'pill',
  label: 'paypal',
  position: 'top',
} as const)

/** Shown in place of the buttons when PayPal's script could not be loaded or drawn. */
export const PAYPAL_UNAVAILABLE_TEXT = 'PayPal is not available right now. Please try again later.'
