/*
 * Checks which addresses are asked for after a dynamic import has failed, and when such a failure
 * ends in a page reload. The importFile cases script the outcomes of a fake module loader and
 * compare the addresses it was given, while the lazyCode cases pass in an importer of their own
 * and watch the stubbed reload. Both rely on a stubbed fetch, whose answer tells whether the file
 * is there and which a case sets through fileAnswer before it loads anything. The setup before
 * each case clears session storage and puts a new location in place, so a reload in one case does
 * not hold back the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  CodeFetchError,
  importFile,
  lazyCode,
  RELOAD_GUARD_MS,
  RELOAD_STAMP_KEY,
  resetLazyCode,
} from '../../../src/platform/lazyCode'
import { resetIdleFetch } from '../../../src/platform/idleFetch'

/**
 * Relative names are resolved against this address: './Popup-BBBBBBBB.js' replaces its last part
 * and gives FILE.
 */
const BASE = 'https://shop.example/assets/index-AAAAAAAA.js'
const FILE = 'https://shop.example/assets/Popup-BBBBBBBB.js'

/** The browser's module loader: answers each address with the next outcome, and records it. */
function moduleLoader(outcomes: ('ok' | 'fail')[]) {
  // The caller gets this same array and sees it grow, so it can slice off what a single import
  // asked for.
  const asked: string[] = []
  resetLazyCode((address) => {
    asked.push(address)
    // Once the list is used up, shift gives undefined and the import fails, so an unplanned extra
    // request does not pass as a success.
    return outcomes.shift() === 'ok'
      ? Promise.resolve({ address })
      : Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`))
  })
  return asked
}

/**
 * Turns a rejection into a value, so that a case can go on after a failed import.
 */
const settle = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    () => 'fail',
  )

const reload = vi.fn()
/**
 * The fetch stub reads this variable on each call, so a case can replace the answer after the
 * setup has run.
 */
let fileAnswer: () => Promise<Response>

beforeEach(() => {
  reload.mockReset()
  sessionStorage.clear()
  resetIdleFetch()
  // The property has to stay configurable, or defining it again before the next case would throw.
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { ...window.location, href: 'https://shop.example/#/', reload },
  })
  fileAnswer = () => Promise.resolve(new Response(null, { status: 200 }))
  vi.stubGlobal(
    'fetch',
    vi.fn(() => fileAnswer()),
  )
})

afterEach(() => {
  resetLazyCode()
  vi.unstubAllGlobals()
})

describe('importFile', () => {
  // Each list in `calls` holds the addresses asked for during one importFile call. In the second
  // case the first import asks for FILE, fails, finds that the file answers and asks for ?retry=1
  // at once; the second import starts from ?retry=1.
  it.each([
    {
      name: 'a file that arrives stays at its own address',
      there: true,
      outcomes: ['ok', 'ok'] as const,
      calls: [[FILE], [FILE]],
    },
    {
      name: 'a file that failed while it answers is asked for at once under an address of its own, kept from then on',
      there: true,
      outcomes: ['fail', 'ok', 'ok'] as const,
      calls: [[FILE, `${FILE}?retry=1`], [`${FILE}?retry=1`]],
    },
    {
      name: 'a file that cannot be reached fails; the next import asks under its own address',
      there: false,
      outcomes: ['fail', 'ok'] as const,
      calls: [[FILE], [`${FILE}?retry=1`]],
    },
    {
      name: 'each failure of it gives the next try a new address',
      there: false,
      outcomes: ['fail', 'fail', 'ok'] as const,
      calls: [[FILE], [`${FILE}?retry=1`], [`${FILE}?retry=2`]],
    },
  ])('$name', async ({ there, outcomes, calls }) => {
    if (!there) fileAnswer = () => Promise.reject(new TypeError('offline'))
    // Copied, because the loader takes outcomes off its list and the table entry must stay whole.
    const asked = moduleLoader([...outcomes])
    for (const addresses of calls) {
      const before = asked.length
      await settle(importFile('./Popup-BBBBBBBB.js', BASE))
      expect(asked.slice(before)).toEqual(addresses)
    }
  })

  it('adds its mark to an address that has a query of its own, and says which address failed', async () => {
    fileAnswer = () => Promise.reject(new TypeError('offline'))
    const asked = moduleLoader(['fail', 'fail'])
    await settle(importFile('./Popup-BBBBBBBB.js?v=3', BASE))
    const error = await importFile('./Popup-BBBBBBBB.js?v=3', BASE).catch((e: unknown) => e)
    // The file cannot be reached, so each import asks once, and the mark joins the existing query
    // with & instead of a second question mark.
    expect(asked).toEqual([`${FILE}?v=3`, `${FILE}?v=3&retry=1`])
    expect(error).toBeInstanceOf(CodeFetchError)
    expect(error).toMatchObject({ file: `${FILE}?v=3&retry=1`, fresh: true })
  })

  it('a module that threw as it ran is not fetched again', async () => {
    const asked: string[] = []
    // A ReferenceError means that the file arrived and failed while running, so the plain address
    // is kept and fetch is not even used to look for the file.
    resetLazyCode((address) => {
      asked.push(address)
      return Promise.reject(new ReferenceError('lamp is not defined'))
    })
    await settle(importFile('./Popup-BBBBBBBB.js', BASE))
    await settle(importFile('./Popup-BBBBBBBB.js', BASE))
    expect(asked).toEqual([FILE, FILE])
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('lazyCode', () => {
  it('keeps what arrived, shares a fetch on its way, and forgets a failure', async () => {
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module: x'))
      .mockResolvedValue('module')
    const code = lazyCode(importer)
    expect(await settle(code.load())).toBe('fail')
    expect(code.current).toBeUndefined()
    const [a, b] = await Promise.all([code.load(), code.load()])
    expect([a, b, code.current]).toEqual(['module', 'module', 'module'])
    await code.load()
    // Four loads, two fetches: the first failed, the two at once shared the second, and the last
    // was answered with what had been kept.
    expect(importer).toHaveBeenCalledTimes(2)
  })

  // The second argument becomes `fresh`, true where the failed address already carried a retry
  // mark. With status 200 it decides the outcome: the fresh error reloads, the plain one just
  // fails.
  const fresh = new CodeFetchError(`${FILE}?retry=1`, true, new TypeError('fetch'))
  const plain = new CodeFetchError(FILE, false, new TypeError('fetch'))
  const sheet = new Error(`Unable to preload CSS for ${FILE.replace('.js', '.css')}`)
  it.each([
    { name: 'a file that is gone', error: plain, status: 404, reloads: true },
    { name: 'a style sheet that is gone', error: sheet, status: 404, reloads: true },
    {
      name: 'a file there that fails under its own address',
      error: fresh,
      status: 200,
      reloads: true,
    },
    { name: 'a file there that failed once', error: plain, status: 200, reloads: false },
    { name: 'a file that cannot be reached', error: fresh, status: 0, reloads: false },
    {
      name: 'code that failed once it had arrived',
      error: new TypeError('x is not a function'),
      status: 404,
      reloads: false,
    },
  ])('$name: reloads $reloads', async ({ error, status, reloads }) => {
    // Status 0 stands for no answer at all, so fetch rejects instead of giving a response.
    fileAnswer = () =>
      status
        ? Promise.resolve(new Response(null, { status }))
        : Promise.reject(new TypeError('offline'))
    const code = lazyCode(() => Promise.reject(error))
    // A load that leads to a reload stays pending, so waiting for it alone would hang; after 50 ms
    // the timer wins the race.
    const outcome = await Promise.race([
      settle(code.load()),
      new Promise((resolve) => setTimeout(() => resolve('waits for the reload'), 50)),
    ])
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0)
    expect(outcome).toBe(reloads ? 'waits for the reload' : 'fail')
  })

  it('reloads at most once within the guard time', async () => {
    fileAnswer = () => Promise.resolve(new Response(null, { status: 404 }))
    const code = lazyCode(() => Promise.reject(plain))
    // Not awaited, since this promise stays pending once the reload has been asked for.
    void code.load()
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
    expect(await settle(code.load())).toBe('fail')
    expect(reload).toHaveBeenCalledTimes(1)
    // Moves the stamp one millisecond past the guard time, so the next failure may reload without
    // the test having to wait.
    sessionStorage.setItem(RELOAD_STAMP_KEY, String(Date.now() - RELOAD_GUARD_MS - 1))
    void code.load()
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(2))
  })

  it('a prefetch that fails reloads nothing, asks nothing and leaves the next use to fetch again', async () => {
    fileAnswer = () => Promise.resolve(new Response(null, { status: 404 }))
    const importer = vi.fn().mockRejectedValueOnce(plain).mockResolvedValue('module')
    const code = lazyCode(importer)
    // Awaited without a catch: prefetch resolves even though the importer rejects. The 404 set
    // above would make a load reload the page.
    await code.prefetch()
    expect(fetch).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
    expect(await code.load()).toBe('module')
  })
})
