import { callAndroid, postIos, sendToHost } from '@/platform/bridgeTransport'
import { currentPlatform } from '@/platform/systemInfo'
import { storageKeys } from '@/services/persistedKeys'
import { $mRouter } from '@/services/router'
import { setStatusBar } from './statusBar'
import { useShopStore, type OnTapAppValue } from '@/services/store'

/**
 * Messages to the host app and the callbacks it calls. The platform is read at every use, every
 * failure is caught and written to the console, and nothing here is ever shown to the user.
 * A log line never carries the access token.
 */

type HostCallback = (...args: never[]) => void

const TOKEN_QUERY = /([?&]token=)[^&#]*/gi

/** The text with any access token taken out: a `token=` query value and the stored token. */
export function withoutToken(text: string): string {
  let clean = text.replace(TOKEN_QUERY, '$1***')
  const stored = storageKeys.accessToken.get()
  if (typeof stored === 'string' && stored.length > 0) clean = clean.split(stored).join('***')
  return clean
}

const TOKEN_FIELD = /^(authorization|accesstoken|token)$/i

/**
 * A log value as the host receives it. Records and errors (an upload's reply or failure, whose
 * request headers carry the token) go as text with token fields and the token taken out.
 */
function logValueOf(value: unknown): unknown {
  if (typeof value === 'string') return withoutToken(value)
  if (value instanceof Error) return withoutToken(String(value))
  if (typeof value !== 'object' || value === null) return value
  try {
    const text = JSON.stringify(value, (field, v: unknown) => (TOKEN_FIELD.test(field) ? '***' : v))
    return withoutToken(text)
  } catch {
    return withoutToken(String(value))
  }
}

/** Host log line: on iOS {key, value} to `consolelog`; on Android one text (none: iOS only). */
export function hostLog(key: string, iosValue: unknown, androidText?: string): void {
  if (currentPlatform() === 'android' && androidText === undefined) return
  const value = logValueOf(iosValue)
  const text = androidText === undefined ? undefined : withoutToken(androidText)
  sendToHost('consolelog', { key, value }, [text])
}

/** Asks the iOS host for a fresh access token; there is no such request on Android. */
export function requestRefreshToken(): void {
  if (currentPlatform() !== 'ios') return
  try {
    postIos('getRefreshToken', null)
  } catch (error) {
    console.warn('host bridge: getRefreshToken', error)
  }
}

/** Hands the user back to the host app. False off the host platforms or when it failed. */
export function handBackToHost(): boolean {
  return sendToHost('onBackClicked', 1, [1]).sent
}

/** Asks the host to show its home; elsewhere runs the caller's fallback, if any. */
export function goHome(fallback?: () => void): void {
  const platform = currentPlatform()
  if (platform !== 'ios' && platform !== 'android') {
    fallback?.()
    return
  }
  sendToHost('goHome', null, [])
}

/** Asks the Android host for a picture; it comes back through `getImageData`. */
export function requestImageUpload(): void {
  if (currentPlatform() !== 'android') return
  sendToHost('ImageUpload', null, [])
}

function installCallback(name: string, callback: HostCallback): void {
  ;(window as unknown as Record<string, unknown>)[name] = callback
}

/** Wraps a callback so that no failure of it reaches the host's call or the user. */
function guarded<A extends unknown[]>(name: string, effect: (...args: A) => void) {
  return (...args: A): void => {
    try {
      effect(...args)
    } catch (error) {
      console.error(`host callback ${name} failed`, error)
    }
  }
}

function safeLog(key: string, iosValue: unknown, androidText?: string): void {
  try {
    hostLog(key, iosValue, androidText)
  } catch (error) {
    console.warn('host bridge: consolelog', error)
  }
}

/** `getStatusBarHeight` (iOS): the height, kept as a number (NaN when it is not one). */
export const onStatusBarHeight = guarded('getStatusBarHeight', (height: unknown) => {
  setStatusBar(Number(height))
})

/** `getNewRefreshToken` (iOS) / `getRefreshToken` (Android): a fresh access token. */
export const onRefreshToken = guarded('getRefreshToken', (token: string) => {
  safeLog('getRefreshToken', '这是获取到的token', '这是获取到的token')
  storageKeys.accessToken.set(token)
})

/** `onTapAppStore`: the inside-app flag that lets the home screen load. */
export const onTapAppStore = guarded('onTapAppStore', (flag: OnTapAppValue) => {
  safeLog('是否调用了onTapAppStore', 'xx', '是否调用了onTapAppStore')
  if (flag === undefined || flag === null) storageKeys.onTapApp.remove()
  else storageKeys.onTapApp.set(flag)
  useShopStore().setOnTapApp(flag)
})

/** The route of a shop address: from after its first "#" up to the next "#" or the end. */
export function routeOfShopAddress(address: string): string {
  const first = address.indexOf('#')
  if (first < 0) return ''
  const next = address.indexOf('#', first + 1)
  return address.slice(first + 1, next < 0 ? undefined : next)
}

/** `externalJumpPage`: opens the route of a shop address on top of the current screen. */
export const externalJumpPage = guarded('externalJumpPage', (address: string) => {
  const route = routeOfShopAddress(String(address ?? ''))
  safeLog('是否调用了externalJumpPageFun', route, `是否调用了externalJumpPageFun${route}`)
  // An address without a route is only logged.
  if (route) $mRouter.push({ route })
})

/** Installs the payment screen's `PayCompleted`, replacing the one of an earlier screen. */
export function installPayCompleted(handler: () => void): void {
  installCallback('PayCompleted', guarded('PayCompleted', handler))
}

/** Installs a screen's `getImageData` (JSON text of the picture's bytes). */
export function installImageData(handler: (bytesJson: string) => void): void {
  installCallback('getImageData', guarded('getImageData', handler))
}

function setupSteps(platform: string): (() => void)[] {
  if (platform === 'ios') {
    return [
      () => installCallback('getStatusBarHeight', onStatusBarHeight),
      () => postIos('getStatusBarHeight', null),
      () => installCallback('onTapAppStore', onTapAppStore),
      () => installCallback('getNewRefreshToken', onRefreshToken),
      () => postIos('getRefreshToken', null),
      () => installCallback('externalJumpPage', externalJumpPage),
    ]
  }
  if (platform === 'android') {
    return [
      () => setStatusBar(callAndroid('getStatusBarHeight')),
      () => installCallback('onTapAppStore', onTapAppStore),
      () => installCallback('getRefreshToken', onRefreshToken),
      () => installCallback('externalJumpPage', externalJumpPage),
    ]
  }
  return []
}

/**
 * The launch set-up of the bridge (`initSystemInfo`). It stops at the first step that fails
 * (no handler or no bridge object, as in a plain browser); the launch goes on.
 */
export function initSystemInfo(): void {
  for (const step of setupSteps(currentPlatform())) {
    try {
      step()
    } catch (error) {
      console.warn('host bridge set-up stopped:', error)
      return
    }
  }
}
