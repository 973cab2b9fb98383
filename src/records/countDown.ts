/**
 * The slots of the shop's inline promotion count-downs (`offerCountDown`). The kit's count-down
 * control reports the time left in parts; a place shows some of them as slots, in the order
 * hours, minutes, seconds, hundredths, some padded to two digits. The first slot shown holds
 * every larger unit as well, so 71 hours left read "71" in an hours slot, never "23".
 */

/** The time left as the kit's count-down control reports it. */
export interface CountDownParts {
  days: number
  hours: number
  minutes: number
  seconds: number
  milliseconds: number
}

export type CountDownUnit = 'hours' | 'minutes' | 'seconds' | 'hundredths'

export interface OfferCountDownFormat {
  /** the units shown, largest first */
  units: readonly CountDownUnit[]
  /** the units shown with a leading "0" below 10 */
  padded: readonly CountDownUnit[]
}

const order: readonly CountDownUnit[] = ['hours', 'minutes', 'seconds', 'hundredths']

/** The won-prize reminder, the cart's free-gift cards, the address form's prize count-down. */
export const prizeWindowFormat: OfferCountDownFormat = { units: order, padded: ['hours'] }
/** The prize card of the lucky-wheel goods screen and the address form's goods rows. */
export const shortOfferFormat: OfferCountDownFormat = {
  units: ['minutes', 'seconds', 'hundredths'],
  padded: ['minutes', 'seconds'],
}
/** The Flash Deals header and the payment-activity popup's free-gift bar. */
export const flashDealsFormat: OfferCountDownFormat = {
  units: order,
  padded: ['hours', 'minutes', 'seconds'],
}

const whole = (value: unknown) => {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The milliseconds a count-down starts from: a time at or below zero, or one that is no number,
 * is zero, so that the control never draws negative figures.
 */
export function countDownStart(time: unknown): number {
  return whole(time)
}

/** The figures the kit's count-down reports, as the shared four-box count-down shows them. */
export type CountDownFigures = Pick<CountDownParts, 'days' | 'hours' | 'minutes' | 'seconds'>

const twoDigits = (n: number) => (n <= 9 ? `0${n}` : String(n))

/**
 * The four boxes of the shared count-down: days as they are, the rest always two digits. A
 * figure below zero or one that is no number shows as zero.
 */
export function countDownDigits(
  figures: Partial<CountDownFigures> | null | undefined,
): [string, string, string, string] {
  const f = figures ?? {}
  return [
    String(whole(f.days)),
    twoDigits(whole(f.hours)),
    twoDigits(whole(f.minutes)),
    twoDigits(whole(f.seconds)),
  ]
}

/** Splits milliseconds into the parts the kit's control reports; a negative time is zero. */
export function splitTime(ms: number): CountDownParts {
  const total = whole(ms)
  return {
    days: Math.floor(total / 86_400_000),
    hours: Math.floor(total / 3_600_000) % 24,
    minutes: Math.floor(total / 60_000) % 60,
    seconds: Math.floor(total / 1000) % 60,
    milliseconds: total % 1000,
  }
}

/** The slot texts of one place for the latest report (an empty report shows the zero forms). */
export function offerCountDown(
  parts: Partial<CountDownParts> | null | undefined,
  format: OfferCountDownFormat,
): string[] {
  const p = parts ?? {}
  const totalMs =
    whole(p.days) * 86_400_000 +
    whole(p.hours) * 3_600_000 +
    whole(p.minutes) * 60_000 +
    whole(p.seconds) * 1000 +
    whole(p.milliseconds)
  const first = format.units[0]
  const value = (unit: CountDownUnit): number => {
    switch (unit) {
      case 'hours':
        return Math.floor(totalMs / 3_600_000)
      case 'minutes':
        return first === 'minutes'
          ? Math.floor(totalMs / 60_000)
          : Math.floor(totalMs / 60_000) % 60
      case 'seconds':
        return first === 'seconds' ? Math.floor(totalMs / 1000) : Math.floor(totalMs / 1000) % 60
      case 'hundredths':
        // Rounded half up, but a second never shows 100 hundredths.
        return Math.min(99, Math.round((totalMs % 1000) / 10))
    }
  }
  return format.units.map((unit) => {
    const n = value(unit)
    return format.padded.includes(unit) && n < 10 ? `0${n}` : String(n)
  })
}
