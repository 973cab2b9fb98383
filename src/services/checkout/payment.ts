/**
 * The payment screen's requests: the PayPal order id of an order paid again, the order created
 * from order lines, and the checkout's report of a confirmed payment. Each resolves with what
 * the screen can use, or null when the reply gave nothing payable; none throws.
 */
import type { OrderLine } from '@/records/checkout/checkout'
import { createdPaymentOf, paypalOrderIdOf, type PaymentAmounts } from '@/records/checkout/payment'
import type { PaymentMethodCode } from '@/records/checkout/paymentPayPal'
import { shopApiPaths, storefrontApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'

/** `getPayPalNumber`: the PayPal order id of an unpaid order; null on failure or without one. */
export async function getPayPalNumber(orderNumber: string): Promise<string | null> {
  try {
    const reply = await $http.post(storefrontApiPaths.getPayPalNumber, { orderNumber })
    return paypalOrderIdOf(reply?.data) || null
  } catch {
    return null
  }
}

/** `checkOut`: the order (and its PayPal order) made from order lines; null when none was made. */
export async function checkOutOrderLines(
  addressId: number,
  orderList: OrderLine[],
): Promise<(PaymentAmounts & { paypalToken: string }) | null> {
  try {
    const reply = await $http.post(storefrontApiPaths.checkOut, { addressId, orderList })
    return createdPaymentOf(reply?.data)
  } catch {
    return null
  }
}

/** `paymentCartStatusCheckOut`: the checkout's report of a confirmed payment; true on success. */
export async function reportCheckoutPaid(
  orderNumber: string,
  paymentMethod: PaymentMethodCode,
): Promise<boolean> {
  try {
    await $http.post(shopApiPaths.paymentCartStatusCheckOut, { orderNumber, paymentMethod })
    return true
  } catch {
    return false
  }
}
