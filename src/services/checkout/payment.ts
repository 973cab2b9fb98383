/**
 * The payment screen's requests: the PayPal order id of an order paid again, the order created
 * from order lines, and the checkout's report of a confirmed payment. Each resolves with what
 * the screen can use, or with what its failure view says when the reply gave nothing payable (the
 * server's reason for a refusal, the connection text when no reply came); none throws.
 */
import type { OrderLine } from '@/records/checkout/checkout'
import {
  createdPaymentOf,
  PAYPAL_FAILED_TEXT,
  paypalOrderIdOf,
  type PaymentAmounts,
} from '@/records/checkout/payment'
import { loadFailureText } from '@/services/checkout/loadFailure'
import type { PaymentMethodCode } from '@/records/checkout/paymentPayPal'
import { shopApiPaths, storefrontApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'

/** What the failure view says in place of an order that cannot be paid. */
export interface StartUpFailure {
  failed: string
}

const failedBy = (error: unknown): StartUpFailure => ({
  failed: loadFailureText(error, PAYPAL_FAILED_TEXT),
})
const NOTHING_PAYABLE: StartUpFailure = { failed: PAYPAL_FAILED_TEXT }

/** `getPayPalNumber`: the PayPal order id of an unpaid order. */
export async function getPayPalNumber(
  orderNumber: string,
): Promise<{ token: string } | StartUpFailure> {
  try {
    const reply = await $http.post(storefrontApiPaths.getPayPalNumber, { orderNumber })
    const token = paypalOrderIdOf(reply?.data)
    return token ? { token } : NOTHING_PAYABLE
  } catch (error) {
    return failedBy(error)
  }
}

/** `checkOut`: the order (and its PayPal order) made from order lines. */
export async function checkOutOrderLines(
  addressId: number,
  orderList: OrderLine[],
): Promise<{ created: PaymentAmounts & { paypalToken: string } } | StartUpFailure> {
  try {
    const reply = await $http.post(storefrontApiPaths.checkOut, { addressId, orderList })
    const created = createdPaymentOf(reply?.data)
    return created ? { created } : NOTHING_PAYABLE
  } catch (error) {
    return failedBy(error)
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
