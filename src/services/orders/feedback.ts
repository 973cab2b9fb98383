import {
  feedbackActionsOf,
  feedbackBody,
  type FeedbackAction,
  type FeedbackVo,
} from '@/records/orders/feedback'
import { shopApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { failureText } from '@/services/http/failureText'
import { isAccepted } from './afterSalesSubmit'

/** The class sheet's entries for a country; null when the list could not be read. */
export async function loadFeedbackClasses(
  feedbackCountry: unknown,
): Promise<FeedbackAction[] | null> {
  const reply = await $http.post(shopApiPaths.getFeedbackClassList, { feedbackCountry })
  return reply ? feedbackActionsOf(reply.data) : null
}

export type FeedbackOutcome = { accepted: true } | { accepted: false; reason?: string }

/**
 * Sends the feedback. A refusal carries what the user is to read: the server's reason, or that
 * the feedback never reached it.
 */
export async function submitFeedback(vo: FeedbackVo): Promise<FeedbackOutcome> {
  try {
    const reply = await $http.post(shopApiPaths.submitFeedback, feedbackBody(vo))
    return isAccepted(reply) ? { accepted: true } : { accepted: false }
  } catch (error) {
    return { accepted: false, reason: failureText(error) }
  }
}
