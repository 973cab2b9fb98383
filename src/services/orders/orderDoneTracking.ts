import { onHide, onUnload } from '@/platform/pageHooks'
import { trackEvent, trackPageView } from '@/services/tracking/actionTracker'
import { ActionType } from '@/services/tracking/trackingCodes'

export interface OrderDonePage {
  name: string
  entered: string
  left: string
}

/**
 * The records of the screens that end an order's road (cancelled, completed): entering names
 * the order at the record's top, leaving (on each hide and on closing) and every tap name it in
 * `mallData`. `orderNumber` is read when each record is made.
 */
export function useOrderDoneTracking(page: OrderDonePage, orderNumber: () => string) {
  function leave(): void {
    trackPageView(ActionType.leave, null, page.name, {
      actionDescribe: page.left,
      mallData: { orderNumber: orderNumber() },
    })
  }
  onHide(leave)
  onUnload(leave)

  return {
    entered(): void {
      trackPageView(ActionType.enter, null, page.name, {
        actionDescribe: page.entered,
        orderNumber: orderNumber(),
      })
    },
    tap(describe: string): void {
      trackEvent(ActionType.click, null, 'click', page.name, {
        mallData: { orderNumber: orderNumber(), describe },
      })
    },
  }
}
