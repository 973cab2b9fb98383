import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

/**
 * No critical or serious axe-core violation on the visible screen. Colour contrast is left out:
 * the theme's colours are the shop's brand.
 */
export async function expectAccessible(page: Page, include = '.screen:visible'): Promise<void> {
  const results = await new AxeBuilder({ page })
    .include(include)
    .disableRules(['color-contrast'])
    .analyze()
  const serious = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  expect(serious, 'critical or serious accessibility violations').toEqual([])
}
