/*
 * Checks the records that the action tracker puts into the shop store: their time gaps, their
 * field order and the limits on scroll records. Each test loads tracker and store anew under a
 * fake clock, calls the tracker and reads the outcome from store.trackData. The scroll tests set a
 * scroll position and dispatch the event themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The tracker keeps the previous record's time for the whole visit: each test is a fresh visit.
let tracker: typeof import('@/services/tracking/actionTracker')
let store: ReturnType<typeof import('@/services/store').useShopStore>

beforeEach(async () => {
  vi.useFakeTimers()
  // Months count from 0, so 4 is May. The date is built in local time, which lets the expected
  // timestamps hold in any time zone.
  vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0))
  // The reset has to come before the imports, or they would return the modules of the previous
  // test. pinia is imported after it too, so that the active pinia is set on the same copy the
  // store module uses.
  vi.resetModules()
  const pinia = await import('pinia')
  pinia.setActivePinia(pinia.createPinia())
  tracker = await import('@/services/tracking/actionTracker')
  store = (await import('@/services/store')).useShopStore()
})

afterEach(() => {
  vi.useRealTimers()
  // A leftover element with the id "list" would be found ahead of the one that the next test
  // appends.
  document.body.innerHTML = ''
})

describe('records', () => {
  it('measure the gap from the previous record of any kind, 0 for the first', () => {
    tracker.trackPageView(1, 2, 'goodsDetail', { actionDescribe: '进入商品详情' })
    vi.advanceTimersByTime(3000)
    tracker.trackEvent(2, 2, 'click', 'goodsDetail', { mallData: { goodsId: 7 } })
    vi.advanceTimersByTime(1500)
    tracker.trackPageView(5, null, 'Home')
    // Gaps are whole seconds: 3000 ms gives 3, and 1500 ms gives 1 because the fraction is
    // dropped.
    expect(store.trackData.map((r) => r.differenceTime)).toEqual([0, 3, 1])
    expect(store.trackData[1].timestamp).toBe('2024-05-01 10:00:03')
  })

  it.each([
    [
      'a page view',
      () => tracker.trackPageView(1, 18, 'Cart', { actionDescribe: '进入我的购物车' }),
      ['actionType', 'type', 'trackPageView', 'actionDescribe', 'timestamp', 'differenceTime'],
    ],
    [
      'an event',
      () => tracker.trackEvent(2, 19, 'click', 'goodsDetail', { mallData: {} }),
      [
        'actionType',
        'type',
        'eventName',
        'trackPageView',
        'mallData',
        'timestamp',
        'differenceTime',
      ],
    ],
  ])('%s keeps its field order', (_name, make, keys) => {
    make()
    // Object.keys follows insertion order, so this catches a reordering that comparing the objects
    // with toEqual would let through.
    expect(Object.keys(store.trackData[0])).toEqual(keys)
  })

  it('sets timestamp and differenceTime last, over extra fields of the same name', () => {
    tracker.trackEvent(2, 2, 'click', 'Search', {
      timestamp: 'forged',
      differenceTime: 99,
      keywords: 'lamp',
    })
    const record = store.trackData[0]
    // Assigning to an existing key keeps its old place. Merely overwriting the two after spreading
    // the extras would leave keywords at the end, and this check would fail.
    expect(Object.keys(record).slice(-2)).toEqual(['timestamp', 'differenceTime'])
    expect(record).toMatchObject({
      timestamp: '2024-05-01 10:00:00',
      differenceTime: 0,
      keywords: 'lamp',
    })
  })
})

describe('scroll tracking', () => {
  function scrollList(id: string) {
    const el = document.createElement('div')
    el.id = id
    document.body.append(el)
    return (offset: number) => {
      // The position is set before the event, since the listener reads it while handling the
      // event.
      el.scrollTop = offset
      el.dispatchEvent(new Event('scroll'))
    }
  }

  it('records at most once per 1200 ms and never at the top', () => {
    const scrollTo = scrollList('list')
    tracker.trackScroll('Search', 'list', { keywords: 'lamp' })
    scrollTo(100) // t 0: recorded
    vi.advanceTimersByTime(600)
    scrollTo(300) // t 600: inside the limit
    vi.advanceTimersByTime(700)
    scrollTo(500) // t 1300: recorded
    // Another 1300 ms puts the next event past the 1200 ms limit, so the missing record at t 2600
    // can come only from the rule about the top.
    vi.advanceTimersByTime(1300)
    scrollTo(0) // t 2600: at the top, nothing
    expect(store.trackData.map((r) => [r.actionType, r.type, r.eventName, r.scrollTop])).toEqual([
      [4, null, 'scroll', 100],
      [4, null, 'scroll', 500],
    ])
    expect(store.trackData[0]).toMatchObject({
      trackPageView: 'Search',
      elementId: 'list',
      keywords: 'lamp',
    })
  })

  it('of the whole page carries elementId "window"', () => {
    tracker.trackScroll('Home')
    // Without an element id the position comes from the document element, while the event is heard
    // on window.
    document.documentElement.scrollTop = 240
    window.dispatchEvent(new Event('scroll'))
    expect(store.trackData).toHaveLength(1)
    expect(store.trackData[0]).toMatchObject({
      elementId: 'window',
      scrollTop: 240,
      trackPageView: 'Home',
    })
  })

  it('stops once the listener is cleared', () => {
    const scrollTo = scrollList('list')
    tracker.trackScroll('Category', 'list')
    tracker.clearScrollTrack('list')
    scrollTo(200)
    expect(store.trackData).toHaveLength(0)
  })

  it('keeps only the newest listener', () => {
    const first = scrollList('a')
    const second = scrollList('b')
    tracker.trackScroll('Search', 'a')
    // Attaching to b also detaches the listener on a, with no clearScrollTrack call in between.
    tracker.trackScroll('Category', 'b')
    first(100)
    second(100)
    expect(store.trackData.map((r) => r.trackPageView)).toEqual(['Category'])
  })

  it.each([
    ['trackScroll', () => tracker.trackScroll('Search', 'missing')],
    ['clearScrollTrack with nothing attached', () => tracker.clearScrollTrack()],
  ])('%s only warns', (_name, run) => {
    // restoreMocks in the Vitest config undoes this spy before the next row, so the count covers
    // one run.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(run).not.toThrow()
    expect(warn).toHaveBeenCalledOnce()
    expect(store.trackData).toHaveLength(0)
  })
})
