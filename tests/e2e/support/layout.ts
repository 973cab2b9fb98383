import { expect, type Locator } from '@playwright/test'

/** Rounding of the layout: edges that meet may differ by this much. */
const SLACK = 0.5

/**
 * Every element that `inner` matches is drawn wholly inside the one `outer` matches: nothing
 * runs past its card, its button or the screen's edge.
 */
export async function expectInside(
  inner: Locator,
  outer: Locator,
  what = 'element',
): Promise<void> {
  const frame = await outer.boundingBox()
  expect(frame, `the box around the ${what}`).not.toBeNull()
  const elements = await inner.all()
  expect(elements.length, `the ${what}`).toBeGreaterThan(0)
  for (const [n, element] of elements.entries()) {
    const box = await element.boundingBox()
    expect(box, `${what} ${n + 1}`).not.toBeNull()
    const edges = {
      left: box!.x - frame!.x,
      top: box!.y - frame!.y,
      right: frame!.x + frame!.width - (box!.x + box!.width),
      bottom: frame!.y + frame!.height - (box!.y + box!.height),
    }
    const past = Object.entries(edges).filter(([, room]) => room < -SLACK)
    expect(past, `${what} ${n + 1} past its box by ${JSON.stringify(edges)}`).toEqual([])
  }
}

/** The text of each element that `locator` matches stands on one line. */
export async function expectOneLine(locator: Locator, what = 'text'): Promise<void> {
  const lines = await locator.evaluateAll((elements) =>
    elements.map((element) => {
      const range = document.createRange()
      range.selectNodeContents(element)
      const tops = [...range.getClientRects()]
        .filter((rect) => rect.width > 0)
        .map((rect) => rect.top)
        .sort((a, b) => a - b)
      // pieces of one line may sit a pixel or two apart (an icon, a smaller font)
      return tops.filter((top, i) => i === 0 || top - tops[i - 1] > 4).length
    }),
  )
  expect(lines.length, what).toBeGreaterThan(0)
  expect(lines, `lines of each ${what}`).toEqual(lines.map(() => 1))
}

/** The element's own content fits it: nothing cut off by its overflow. */
export async function expectUnclipped(locator: Locator, what = 'element'): Promise<void> {
  const overflow = await locator.evaluateAll((elements) =>
    elements.map((el) =>
      Math.max(el.scrollWidth - el.clientWidth, el.scrollHeight - el.clientHeight),
    ),
  )
  expect(overflow.length, what).toBeGreaterThan(0)
  expect(overflow, `overflow of each ${what}`).toEqual(overflow.map(() => 0))
}
