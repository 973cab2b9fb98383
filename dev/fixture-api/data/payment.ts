/**
 * What the payment calls read and change: an unpaid order from an earlier visit that the order
 * screens offer to pay again, and the payments and checkout reports received so far.
 */

export interface FixtureUnpaidOrder {
  orderNumber: string
  orderPayment: number
  orderPrice: number
  paypalCreateNumber: string
}

export interface FixturePayment {
  orderNumber: string
  /** 1 PayPal, 2 card through PayPal's buttons, 11 and 12 through the card-payment components */
  paymentMethod: number
  /** the call that settled it */
  by: 'statusOrder' | 'braintreeSale'
  nonce?: string
}

export function seedPayment() {
  const unpaidOrders: FixtureUnpaidOrder[] = [
    {
      orderNumber: 'HV2024000777',
      orderPayment: 45.5,
      orderPrice: 50.5,
      paypalCreateNumber: 'PAYID-UNPAID777',
    },
  ]
  return {
    unpaidOrders,
    payments: [] as FixturePayment[],
    /** the bodies of every `paymentCartStatusCheckOut` */
    checkoutReports: [] as Record<string, unknown>[],
  }
}
