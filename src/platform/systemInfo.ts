/**
 * Device system information, worked out from the user agent and the screen. It is read anew at
 * each call, because the platform test must see the platform of the moment.
 */

/**
 * The platform test's answer: the two phone systems of the host app, "windows" for a desktop
 * browser whatever its system, and "other" for anything else.
 */
export type Platform = 'ios' | 'android' | 'windows' | 'other'

export interface SystemInfo {
  platform: Platform
  brand: string
  model: string
  /** the system's own name and version, "iOS 17.2", "Android 13", "Windows 10", "macOS 14.4" */
  system: string
  screenWidth: number
  screenHeight: number
}

type DeviceText = Omit<SystemInfo, 'screenWidth' | 'screenHeight'>

function match(ua: string, re: RegExp): string | undefined {
  return re.exec(ua)?.[1]
}

/** The desktop's own system, first match wins: Windows, macOS, ChromeOS, Linux, another X11. */
function desktopSystem(ua: string): Omit<DeviceText, 'platform'> | undefined {
  if (/Windows/.test(ua)) {
    const nt = match(ua, /Windows NT (\d+\.\d+)/)
    const version = nt === '10.0' ? '10' : (nt ?? '')
    return { brand: 'pc', model: 'PC', system: `Windows ${version}`.trim() }
  }
  if (/Macintosh|Mac OS X/.test(ua)) {
    const version = (match(ua, /Mac OS X (\d+(?:[._]\d+)*)/) ?? '').replace(/_/g, '.')
    return { brand: 'apple', model: 'Mac', system: `macOS ${version}`.trim() }
  }
  if (/CrOS/.test(ua)) return { brand: 'pc', model: 'PC', system: 'ChromeOS' }
  if (/Linux/.test(ua)) return { brand: 'pc', model: 'PC', system: 'Linux' }
  const x11 = match(ua, /X11; ([A-Za-z]+)/)
  if (x11) return { brand: 'pc', model: 'PC', system: x11 }
  return undefined
}

export function parseUserAgent(ua: string): DeviceText {
  if (/iPhone|iPad|iPod/.test(ua)) {
    const version = (match(ua, /OS (\d+(?:_\d+)*) like Mac OS X/) ?? '').replace(/_/g, '.')
    const model = match(ua, /(iPhone|iPad|iPod)/) ?? 'iPhone'
    return { platform: 'ios', brand: 'apple', model, system: `iOS ${version}`.trim() }
  }
  if (/Android/.test(ua)) {
    const version = match(ua, /Android (\d+(?:\.\d+)*)/) ?? ''
    const model = (match(ua, /Android [^;)]*; ([^;)]+?)(?: Build\/[^;)]*)?\)/) ?? 'Android').trim()
    const brand = model.split(/[\s-]/)[0]?.toLowerCase() || 'android'
    return { platform: 'android', brand, model, system: `Android ${version}`.trim() }
  }
  const desktop = desktopSystem(ua)
  if (desktop) return { platform: 'windows', ...desktop }
  return { platform: 'other', brand: '', model: '', system: '' }
}

export function getSystemInfo(): SystemInfo {
  const parsed = parseUserAgent(navigator.userAgent)
  return {
    ...parsed,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
  }
}

export function currentPlatform(): Platform {
  return parseUserAgent(navigator.userAgent).platform
}
