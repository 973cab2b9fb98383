import type { Ref } from 'vue'
import { leaveSurveyCode, paymentActivityCode } from '@/components/checkout/leavePopups'
import { fetchWhenIdle } from '@/platform/idleFetch'
import { prefetchScreen } from '@/platform/screenStack'
import { PAYMENT_ROUTE } from '@/records/checkout/checkoutScreen'
import { CHECKOUT_ROUTE } from '@/services/checkout/orderCreation'

/**
 * The code of the steps that follow a screen of the buying road, fetched while the screen is idle
 * once its first screen is drawn, so that a connection lost later does not take them away.
 */

/** From the goods detail and the cart: the checkout and payment screens. */
export function fetchCheckoutSteps(drawn: Readonly<Ref<boolean>>): void {
  fetchWhenIdle(
    drawn,
    () => prefetchScreen(CHECKOUT_ROUTE),
    () => prefetchScreen(PAYMENT_ROUTE),
  )
}

/** From the checkout and payment screens: the popups of the back arrow, and the payment screen. */
export function fetchLeavePopups(withPaymentScreen: boolean): void {
  fetchWhenIdle(
    null,
    paymentActivityCode.prefetch,
    leaveSurveyCode.prefetch,
    ...(withPaymentScreen ? [() => prefetchScreen(PAYMENT_ROUTE)] : []),
  )
}
