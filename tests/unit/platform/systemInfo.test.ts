/*
 * Parses fixed user agent strings into platform, brand, model and system, then checks that the
 * live readers follow the browser's current user agent. The first suite needs no browser state,
 * because parseUserAgent gets its string as an argument. The second replaces the agent through
 * setUserAgent and puts it back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { currentPlatform, getSystemInfo, parseUserAgent } from '@/platform/systemInfo'
import { trackUserAgent } from '@/services/tracking/trackUpload'
import { resetUserAgent, setUserAgent } from '../services/http/fakeTransport'

/**
 * Several samples contain the mark of another system: the iPhone and iPad strings say "like Mac OS
 * X" and the Android one says "Linux". A parser that looked for those words first would take a
 * phone for a desktop. Versions also differ in form, with underscores in 17_2 and a dot in 14.4,
 * yet the results use dots throughout.
 */
const ua = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  android:
    'Mozilla/5.0 (Linux; Android 13; SM-G991B Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  windowsChrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  windowsFirefox: 'Mozilla/5.0 (Windows NT 6.1; Win64; x64; rv:115.0) Gecko/20100101 Firefox/115.0',
  macSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  macFirefox: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.4; rv:125.0) Gecko/20100101 Firefox/125.0',
  linuxChrome:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  ubuntuFirefox: 'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
  headlessChrome:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0.0.0 Safari/537.36',
  chromebook:
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  freebsd: 'Mozilla/5.0 (X11; FreeBSD amd64; rv:120.0) Gecko/20100101 Firefox/120.0',
  bot: 'curl/8.5.0',
  empty: '',
}

describe('system information from the user agent', () => {
  // A desktop browser is "windows" to the platform test whatever its system; the system's own
  // name stays in the texts that describe the device.
  it.each<[keyof typeof ua, ReturnType<typeof parseUserAgent>]>([
    ['iphone', { platform: 'ios', brand: 'apple', model: 'iPhone', system: 'iOS 17.2' }],
    ['ipad', { platform: 'ios', brand: 'apple', model: 'iPad', system: 'iOS 16.6' }],
    ['android', { platform: 'android', brand: 'sm', model: 'SM-G991B', system: 'Android 13' }],
    ['windowsChrome', { platform: 'windows', brand: 'pc', model: 'PC', system: 'Windows 10' }],
    ['windowsFirefox', { platform: 'windows', brand: 'pc', model: 'PC', system: 'Windows 6.1' }],
    ['macSafari', { platform: 'windows', brand: 'apple', model: 'Mac', system: 'macOS 10.15.7' }],
    ['macFirefox', { platform: 'windows', brand: 'apple', model: 'Mac', system: 'macOS 14.4' }],
    ['linuxChrome', { platform: 'windows', brand: 'pc', model: 'PC', system: 'Linux' }],
    ['ubuntuFirefox', { platform: 'windows', brand: 'pc', model: 'PC', system: 'Linux' }],
    ['headlessChrome', { platform: 'windows', brand: 'pc', model: 'PC', system: 'Linux' }],
    ['chromebook', { platform: 'windows', brand: 'pc', model: 'PC', system: 'ChromeOS' }],
    ['freebsd', { platform: 'windows', brand: 'pc', model: 'PC', system: 'FreeBSD' }],
    ['bot', { platform: 'other', brand: '', model: '', system: '' }],
    ['empty', { platform: 'other', brand: '', model: '', system: '' }],
  ])('%s', (name, expected) => {
    expect(parseUserAgent(ua[name])).toEqual(expected)
  })
})

describe('system information of the browser of the moment', () => {
  // Runs after a failed test too, so a replaced agent does not reach the next one.
  afterEach(resetUserAgent)

  it('follows a change of user agent at the next call', () => {
    setUserAgent(ua.macSafari)
    expect(currentPlatform()).toBe('windows')
    // Model and system are joined without a separator: "Mac" and "macOS 10.15.7" give "MacmacOS
    // 10.15.7".
    expect(trackUserAgent()).toBe('MacmacOS 10.15.7')
    // Changes the agent again within the same test, so a result cached from the first calls would
    // show up here.
    setUserAgent(ua.iphone)
    expect(getSystemInfo()).toMatchObject({ platform: 'ios', system: 'iOS 17.2' })
    expect(trackUserAgent()).toBe('iPhoneiOS 17.2')
  })
})
