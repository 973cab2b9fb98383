/*
 * Exercises the messages between the shop and its native host, and the callbacks the host calls on
 * the page. A test first pretends a platform, which yields the list of messages sent to that host,
 * then runs the launch set-up or a single call and compares messages, installed callbacks,
 * storage, store and navigation. iOS and Android differ in callback names and in the shape of log
 * values, so many cases run for both. Tokens must reach storage and requests but stay out of logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import {
  goHome,
  handBackToHost,
  hostLog,
  initSystemInfo,
  installImageData,
  installPayCompleted,
  routeOfShopAddress,
} from '@/services/host/hostBridge'
import { $http } from '@/services/http/http'
import { storageKeys } from '@/services/persistedKeys'
import { $mRouter } from '@/services/router'
import { StatusBar } from '@/services/host/statusBar'
import { useShopStore } from '@/services/store'
import { fakeTransport, json } from '../http/fakeTransport'
import { callHost, installedCallbacks, leaveHost, pretendHost } from './hostStubs'

vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

let consoleLines: unknown[][]

beforeEach(() => {
  setActivePinia(createPinia())
  // The height lives in a module-level object that a fresh Pinia does not reset, so it is cleared
  // by hand.
  StatusBar.value = undefined
  consoleLines = []
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    // Captures console output instead of printing it, so that tests can search it for error texts
    // and for leaked tokens.
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args)
    })
  }
  vi.spyOn($mRouter, 'push').mockImplementation(() => undefined)
})

afterEach(() => {
  leaveHost()
})

/**
 * The arguments become strings before JSON.stringify, because an Error would otherwise be written
 * as {} and its message could not be found.
 */
const printed = () => JSON.stringify(consoleLines.map((args) => args.map(String)))

describe('launch set-up (initSystemInfo)', () => {
  it('on iOS asks for the status-bar height and a token and installs the iOS callbacks', () => {
    const sent = pretendHost('ios')
    initSystemInfo()
    expect(sent).toEqual([
      { name: 'getStatusBarHeight', value: null },
      { name: 'getRefreshToken', value: null },
    ])
    // The order matters in this comparison: it shows the sequence in which the set-up installs its
    // callbacks, which decides what is left when a step fails.
    expect(installedCallbacks()).toEqual([
      'getStatusBarHeight',
      'getNewRefreshToken',
      'onTapAppStore',
      'externalJumpPage',
    ])
  })

  it('on Android keeps the height the bridge returns and installs the Android callbacks', () => {
    const sent = pretendHost('android', { statusBarHeight: 24 })
    initSystemInfo()
    expect(StatusBar.value).toBe(24)
    // Android answers the height call directly with a return value, so there is no height callback
    // and no token request at launch.
    expect(sent).toEqual([{ name: 'getStatusBarHeight', value: null }])
    expect(installedCallbacks()).toEqual(['getRefreshToken', 'onTapAppStore', 'externalJumpPage'])
  })

  it.each([
    ['iOS without handlers: only the status-bar callback', 'ios' as const, ['getStatusBarHeight']],
    ['Android without the bridge object: nothing', 'android' as const, []],
  ])('stops at the first failing step, %s', (_label, platform, callbacks) => {
    pretendHost(platform, { bridge: false })
    expect(() => initSystemInfo()).not.toThrow()
    // On iOS the height callback is installed before the message that fails, so it remains while
    // the later ones are missing. On Android the first step is the failing bridge call itself, so
    // nothing is installed.
    expect(installedCallbacks()).toEqual(callbacks)
    expect(consoleLines.length).toBeGreaterThan(0)
  })

  it('in a plain browser sends nothing, installs nothing and raises nothing', () => {
    pretendHost('windows')
    expect(() => initSystemInfo()).not.toThrow()
    // False tells the caller that no host took the request, so it can do its own navigation.
    expect(handBackToHost()).toBe(false)
    hostLog('getRefreshToken', 'x', 'x')
    expect(installedCallbacks()).toEqual([])
    expect(consoleLines).toEqual([])
  })
})

describe('messages', () => {
  it.each([
    ['ios' as const, [{ name: 'onBackClicked', value: 1 }]],
    ['android' as const, [{ name: 'onBackClicked', value: 1 }]],
  ])('hand-back on %s sends onBackClicked with 1', (platform, expected) => {
    const sent = pretendHost(platform)
    expect(handBackToHost()).toBe(true)
    expect(sent).toEqual(expected)
  })

  it('goHome asks the host on iOS and runs the fallback only in a browser', () => {
    const fallback = vi.fn()
    const sent = pretendHost('ios')
    goHome(fallback)
    expect(sent).toEqual([{ name: 'goHome', value: null }])
    expect(fallback).not.toHaveBeenCalled()
    // The iOS stubs are removed before a browser is pretended, so that the second goHome finds no
    // host and has to use the fallback.
    leaveHost()
    pretendHost('windows')
    goHome(fallback)
    expect(fallback).toHaveBeenCalledOnce()
  })

  it('reads the platform at each use', () => {
    const sent = pretendHost('windows')
    handBackToHost()
    // The platform changes without reloading the module. The iOS list gets the message and the
    // browser's stays empty, which would fail if the platform had been remembered at import.
    const iosSent = pretendHost('ios')
    handBackToHost()
    expect(sent).toEqual([])
    expect(iosSent).toEqual([{ name: 'onBackClicked', value: 1 }])
  })

  it('a host that throws is logged, not passed on', () => {
    pretendHost('ios', { failing: ['onBackClicked'] })
    expect(handBackToHost()).toBe(false)
    expect(printed()).toContain('host refuses onBackClicked')
  })
})

describe('callbacks', () => {
  // Text and number end up as the same number, while text that is not numeric is kept as NaN;
  // toEqual treats NaN as equal to itself.
  it.each([
    ['20', 20],
    [20, 20],
    ['abc', NaN],
  ])('getStatusBarHeight(%j) keeps %s as a number', (value, expected) => {
    pretendHost('ios')
    initSystemInfo()
    callHost('getStatusBarHeight', value)
    expect(StatusBar.value).toEqual(expected)
  })

  it.each([
    ['ios' as const, 'getNewRefreshToken', { key: 'getRefreshToken', value: '这是获取到的token' }],
    ['android' as const, 'getRefreshToken', '这是获取到的token'],
  ])(
    'a token from the %s host is logged first, stored, and sent by the next request',
    async (platform, callback, logValue) => {
      const token = 'tok-SECRET-9f2'
      const sent = pretendHost(platform)
      initSystemInfo()
      // Empties the array in place, since the host stub goes on adding to this same one; what
      // follows holds just the messages caused by the callback.
      sent.length = 0
      const written: unknown[] = []
      // The replacement notes how many host messages came before the write. It then writes the
      // wrapped storage entry itself, because the real set no longer runs and the next request
      // still needs to find the token.
      vi.spyOn(storageKeys.accessToken, 'set').mockImplementation((value) => {
        written.push({ stored: value, messagesBefore: sent.length })
        window.localStorage.setItem('accessToken', JSON.stringify({ type: 'string', data: value }))
      })

      callHost(callback, token)

      expect(sent).toEqual([{ name: 'consolelog', value: logValue }])
      // One message before the write proves that the log line went out ahead of the storing.
      expect(written).toEqual([{ stored: token, messagesBefore: 1 }])
      const seen = fakeTransport($http, () => json({ code: 1, data: null }))
      await $http.post('/app/x', {})
      // The header carries the bare token, with no scheme word in front of it.
      expect(seen[0].headers.get('Authorization')).toBe(token)
      expect(JSON.stringify(sent)).not.toContain('SECRET')
      expect(printed()).not.toContain('SECRET')
    },
  )

  it('stores the token even when its log line cannot be sent', () => {
    // With the log message failing, the token must still be stored; an error escaping from the log
    // step would end the callback before the write.
    pretendHost('ios', { failing: ['consolelog'] })
    initSystemInfo()
    callHost('getNewRefreshToken', 'tok-1')
    expect(storageKeys.accessToken.get()).toBe('tok-1')
  })

  it.each([
    ['ios' as const, { key: '是否调用了onTapAppStore', value: 'xx' }],
    ['android' as const, '是否调用了onTapAppStore'],
  ])('onTapAppStore on %s logs, then writes the flag to storage and the store', (platform, log) => {
    const sent = pretendHost(platform)
    initSystemInfo()
    sent.length = 0
    const store = useShopStore()
    // Starts at 1 so that the 0 from the host is seen to be written. A truthiness check on the
    // value would skip it and leave 1 in place.
    store.setOnTapApp(1)
    callHost('onTapAppStore', 0)
    expect(sent).toEqual([{ name: 'consolelog', value: log }])
    expect(storageKeys.onTapApp.get()).toBe(0)
    expect(store.onTapApp).toBe(0)
  })
})

describe('externalJumpPage', () => {
  it.each([
    ['https://shop.example/webApp/#/pages/cart/cart', '/pages/cart/cart'],
    ['https://shop.example/webApp/#/pages/goods/good_detail?id=7', '/pages/goods/good_detail?id=7'],
    ['https://shop.example/webApp/#/pages/cart/cart#top', '/pages/cart/cart'],
    ['https://shop.example/webApp/', ''],
  ])('%s leads to the route %j', (address, route) => {
    // The route is the part between the first "#" and a second one, query included:
    // "#/pages/cart/cart#top" gives "/pages/cart/cart". An address without "#" gives no route.
    expect(routeOfShopAddress(address)).toBe(route)
  })

  it('logs the route and then pushes it (iOS: key and route; Android: one text)', () => {
    const iosSent = pretendHost('ios')
    initSystemInfo()
    iosSent.length = 0
    callHost('externalJumpPage', 'https://s.example/#/pages/goods/good_detail?id=7#x')
    expect(iosSent).toEqual([
      {
        name: 'consolelog',
        value: { key: '是否调用了externalJumpPageFun', value: '/pages/goods/good_detail?id=7' },
      },
    ])
    expect($mRouter.push).toHaveBeenCalledWith({ route: '/pages/goods/good_detail?id=7' })

    leaveHost()
    const androidSent = pretendHost('android')
    initSystemInfo()
    androidSent.length = 0
    callHost('externalJumpPage', 'https://s.example/#/pages/cart/cart')
    expect(androidSent).toEqual([
      { name: 'consolelog', value: '是否调用了externalJumpPageFun/pages/cart/cart' },
    ])
  })

  it('an address without "#" is only logged', () => {
    const sent = pretendHost('ios')
    initSystemInfo()
    callHost('externalJumpPage', 'https://s.example/webApp/')
    // Takes the last message, because the two from the launch set-up are still in the list.
    expect(sent.at(-1)?.name).toBe('consolelog')
    expect($mRouter.push).not.toHaveBeenCalled()
  })

  it.each(['ios' as const, 'android' as const])(
    'on %s a log line never carries the stored token',
    (platform) => {
      storageKeys.accessToken.set('tok-SECRET-1')
      const sent = pretendHost(platform)
      // The token is put into both variants, the iOS value and the Android text, so whichever one
      // the platform sends has to be stripped.
      hostLog('是否存储了', 'value tok-SECRET-1', 'text tok-SECRET-1')
      expect(sent).toHaveLength(1)
      expect(JSON.stringify(sent)).not.toContain('SECRET')
    },
  )

  // The first two values hold tok-OLD-2, which differs from the stored token, so comparing with
  // storage cannot find it and the fields carrying it must go. The third is the stored token
  // inside ordinary text.
  it.each([
    ['a record with the request headers', { config: { headers: { Authorization: 'tok-OLD-2' } } }],
    ['an error', Object.assign(new Error('upload failed'), { config: { token: 'tok-OLD-2' } })],
    ['a record holding the stored token', { reply: 'echo tok-SECRET-1' }],
  ])('an iOS log value that is %s carries no token', (_case, value) => {
    storageKeys.accessToken.set('tok-SECRET-1')
    const sent = pretendHost('ios')
    hostLog('相机上传照片失败', value)
    expect(sent).toHaveLength(1)
    expect(JSON.stringify(sent)).not.toMatch(/SECRET|OLD/)
  })

  it('keeps an access token in the address out of the log line but opens the route with it', () => {
    const sent = pretendHost('ios')
    initSystemInfo()
    callHost('externalJumpPage', 'https://s.example/#/pages/goods/good_detail?id=7&token=SECRET')
    // The token is removed from the logged copy alone; the route pushed below keeps it, since the
    // opened page receives the full query.
    expect(JSON.stringify(sent)).not.toContain('SECRET')
    expect($mRouter.push).toHaveBeenCalledWith({
      route: '/pages/goods/good_detail?id=7&token=SECRET',
    })
  })
})

describe('screen callbacks', () => {
  it('a later screen replaces PayCompleted, and a failing handler reaches no caller', () => {
    const first = vi.fn()
    const second = vi.fn(() => {
      throw new Error('boom')
    })
    installPayCompleted(first)
    installPayCompleted(second)
    // The installed callback catches the handler's error and prints it, so nothing is thrown back
    // into the host's call.
    expect(() => callHost('PayCompleted')).not.toThrow()
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
    expect(printed()).toContain('boom')
  })

  it('getImageData hands the JSON text of the bytes to the screen', () => {
    const handler = vi.fn()
    installImageData(handler)
    callHost('getImageData', '[137,80,78,71]')
    // The handler gets the text as it came, not a parsed array, so decoding the bytes is left to
    // the screen.
    expect(handler).toHaveBeenCalledWith('[137,80,78,71]')
  })
})
