/** What the user reads when a request of a form or an action did not go through. */
import { LOAD_FAILED_TEXT } from '@/platform/failureTexts'

/**
 * The server's reason for a refusal, when the client handed it over as text (codes 400, 404,
 * 405, 429, 500 and 0).
 */
export function refusalText(error: unknown): string | undefined {
  return typeof error === 'string' && error.trim() !== '' ? error : undefined
}

export const NOT_SENT_TEXT = 'This could not be sent. Please check your connection and try again.'

/** A submit that the server answered with a refusal that names no reason. */
export const NOT_ACCEPTED_TEXT = 'This was not accepted. Please try again.'

/**
 * Whether the request brought back no reply of the server's (no answer, a time-out, garbage).
 * Only the request client's failed transfer says so: every other rejection carries a reply, or
 * what the client made of one (its message text, or nothing when the reply had none).
 */
export function isTransferFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'TransferError'
}

/**
 * The text of an action that tells every refusal alike (a cart add, a quantity step): the
 * action's own text for whatever the server said; an action that never reached the server was
 * not refused, and says so.
 */
export function fixedRefusalText(error: unknown, refusedText: string): string {
  return isTransferFailure(error) ? NOT_SENT_TEXT : refusedText
}

/**
 * The server's message of a refusal, whichever way the client rejected it: as the message text
 * (codes 400, 404, 405, 429, 500 and 0) or as the whole reply (the other codes). Undefined for a
 * failed transfer and for a refusal without a message.
 */
export function refusalMessage(error: unknown): string | undefined {
  if (typeof error === 'string') return refusalText(error)
  if (typeof error !== 'object' || error === null || error instanceof Error) return undefined
  const { code, message } = error as { code?: unknown; message?: unknown }
  return code !== undefined && code !== 1 && typeof message === 'string'
    ? refusalText(message)
    : undefined
}

/**
 * What the user reads when a submit failed: that it did not reach the server, or the server's
 * reason for refusing it, whichever way the client handed the refusal over. A refusal without a
 * reason is still a refusal: the connection is not to blame, and it says so.
 */
export function failureText(error: unknown): string {
  if (isTransferFailure(error)) return NOT_SENT_TEXT
  return refusalMessage(error) ?? NOT_ACCEPTED_TEXT
}

/** A first load that got no reply of the server's (no answer, a time-out, garbage). */
export { LOAD_FAILED_TEXT }

/** A first load that the server answered, but not with what the screen needs. */
export const LOAD_REFUSED_TEXT = 'This could not be loaded. Please try again.'

/**
 * What the failed view of a first load says: the server's message for a refusal, as no other
 * text helps the user; the screen's own text (or the connection text) when no reply came, as
 * trying again may help then. A refusal without a message (the client rejects it with nothing)
 * gets the screen's own text or the refusal text, never the connection text.
 */
export function loadFailedText(error: unknown, ownText?: string): string {
  const refused = refusalMessage(error)
  if (refused) return refused
  if (isTransferFailure(error)) return ownText ?? LOAD_FAILED_TEXT
  return ownText ?? LOAD_REFUSED_TEXT
}
