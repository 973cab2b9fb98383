/**
 * PayPal's checkout script and its buttons. The loader arrives with the first screen that shows
 * the buttons (dynamic import), and one loaded script serves the payment screen and its popup.
 */
import {
  paypalButtonStyle,
  paypalLoaderOptions,
  type PayPalLoaderOptions,
} from '@/records/checkout/paymentPayPal'
import { lazyCode } from '@/platform/lazyCode'
import { settings } from '@/services/settings'

/** What the buttons hand to their callbacks; only the fields the shop reads are named. */
export interface PayPalCallbackData {
  fundingSource?: string
  orderID?: string
  correlationID?: string
  [field: string]: unknown
}

export interface PayPalButtonHandlers {
  onInit?(data: PayPalCallbackData): void
  onClick?(data: PayPalCallbackData): void
  /** answers with the PayPal order id the shop server created */
  createOrder(): string | Promise<string>
  onApprove(data: PayPalCallbackData): void | Promise<void>
  onCancel?(data: PayPalCallbackData): void
  onError?(error: unknown): void
}

interface PayPalButtonsInstance {
  render(container: HTMLElement | string): Promise<void>
  close?(): Promise<void> | void
}

interface PayPalNamespace {
  Buttons?: (options: Record<string, unknown>) => PayPalButtonsInstance
}

export class PayPalUnavailableError extends Error {
  constructor(reason: string) {
    super(`PayPal is not available: ${reason}`)
    this.name = 'PayPalUnavailableError'
  }
}

let loading: Promise<PayPalNamespace> | undefined
const paypalLoader = lazyCode(() => import('@paypal/paypal-js'))

/**
 * PayPal's namespace, loading the script once. Each caller waits at most one request time-out
 * (`waitMs`), as for any request, so that a script that never answers fails like one that cannot
 * be loaded. A failed or overdue load is forgotten so that the next showing of the buttons tries
 * again.
 */
export function loadPayPal(
  options: PayPalLoaderOptions | null = paypalLoaderOptions(settings),
  waitMs: number = settings.requestTimeoutMs,
): Promise<PayPalNamespace> {
  if (!options) return Promise.reject(new PayPalUnavailableError('no script address or client id'))
  const load = (loading ??= paypalLoader
    .load()
    .then(({ loadScript }) => loadScript({ ...options }))
    .then((paypal) => {
      if (!paypal) throw new PayPalUnavailableError('the script gave no namespace')
      return paypal as unknown as PayPalNamespace
    })
    .catch((error: unknown) => {
      if (loading === load) loading = undefined
      throw error
    }))
  return new Promise((resolve, reject) => {
    const overdue = setTimeout(() => {
      if (loading === load) loading = undefined
      reject(new PayPalUnavailableError('the script did not answer in time'))
    }, waitMs)
    load.then(
      (paypal) => {
        clearTimeout(overdue)
        resolve(paypal)
      },
      (error: unknown) => {
        clearTimeout(overdue)
        reject(error)
      },
    )
  })
}

export interface RenderedButtons {
  /** removes these buttons from their container */
  close(): void
}

/**
 * Creates the buttons with the shop's style and callbacks and renders them into `container`,
 * replacing any buttons drawn there before. Rejects when the script or the buttons fail.
 */
export async function renderPayPalButtons(
  container: HTMLElement,
  handlers: PayPalButtonHandlers,
  paypal?: PayPalNamespace,
): Promise<RenderedButtons> {
  const namespace = paypal ?? (await loadPayPal())
  if (typeof namespace.Buttons !== 'function')
    throw new PayPalUnavailableError('the script has no buttons')
  const buttons = namespace.Buttons({ style: { ...paypalButtonStyle }, ...handlers })
  container.replaceChildren()
  await buttons.render(container)
  return {
    close() {
      // The buttons remove their own frames; only buttons that cannot close themselves leave
      // the container to be emptied, so that buttons drawn there later are not swept away.
      if (typeof buttons.close !== 'function') {
        container.replaceChildren()
        return
      }
      try {
        void Promise.resolve(buttons.close()).catch(() => undefined)
      } catch {
        // already gone
      }
    },
  }
}

/** Forgets a loaded script; for tests. */
export function resetPayPalLoader(): void {
  loading = undefined
}
