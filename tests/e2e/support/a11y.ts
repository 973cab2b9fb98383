import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

const MARK = 'data-axe-scope'

/**
 * What the kit draws outside every screen, attached to the page's body: toasts, the popups and
 * sheets that a screen moves to the body, the picture preview and the overlays behind them.
 */
const BODY_LAYERS = [
  'body > .van-popup:visible',
  'body > .van-overlay:visible',
  'body > :not(#app) .van-popup:visible',
].join(', ')

/**
 * No critical or serious axe-core violation on the visible screen, nor on what the kit draws at
 * the body over it (a toast, a popup moved to the body). Colour contrast is left out: the
 * theme's colours are the shop's brand. `include` is a Playwright selector (":visible" is not
 * CSS, so the matching elements are marked for axe first).
 */
export async function expectAccessible(page: Page, include = '.screen:visible'): Promise<void> {
  const scope = page.locator(include)
  await expect(scope.first()).toBeVisible()
  const marked = page.locator(`${include}, ${BODY_LAYERS}`)
  await marked.evaluateAll(
    (elements, mark) => elements.forEach((el) => el.setAttribute(mark, '')),
    MARK,
  )
  try {
    const results = await new AxeBuilder({ page })
      .include(`[${MARK}]`)
      .disableRules(['color-contrast'])
      .analyze()
    const serious = results.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
    expect(serious, 'critical or serious accessibility violations').toEqual([])
  } finally {
    await marked.evaluateAll(
      (elements, mark) => elements.forEach((el) => el.removeAttribute(mark)),
      MARK,
    )
  }
}
