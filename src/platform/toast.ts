import { showToast } from 'vant/es/toast'
import 'vant/es/toast/style'

// The toast comes with the start-up: the message that the connection is lost must not itself
// wait for the connection.

/**
 * Shows a short message over the current screen and returns at once. Its lines wrap at spaces;
 * only a word longer than the toast's width is broken.
 */
export function toast(text: string): void {
  showToast({
    message: text,
    duration: 2000,
    className: 'shop-toast',
    wordBreak: 'break-word',
  })
}
