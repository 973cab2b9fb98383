/**
 * What the payment calls read and change: the PayPal order of an unpaid order from an earlier
 * visit, and the payments and checkout reports received so far.
 */

export interface FixturePayment {
  orderNumber: string
  /** 1 PayPal, 2 card through PayPal's buttons, 11 and 12 through the card-payment components */
  paymentMethod: number
  /** the call that settled it */
  by: 'statusOrder' | 'braintreeSale'
  nonce?: string
}

export function seedPayment() {
  return {
    /** PayPal order ids of unpaid orders of earlier visits; any other is derived from its number */
    paypalNumbers: { HV2024000777: 'PAYID-UNPAID777' } as Record<string, string>,
    payments: [] as FixturePayment[],
    /** the bodies of every `paymentCartStatusCheckOut` */
    checkoutReports: [] as Record<string, unknown>[],
  }
}
