/**
 * The leave questionnaire's requests and its ways out. The checkout screen cancels the unpaid
 * order when the questionnaire is sent away and goes back; the payment screen keeps the order
 * and opens its detail, from where it can be paid later.
 */
import {
  addStatisticsBody,
  unansweredSurvey,
  type SurveyAnswer,
} from '@/records/checkout/leaveSurvey'
import { shopApiPaths, storefrontApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { forgetPersistedOrder } from '@/services/checkout/checkoutScreen'
import { storageKeys } from '@/services/persistedKeys'
import type { RouterHelper } from '@/services/router'
import { ActionType, TrackPages, TrackType } from '@/services/tracking/trackingCodes'
import { trackEvent } from '@/services/tracking/actionTracker'

export type SurveyScreen = 'checkout' | 'payment'

export const ORDER_DETAIL_ROUTE = '/pages/order/detail/detail'

/**
 * How long leaving waits for `getStatisticsFrame`: the screen goes on without it, so that a
 * server that never answers does not hold the user on a screen they asked to leave.
 */
export const STATISTICS_FRAME_WAIT_MS = 5000

const ignore = () => undefined

function postStatistics(answer: SurveyAnswer, order: unknown): Promise<unknown> {
  return $http.post(
    shopApiPaths.addStatistics,
    addStatisticsBody(answer, storageKeys.countryId.get(), order),
  )
}

/**
 * The screen's way out after the questionnaire, through the router of the screen that carries
 * it: it comes after a reply, and must never close a screen that was opened over it meanwhile.
 */
export function leaveScreen(router: RouterHelper, screen: SurveyScreen, order: unknown): void {
  if (screen === 'checkout') router.back(1)
  else router.redirectTo({ route: ORDER_DETAIL_ROUTE, query: { id: order as string } })
}

/** Reports an answer; true when the server took it. Submitting never cancels the order. */
export async function submitSurveyAnswer(answer: SurveyAnswer, order: unknown): Promise<boolean> {
  try {
    await postStatistics(answer, order)
    return true
  } catch {
    return false
  }
}

/** Whether `getStatisticsFrame` succeeded; false on a failure and when it takes too long. */
function statisticsFrame(): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), STATISTICS_FRAME_WAIT_MS)
    $http
      .post(shopApiPaths.getStatisticsFrame, {})
      .then(
        () => resolve(true),
        () => resolve(false),
      )
      .finally(() => clearTimeout(timer))
  })
}

/**
 * The questionnaire sent away unanswered. Every request goes out at once; only the way out waits,
 * and only for `getStatisticsFrame`.
 */
export async function closeSurveyUnanswered(
  router: RouterHelper,
  screen: SurveyScreen,
  order: unknown,
): Promise<void> {
  if (screen === 'checkout') {
    trackEvent(
      ActionType.orderCancel,
      TrackType.orderCreatedOrdinary,
      'click',
      TrackPages.checkOut.name,
      {
        mallData: { orderNumber: order },
      },
    )
    $http
      .post(storefrontApiPaths.backCancelOrder, { orderNumber: order })
      .catch(ignore)
      // The reply may come after the next purchase has committed its order: only this
      // order's keys go.
      .finally(() => forgetPersistedOrder(order, { number: true }))
  }
  postStatistics(unansweredSurvey(), order).catch(ignore)
  const framed = await statisticsFrame()
  // The applied coupon is dropped only once the server has the report.
  if (screen === 'checkout' && framed) storageKeys.couponsList.remove()
  leaveScreen(router, screen, order)
}
