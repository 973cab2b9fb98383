/**
 * Money as every screen shows it: "$" and the amount with two decimals ($17.50, $58.00, never
 * $17.5 in one place and $17.50 in another), a saving as "-$" and the amount. An amount comes as
 * the server sends it, a number or a numeric text; anything else is no amount and is drawn as
 * nothing, never as a "$" alone.
 */

/** The amount a field holds, or null for none (absent, empty, not a number). */
export function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value.trim())
  return Number.isFinite(n) ? n : null
}

/** The amount with two decimals ("17.50"), rounded on the cent; '' for no amount. */
export function amountText(value: unknown): string {
  const n = amountOf(value)
  if (n === null) return ''
  // Rounded on the cent half away from zero, as written: 1.005 is 1.01, which binary 1.005 is not.
  const cents = Math.round(Math.abs(n) * 100 + 1e-7) / 100
  return (n < 0 && cents !== 0 ? -cents : cents).toFixed(2)
}

/** "$" and the amount with two decimals; '' for no amount. */
export function moneyText(value: unknown): string {
  const amount = amountText(value)
  return amount === '' ? '' : `$${amount}`
}

/** A saving or a difference: "-$" and the amount with two decimals; '' for no amount. */
export function savingText(value: unknown): string {
  const amount = amountText(value)
  return amount === '' ? '' : `-$${amount}`
}

/**
 * Whether a "was" price, a difference or a saving badge is drawn: only for an amount that does
 * not read as zero, so that no "$0.00" is struck beside a price.
 */
export function isShownAmount(value: unknown): boolean {
  const amount = amountText(value)
  return amount !== '' && Number(amount) !== 0
}

/** A struck "was" price: its money text, or '' when the goods have none (absent or zero). */
export function wasPriceText(value: unknown): string {
  return isShownAmount(value) ? moneyText(value) : ''
}

/** The price of a prize or free gift: "Free" when it costs nothing (zero or no price). */
export function priceOrFree(value: unknown): string {
  return isShownAmount(value) ? moneyText(value) : 'Free'
}
