import { currentPlatform } from './systemInfo'

/**
 * The wire of the host bridge: on iOS a value posted to a named web-view message handler, on
 * Android a call of a method of the bridge object `jsBridge` (which may return a value at once).
 * On any other platform nothing is sent. Every failure is caught and written to the console;
 * the caller goes on as if the message had been sent.
 */
interface IosHandlers {
  webkit?: { messageHandlers?: Record<string, { postMessage(value: unknown): void } | undefined> }
}
interface AndroidBridge {
  jsBridge?: Record<string, ((...args: unknown[]) => unknown) | undefined>
}

type HostWindow = Window & IosHandlers & AndroidBridge

export type SendResult = { sent: boolean; value?: unknown }

/** Posts to an iOS handler; throws when the handler is missing. */
export function postIos(name: string, value: unknown): void {
  const handler = (window as HostWindow).webkit?.messageHandlers?.[name]
  if (!handler) throw new Error(`no iOS message handler "${name}"`)
  handler.postMessage(value)
}

/** Calls an Android bridge method; throws when the bridge or the method is missing. */
export function callAndroid(name: string, ...args: unknown[]): unknown {
  const method = (window as HostWindow).jsBridge?.[name]
  if (typeof method !== 'function') throw new Error(`no Android bridge method "${name}"`)
  return method.apply((window as HostWindow).jsBridge, args)
}

/**
 * Sends one message by the platform of the moment. `iosValue` is posted on iOS; `androidArgs`
 * are passed on Android. Returns whether a message went out and, on Android, the result.
 */
export function sendToHost(
  name: string,
  iosValue: unknown,
  androidArgs: unknown[] = [],
): SendResult {
  const platform = currentPlatform()
  try {
    if (platform === 'ios') {
      postIos(name, iosValue)
      return { sent: true }
    }
    if (platform === 'android') {
      return { sent: true, value: callAndroid(name, ...androidArgs) }
    }
  } catch (error) {
    console.warn('host bridge:', name, error)
    return { sent: false }
  }
  return { sent: false }
}
