import type { BrowserContext, Page } from '@playwright/test'

/** The platforms the shop tells apart; "windows" stands for any desktop browser. */
export type HostPlatform = 'ios' | 'android' | 'windows'

export const userAgents: Record<HostPlatform, string> = {
  ios:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 ' +
    '(KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 ' +
    '(KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 ' +
    '(KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
}

/** Desktop browsers of each system; to the shop every one of them is "windows". */
export const desktopUserAgents = {
  Windows: userAgents.windows,
  macOS:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 ' +
    '(KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  Linux: 'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
}

/** One message from the shop to the host, as the stubs saw it. */
export interface HostMessage {
  platform: 'ios' | 'android'
  name: string
  /** the posted value (iOS) or the first argument (Android); null when none was given */
  value: unknown
}

export interface HostStubOptions {
  platform: 'ios' | 'android'
  /** what the Android bridge's getStatusBarHeight returns */
  statusBarHeight?: number
}

export const iosHandlerNames = [
  'getStatusBarHeight',
  'getRefreshToken',
  'onBackClicked',
  'goHome',
  'consolelog',
]
export const androidMethodNames = [
  'getStatusBarHeight',
  'onBackClicked',
  'goHome',
  'ImageUpload',
  'consolelog',
]

/** Runs in the page before its own scripts: the host's side of the bridge, recording only. */
function installHostStubs(args: {
  platform: 'ios' | 'android'
  statusBarHeight: number
  iosNames: string[]
  androidNames: string[]
}): void {
  type Recorded = { platform: string; name: string; value: unknown }
  const w = window as unknown as Record<string, unknown> & { __hostMessages: Recorded[] }
  w.__hostMessages = []
  // A copy, so a value changed by the page after sending does not change what was recorded.
  const record = (name: string, value: unknown): void => {
    const copy: unknown = value === undefined ? null : JSON.parse(JSON.stringify(value))
    w.__hostMessages.push({ platform: args.platform, name, value: copy })
  }
  if (args.platform === 'ios') {
    const messageHandlers: Record<string, { postMessage(value: unknown): void }> = {}
    for (const name of args.iosNames) {
      messageHandlers[name] = { postMessage: (value: unknown) => record(name, value) }
    }
    w.webkit = { messageHandlers }
  } else {
    const bridge: Record<string, (value?: unknown) => unknown> = {}
    for (const name of args.androidNames) {
      bridge[name] = (value?: unknown) => {
        record(name, value)
        return name === 'getStatusBarHeight' ? args.statusBarHeight : undefined
      }
    }
    w.jsBridge = bridge
  }
}

/** Installs the host stubs in every page of the context, before the shop's scripts run. */
export async function addHostStubs(
  context: BrowserContext,
  options: HostStubOptions,
): Promise<void> {
  await context.addInitScript(installHostStubs, {
    platform: options.platform,
    statusBarHeight: options.statusBarHeight ?? 24,
    iosNames: iosHandlerNames,
    androidNames: androidMethodNames,
  })
}

/** The messages the shop has sent to the host in this document, in order. */
export async function hostMessages(page: Page): Promise<HostMessage[]> {
  return page.evaluate(
    () => (window as unknown as { __hostMessages?: HostMessage[] }).__hostMessages ?? [],
  )
}

/** Calls a global callback that the shop installed for the host (getNewRefreshToken, ...). */
export async function callHost(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([callback, values]) => {
      const fn = (window as unknown as Record<string, unknown>)[callback]
      if (typeof fn !== 'function') throw new Error(`the shop installed no callback "${callback}"`)
      return (fn as (...a: unknown[]) => unknown)(...values)
    },
    [name, args] as const,
  )
}
