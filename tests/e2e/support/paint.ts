import type { Page } from '@playwright/test'

/**
 * From the next page load on, adds up every layout shift of the page (every shift counts, as in
 * a lab run where the pointer's position reads as input); `layoutShift` reads the sum.
 */
export async function watchLayoutShift(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        w.__shift += entry.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

export function layoutShift(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __shift: number }).__shift)
}

/**
 * The pictures marked for the browser to report, by file name with when they were shown, and
 * every picture under /static/ the page asked for, by file name with when it was asked for.
 */
export function picturesSoFar(
  page: Page,
): Promise<{ shown: Record<string, number>; pictures: [string, number][] }> {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const shown: Record<string, number> = {}
          for (const e of list.getEntries() as unknown as { url: string; renderTime: number }[])
            shown[e.url.replace(/^.*\//, '')] = e.renderTime
          const pictures = performance
            .getEntriesByType('resource')
            .filter((r) => r.name.includes('/static/'))
            .map((r): [string, number] => [r.name.replace(/^.*\//, ''), r.startTime])
          resolve({ shown, pictures })
        }).observe({ type: 'element', buffered: true })
      }),
  )
}
