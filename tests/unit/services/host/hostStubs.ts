import { resetUserAgent, setUserAgent, UA } from '../http/fakeTransport'

/** One message the shop sent to the host. */
export interface SentMessage {
  name: string
  value: unknown
}

type Win = Record<string, unknown>

/**
 * Pretends to be the host: the platform's user agent and, unless `bridge` is false, the iOS
 * message handlers or the Android bridge object, recording what the shop sends.
 */
export function pretendHost(
  platform: 'ios' | 'android' | 'windows',
  options: { bridge?: boolean; statusBarHeight?: unknown; failing?: string[] } = {},
): SentMessage[] {
  setUserAgent(UA[platform])
  const sent: SentMessage[] = []
  if (options.bridge === false || platform === 'windows') return sent
  const send = (name: string, value: unknown) => {
    if (options.failing?.includes(name)) throw new Error(`host refuses ${name}`)
    sent.push({ name, value })
  }
  const names = ['getStatusBarHeight', 'getRefreshToken', 'onBackClicked', 'goHome', 'consolelog']
  if (platform === 'ios') {
    const messageHandlers = Object.fromEntries(
      names.map((name) => [name, { postMessage: (value: unknown) => send(name, value) }]),
    )
    ;(window as unknown as Win).webkit = { messageHandlers }
  } else {
    const bridge: Record<string, (value?: unknown) => unknown> = {}
    for (const name of [...names.filter((n) => n !== 'getRefreshToken'), 'ImageUpload']) {
      bridge[name] = (value?: unknown) => {
        send(name, value === undefined ? null : value)
        return name === 'getStatusBarHeight' ? (options.statusBarHeight ?? 24) : undefined
      }
    }
    ;(window as unknown as Win).jsBridge = bridge
  }
  return sent
}

export const CALLBACKS = [
  'getStatusBarHeight',
  'getNewRefreshToken',
  'getRefreshToken',
  'onTapAppStore',
  'externalJumpPage',
  'PayCompleted',
  'getImageData',
] as const

/** The global callbacks the shop has installed, by name. */
export function installedCallbacks(): string[] {
  return CALLBACKS.filter((name) => typeof (window as unknown as Win)[name] === 'function')
}

/** Calls an installed global callback as the host would. */
export function callHost(name: string, ...args: unknown[]): void {
  const fn = (window as unknown as Win)[name]
  if (typeof fn !== 'function') throw new Error(`no callback ${name}`)
  ;(fn as (...a: unknown[]) => void)(...args)
}

/** Removes the host stubs and every callback the shop installed. */
export function leaveHost(): void {
  resetUserAgent()
  const win = window as unknown as Win
  for (const name of ['webkit', 'jsBridge', ...CALLBACKS]) delete win[name]
}
