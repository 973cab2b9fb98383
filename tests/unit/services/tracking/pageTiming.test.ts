/*
 * Checks how getPageLoadTiming turns the marks of performance.timing into durations, using a
 * stubbed performance global.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getPageLoadTiming } from '@/services/tracking/pageTiming'

afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * With these marks dnsLookup is 1030 - 1010 = 20 and pageFullLoad is 1900 - 1000 = 900. A
 * loadEventEnd still at 0 gives 0 - 1000 = -1000.
 */
const timing = {
  navigationStart: 1000,
  domainLookupStart: 1010,
  domainLookupEnd: 1030,
  connectStart: 1030,
  connectEnd: 1075,
  domContentLoadedEventEnd: 1400,
  loadEventEnd: 1900,
}

describe('getPageLoadTiming', () => {
  it.each([
    ['after the load', timing, { dnsLookup: 20, tcpConnect: 45, domReady: 400, pageFullLoad: 900 }],
    ['before the load event ended', { ...timing, loadEventEnd: 0 }, { pageFullLoad: -1000 }],
  ])('%s', async (_name, t, figures) => {
    vi.stubGlobal('performance', { timing: t })
    await expect(getPageLoadTiming()).resolves.toMatchObject(figures)
  })

  it('resolves with zeros where the figures cannot be read', async () => {
    vi.stubGlobal('performance', {
      // Throws on the read itself, so the fallback must cover access to timing and not just the
      // arithmetic.
      get timing() {
        throw new Error('blocked')
      },
    })
    await expect(getPageLoadTiming()).resolves.toMatchObject({ pageFullLoad: 0, dnsLookup: 0 })
  })
})
