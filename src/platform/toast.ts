import { setToastDefaultOptions, showToast, type ToastOptions } from 'vant/es/toast'
import 'vant/es/toast/style'

// The toast comes with the start-up: the message that the connection is lost must not itself
// wait for the connection.

/**
 * Where every toast of the kit is drawn: a status region that stays on the page from the
 * start-up on, so that a screen reader reads each message as it shows. Its box is drawn there as
 * before (fixed to the window), but it is no dialog and takes no focus: the kit would mark it as
 * a nameless dialog and make it a tab stop.
 */
function messageRegion(): HTMLElement {
  const region = document.createElement('div')
  region.className = 'shop-messages'
  region.setAttribute('role', 'status')
  region.setAttribute('aria-live', 'polite')
  region.setAttribute('aria-atomic', 'true')
  document.body.append(region)
  return region
}

if (typeof document !== 'undefined' && document.body) {
  // `role` and `tabindex` reach the toast's box: the kit passes what it does not know on to it.
  setToastDefaultOptions({
    teleport: messageRegion(),
    role: undefined,
    tabindex: undefined,
  } as ToastOptions)
}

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
