import { expect, type Locator, type Page } from '@playwright/test'

/** How far apart two taps may land and still be one double tap (the shop's own rule). */
const DOUBLE_TAP_MS = 500

type TapClock = { __lastTapAt?: number; __taps: number[] }

/**
 * Added to every page of the journeys: the page remembers when each click landed, so that a
 * journey can tap again as a person does, once a double tap is over.
 */
export function recordTaps(): void {
  const w = window as unknown as TapClock
  w.__taps = []
  document.addEventListener(
    'click',
    () => {
      // On the clock the shop reads, which a journey may have taken over.
      w.__lastTapAt = performance.now()
      w.__taps.push(w.__lastTapAt)
    },
    { capture: true },
  )
}

/** Waits until half a second has passed since the page's last click: a double tap is over. */
export async function waitOutDoubleTap(page: Page): Promise<void> {
  await page.waitForFunction((ms) => {
    const last = (window as unknown as TapClock).__lastTapAt
    return last === undefined || performance.now() - last >= ms
  }, DOUBLE_TAP_MS)
}

/**
 * Taps `control` again as a person does: once a double tap would be over, so that the tap is
 * not taken for the second half of one.
 */
export async function tapAgain(control: Locator): Promise<void> {
  await waitOutDoubleTap(control.page())
  await control.click()
}

/**
 * Taps `control` twice as a quick double tap on a fast server does: the second tap lands once
 * the first tap's request to `path` has been answered and the page has drawn the reply (its
 * loading overlay fades out in 300 ms), within half a second of the first. The page's clock is
 * held for it, so that the two are a double tap however busy the machine is, and runs on half
 * a second later (the journey installs it with `page.clock.install()` before the page loads).
 */
export async function doubleTapAfterReply(
  page: Page,
  control: Locator,
  path: string,
): Promise<void> {
  await page.clock.pauseAt(Date.now() + 1_000)
  const before = await page.evaluate(() => (window as unknown as TapClock).__taps.length)
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path))
  await control.click()
  await answered
  await page.clock.runFor(350)
  await control.click()
  const taps = await page.evaluate(() => (window as unknown as TapClock).__taps)
  const [first, second] = taps.slice(before)
  expect(taps.length - before, 'both taps reached the page').toBe(2)
  expect(second - first, 'the two taps of the double tap').toBeLessThan(DOUBLE_TAP_MS)
  await page.clock.runFor(DOUBLE_TAP_MS)
  await page.clock.resume()
}
