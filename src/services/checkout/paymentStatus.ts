/**
 * The status confirmation (`lunOrderStatus`) after PayPal reported an approval: the shop asks its
 * server whether the order is paid, tries once more 5000 ms after a failure, and gives up with a
 * toast. The payment screen and the payment-activity popup each keep one, with its own tries.
 */
import {
  confirmedPayment,
  STATUS_FAILED_TEXT,
  STATUS_RETRY_MS,
  STATUS_TRIES,
} from '@/records/checkout/payment'
import type { PaymentMethodCode } from '@/records/checkout/paymentPayPal'
import type { PlainRecord } from '@/records/replyData'
import { storefrontApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { toast } from '@/platform/toast'

export interface StatusConfirmationOptions {
  /** the order asked about, read at every try */
  orderNumber(): string
  /** the server confirmed the payment */
  onConfirmed(result: { data: PlainRecord; orderNumber: string }): void
  /** the last try failed; the toast has been shown */
  onGaveUp(): void
}

export interface StatusConfirmation {
  /**
   * Starts a confirmation with the code of the button that was used. False when one is already on
   * its way (a second approval or tap starts nothing), the payment is already confirmed, or the
   * screen has closed.
   */
  confirm(paymentMethod: PaymentMethodCode): boolean
  /** tries left; spent tries never come back */
  readonly triesLeft: number
  readonly busy: boolean
  /** stops the retry timer; replies that arrive later are dropped */
  dispose(): void
}

export function createStatusConfirmation(options: StatusConfirmationOptions): StatusConfirmation {
  let triesLeft = STATUS_TRIES
  let busy = false
  let disposed = false
  // A confirmed payment is never confirmed again, whatever PayPal reports after it.
  let confirmedOnce = false
  let retry: ReturnType<typeof setTimeout> | undefined

  async function attempt(paymentMethod: PaymentMethodCode): Promise<void> {
    retry = undefined
    const orderNumber = options.orderNumber()
    let confirmed: ReturnType<typeof confirmedPayment> = null
    try {
      const reply = await $http.post(storefrontApiPaths.statusOrder, { paymentMethod, orderNumber })
      // A code-1 reply without a record does not prove the payment: it counts as a failed try.
      confirmed = confirmedPayment(reply?.data, orderNumber)
    } catch {
      confirmed = null
    }
    if (disposed) return
    if (confirmed) {
      busy = false
      confirmedOnce = true
      options.onConfirmed(confirmed)
      return
    }
    triesLeft -= 1
    if (triesLeft > 0) {
      retry = setTimeout(() => void attempt(paymentMethod), STATUS_RETRY_MS)
      return
    }
    busy = false
    toast(STATUS_FAILED_TEXT)
    options.onGaveUp()
  }

  return {
    confirm(paymentMethod) {
      if (busy || disposed || confirmedOnce) return false
      busy = true
      void attempt(paymentMethod)
      return true
    },
    get triesLeft() {
      return triesLeft
    },
    get busy() {
      return busy
    },
    dispose() {
      disposed = true
      busy = false
      if (retry !== undefined) clearTimeout(retry)
      retry = undefined
    },
  }
}
