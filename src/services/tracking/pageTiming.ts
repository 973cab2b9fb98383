/** Page-timing figures of the web page that holds the shop, in milliseconds. */
export interface PageLoadTiming {
  dnsLookup: number
  tcpConnect: number
  /** content-loaded end after the start of navigation */
  domReady: number
  /** load-event end after the start of navigation; negative while the load event has not ended */
  pageFullLoad: number
  /** the whole navigation-timing record */
  raw: unknown
}

type TimingFields = Pick<
  PerformanceTiming,
  | 'navigationStart'
  | 'domainLookupStart'
  | 'domainLookupEnd'
  | 'connectStart'
  | 'connectEnd'
  | 'domContentLoadedEventEnd'
  | 'loadEventEnd'
>

const EMPTY: PageLoadTiming = {
  dnsLookup: 0,
  tcpConnect: 0,
  domReady: 0,
  pageFullLoad: 0,
  raw: null,
}

/**
 * Resolves with the figures of this visit's page load; never rejects. The page loads once per
 * visit, so every screen that asks after the load gets the same figures.
 */
export function getPageLoadTiming(): Promise<PageLoadTiming> {
  try {
    const timing = (globalThis.performance as Performance | undefined)?.timing as
      TimingFields | undefined
    if (!timing) return Promise.resolve({ ...EMPTY })
    const start = timing.navigationStart
    const raw =
      typeof (timing as PerformanceTiming).toJSON === 'function'
        ? (timing as PerformanceTiming).toJSON()
        : { ...timing }
    return Promise.resolve({
      dnsLookup: timing.domainLookupEnd - timing.domainLookupStart,
      tcpConnect: timing.connectEnd - timing.connectStart,
      domReady: timing.domContentLoadedEventEnd - start,
      pageFullLoad: timing.loadEventEnd - start,
      raw,
    })
  } catch {
    return Promise.resolve({ ...EMPTY })
  }
}
