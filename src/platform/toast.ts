import { showToast } from 'vant'
import 'vant/es/toast/style'

/** Shows a short message over the current screen and returns at once. */
export function toast(text: string): void {
  showToast({ message: text, duration: 2000, className: 'shop-toast' })
}
