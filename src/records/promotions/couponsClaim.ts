/**
 * How the coupon centre and the claim by e-mail tell a claim's outcome. They tell a refusal of
 * the server with one text each, whatever its code; a failed transfer is no refusal and is told
 * with the request client's own message about it.
 */
import { COUPON_CLAIMED_TEXT, couponClaimRefusals } from '@/records/promotions/coupons'
import { asNumber, isRecord } from '@/records/replyData'

/** The request record of `receiveCouponsNotUser`. */
export interface AppReceiveCouponsNotUserVo {
  couponsId: string
  userEmail: string
}

/** the coupon centre's one text for every refusal */
export const CENTRE_REFUSED_TEXT = couponClaimRefusals[2021]
export const CENTRE_CLAIMED_TEXT = COUPON_CLAIMED_TEXT
export const EMAIL_CLAIMED_TEXT = 'success'
export const EMAIL_REFUSED_TEXT = 'The coupon has expired!'
export const EMAIL_INVALID_TEXT = 'Please enter the correct email address!'

/**
 * Why a claim failed, read from the request client's rejection:
 * - `refused`: the server answered and said no (a reply with its code, or its message text);
 * - `signedOut`: the server asked for a new sign-in (401): the claim was not judged;
 * - `transfer`: no reply of the server's came (no answer, a time-out, an answer that is no
 *   reply); `message` is the client's own text for it.
 * An empty reason is told as nothing.
 */
export type ClaimFailure =
  | { kind: 'refused'; code: number | null }
  | { kind: 'signedOut' }
  | { kind: 'transfer'; message: string }
  | { kind: 'silent' }

export function claimFailure(reason: unknown): ClaimFailure {
  if (typeof reason === 'string') {
    return reason.trim() === '' ? { kind: 'silent' } : { kind: 'refused', code: null }
  }
  if (reason instanceof Error) return { kind: 'transfer', message: reason.message }
  if (isRecord(reason) && 'code' in reason) {
    const code = asNumber(reason.code, NaN)
    if (code === 401) return { kind: 'signedOut' }
    return { kind: 'refused', code: Number.isFinite(code) ? code : null }
  }
  return { kind: 'silent' }
}

/** Whether a claim's reply is the server's yes: only code 1 counts, not a call without a reply. */
export function isClaimed(reply: unknown): boolean {
  return isRecord(reply) && reply.code === 1
}

/**
 * `failure` null: the call resolved without the server's yes (an expired sign-in), so neither
 * success nor a refusal is told.
 */
export type ClaimResult = { claimed: true } | { claimed: false; failure: ClaimFailure | null }

/** The toast after a claim; `refusedText` is the screen's text for a server refusal. */
export function claimToast(
  result: ClaimResult,
  texts: { claimed: string; refused: string },
): string | null {
  if (result.claimed) return texts.claimed
  switch (result.failure?.kind) {
    case 'refused':
      return texts.refused
    case 'transfer':
      return result.failure.message || null
    default:
      return null
  }
}
