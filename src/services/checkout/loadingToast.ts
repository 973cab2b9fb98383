import { closeToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style'

export interface HeldLoadingToast {
  /** settles once the toast has stood its least time */
  readonly ran: Promise<void>
  close(): void
}

/**
 * The kit's loading toast, without text, while an order is created: it goes on at once, holds
 * taps off the screen, and stands until it is closed. `ran` tells when it has stood `leastMs`,
 * the time a check-out shows it for before the checkout opens.
 */
export function holdLoadingToast(leastMs: number): HeldLoadingToast {
  showLoadingToast({ duration: 0, forbidClick: true, className: 'shop-toast' })
  let timer: ReturnType<typeof setTimeout> | undefined
  const ran = new Promise<void>((resolve) => (timer = setTimeout(resolve, leastMs)))
  return {
    ran,
    close() {
      clearTimeout(timer)
      closeToast()
    },
  }
}
