import { postIos } from '@/platform/bridgeTransport'
import { sendToHost } from '@/platform/bridgeTransport'
import { currentPlatform } from '@/platform/systemInfo'

/**
 * Messages to the host app and the callbacks it calls. A log line never carries the access token.
 */

/** Host log line: on iOS {key, value} to `consolelog`; on Android one text. */
export function hostLog(key: string, iosValue: unknown, androidText?: string): void {
  if (currentPlatform() === 'android' && androidText === undefined) return
  sendToHost('consolelog', { key, value: iosValue }, [androidText])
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
