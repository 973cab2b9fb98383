import { ALREADY_REVIEWED_TEXT, reviewRequestKey, type CommentMode } from '@/records/orders/review'
import { storefrontApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { failureText } from '@/services/http/failureText'
import { isAccepted } from './afterSalesSubmit'

/** The review screen's picture upload: the review resource's own upload path. */
export const reviewPictureUploadPath = storefrontApiPaths.uploadGoodsComment

/** The review a visit starts from; the reply's `data` as sent (the record reads it). */
export async function loadReview(goodsCommentId: unknown, orderNumber: unknown): Promise<unknown> {
  const reply = await $http.post(storefrontApiPaths.getGoodsComment, {
    goodsCommentId,
    orderNumber,
  })
  if (!reply) throw new Error('no reply')
  return reply.data
}

export type ReviewOutcome = { accepted: true } | { accepted: false; reason?: string }

/** Sends the review by its mode's request; a refusal carries what the user is to read. */
export async function sendReview(
  mode: CommentMode,
  body: Record<string, unknown>,
): Promise<ReviewOutcome> {
  const key = reviewRequestKey(mode)
  if (!key) return { accepted: false }
  try {
    const reply = await $http.post(storefrontApiPaths[key], body)
    return isAccepted(reply) ? { accepted: true } : { accepted: false }
  } catch (error) {
    if (mode === 1 && (error as { code?: unknown } | null)?.code === 2005) {
      return { accepted: false, reason: ALREADY_REVIEWED_TEXT }
    }
    return { accepted: false, reason: failureText(error) }
  }
}
