import type { Page } from '@playwright/test'

/**
 * Holds the replies to the requests that `url` matches from now on; `release` lets them go and
 * resolves once the first of them has reached the page.
 */
export async function holdReplies(
  page: Page,
  url: string,
): Promise<{ release(): Promise<unknown> }> {
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(url, async (route) => {
    await held
    await route.continue()
  })
  return {
    release: () => {
      const landed = page.waitForResponse(url)
      release()
      return landed
    },
  }
}
