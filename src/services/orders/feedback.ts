import {
  feedbackActionsOf,
  feedbackBody,
  type FeedbackAction,
  type FeedbackVo,
} from '@/records/orders/feedback'
import { shopApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { isAccepted } from './afterSalesSubmit'

/** The class sheet's entries for a country; null when the list could not be read. */
export async function loadFeedbackClasses(
  feedbackCountry: unknown,
): Promise<FeedbackAction[] | null> {
  const reply = await $http.post(shopApiPaths.getFeedbackClassList, { feedbackCountry })
  return reply ? feedbackActionsOf(reply.data) : null
}

/** Sends the feedback; true when the server took it. */
export async function submitFeedback(vo: FeedbackVo): Promise<boolean> {
  return isAccepted(await $http.post(shopApiPaths.submitFeedback, feedbackBody(vo)))
}
