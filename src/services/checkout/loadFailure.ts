/**
 * What a screen of the checkout says when its first load failed: the server's reason when it
 * refused, the connection text when no reply came, so that the user knows whether trying again
 * can help. The screen's own text stands in for a refusal that gave no reason.
 */
import {
  isTransferFailure,
  LOAD_FAILED_TEXT,
  loadFailedText,
  refusalMessage,
} from '@/services/http/failureText'

/** A wait that the overlay's clock ended: no reply came in time, as for a request time-out. */
export function noReplyInTime(): Error {
  const error = new Error('No reply came in time')
  error.name = 'TransferError'
  return error
}

/** `fallback` is the text for a refusal that gave no reason (or a reply that named nothing). */
export function loadFailureText(error: unknown, fallback?: string): string {
  if (isTransferFailure(error)) return LOAD_FAILED_TEXT
  return refusalMessage(error) ?? loadFailedText(error, fallback)
}
