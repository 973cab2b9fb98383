/**
 * Device system information, worked out from the user agent and the screen. It is read anew at
 * each call, because the platform test must see the platform of the moment.
 */
export type Platform = 'ios' | 'android' | 'windows' | 'macos' | 'linux' | 'other'

export interface SystemInfo {
  platform: Platform
  brand: string
  model: string
  /** system name and version, "iOS 17.2", "Android 13", "Windows 10" */
  system: string
  screenWidth: number
  screenHeight: number
}

function match(ua: string, re: RegExp): string | undefined {
  return re.exec(ua)?.[1]
}

export function parseUserAgent(ua: string): Omit<SystemInfo, 'screenWidth' | 'screenHeight'> {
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
  if (/Windows/.test(ua)) {
    const nt = match(ua, /Windows NT (\d+\.\d+)/)
    const version = nt === '10.0' ? '10' : (nt ?? '')
    return { platform: 'windows', brand: 'pc', model: 'PC', system: `Windows ${version}`.trim() }
  }
  if (/Macintosh|Mac OS X/.test(ua)) {
    const version = (match(ua, /Mac OS X (\d+(?:[._]\d+)*)/) ?? '').replace(/_/g, '.')
    return { platform: 'macos', brand: 'apple', model: 'Mac', system: `macOS ${version}`.trim() }
  }
  if (/Linux/.test(ua)) {
    return { platform: 'linux', brand: 'pc', model: 'PC', system: 'Linux' }
  }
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
