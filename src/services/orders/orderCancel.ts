import { ref } from 'vue'
import { onUnload } from '@/platform/pageHooks'
import { guardTaps } from '@/platform/tapGuard'
import { toast } from '@/platform/toast'
import { OrderRoutes } from '@/records/orders/orderActions'
import { useScreenRouter } from '@/services/router'
import { trackEvent } from '@/services/tracking/actionTracker'
import { ActionType, TrackType } from '@/services/tracking/trackingCodes'
import { cancelOrder } from './orderRequests'

export interface OrderCancelOptions {
  /** the page name of the tracking records */
  page: string
  /** the screen's loading overlay */
  setLoading(on: boolean): void
}

/**
 * Cancelling an unpaid order through the confirm dialog, shared by my orders and the order
 * detail. "Yes" is taken once while the request is on its way; only a code-1 reply opens the
 * cancelled screen, and a refusal tells the server's reason and leaves the order as shown.
 */
export function useOrderCancel(options: OrderCancelOptions) {
  const show = ref(false)
  /** the order whose cancel is being confirmed */
  const orderCancelNum = ref('')
  let busy = false
  let closed = false
  onUnload(() => (closed = true))
  // The cancelled screen, whose back closes two screens, opens only over the screen it follows.
  const router = useScreenRouter()

  const track = (describe: string, orderNumber: string) =>
    trackEvent(ActionType.orderCancel, TrackType.paymentOrdinary, 'click', options.page, {
      mallData: { describe, orderNumber },
    })

  /** "Cancel Order": asks for confirmation. */
  function ask(orderNumber: string): void {
    if (busy) return
    orderCancelNum.value = orderNumber
    show.value = true
    track('点击取消订单', orderNumber)
  }

  /** "Yes" in the dialog. */
  async function confirm(): Promise<void> {
    if (busy) return
    busy = true
    const orderNumber = orderCancelNum.value
    options.setLoading(true)
    const outcome = cancelOrder(orderNumber)
    track('确认取消订单', orderNumber)
    const result = await outcome
    busy = false
    show.value = false
    options.setLoading(false)
    if (closed) return
    if (result.ok) router.push({ route: OrderRoutes.cancelled, query: { id: orderNumber } })
    else toast(result.message)
  }

  /** "No" in the dialog. */
  function dismiss(): void {
    if (!busy) show.value = false
  }

  return { show, orderCancelNum, ask, confirm: guardTaps(confirm), dismiss }
}
