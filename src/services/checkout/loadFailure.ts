/**
 * What a screen of the checkout says when its first load failed: the server's reason when it
 * refused, the connection text when no reply came, so that the user knows whether trying again
 * can help.
 */
import { isTransferFailure, refusalText } from '@/services/http/failureText'

export const NOT_LOADED_TEXT =
  'This could not be loaded. Please check your connection and try again.'

function replyMessage(error: unknown): string | undefined {
  if (!error || typeof error !== 'object' || error instanceof Error) return undefined
  const message = (error as { message?: unknown }).message
  return typeof message === 'string' && message.trim() !== '' ? message : undefined
}

/** A wait that the overlay's clock ended: no reply came in time, as for a request time-out. */
export function noReplyInTime(): Error {
  const error = new Error('No reply came in time')
  error.name = 'TransferError'
  return error
}

/** `fallback` is the text for a refusal that gave no reason (or a reply that named nothing). */
export function loadFailureText(error: unknown, fallback: string = NOT_LOADED_TEXT): string {
  if (isTransferFailure(error)) return NOT_LOADED_TEXT
  return refusalText(error) ?? replyMessage(error) ?? fallback
}
