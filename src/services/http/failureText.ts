/** What the user reads when a request of a form or an action did not go through. */

/**
 * The server's reason for a refusal, when the client handed it over as text (codes 400, 405,
 * 429, 500 and 0). Other refusals already showed the client's own toast; a failed transfer
 * brings no reason of the server's.
 */
export function refusalText(error: unknown): string | undefined {
  return typeof error === 'string' && error.trim() !== '' ? error : undefined
}

export const NOT_SENT_TEXT = 'This could not be sent. Please check your connection and try again.'

/** Whether the request brought back no reply of the server's (no answer, a time-out, garbage). */
export function isTransferFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'TransferError'
}

/**
 * What the user reads when a submit failed: that it did not reach the server, or the server's
 * reason for refusing it. Undefined where the client has already said something.
 */
export function failureText(error: unknown): string | undefined {
  return isTransferFailure(error) ? NOT_SENT_TEXT : refusalText(error)
}
