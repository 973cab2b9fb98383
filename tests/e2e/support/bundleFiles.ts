/** The bundle's own files as the journeys fail them and look for them. */
import type { Page, Route } from '@playwright/test'

/** A script file of the bundle, by the name the build gives it, under any address of it. */
export const bundleFile = (name: string) => new RegExp(`/assets/${name}-[\\w-]{8}\\.js(\\?|$)`)

/**
 * Every request for a file fails (the connection drops each time it is asked for), or answers
 * with `status`, until the returned function lifts it.
 */
export async function failFile(
  page: Page,
  file: RegExp,
  status?: number,
): Promise<() => Promise<void>> {
  const fail = (route: Route) =>
    status ? route.fulfill({ status, body: '' }) : route.abort('internetdisconnected')
  await page.route(file, fail)
  return () => page.unroute(file, fail)
}

/** Whether the page has fetched a file (under any address of it). */
export const fetched = (page: Page, file: RegExp) =>
  page.evaluate(
    (source) =>
      performance.getEntriesByType('resource').some((r) => new RegExp(source).test(r.name)),
    file.source,
  )
