/** The figures the kit count-down reports for the time left. */
export interface CountDownFigures {
  days: number
  hours: number
  minutes: number
  seconds: number
}

const twoDigits = (n: number) => (n <= 9 ? `0${n}` : String(n))

/** The four boxes of a count-down: days as they are, the rest always two digits. */
export function countDownDigits(figures: CountDownFigures): [string, string, string, string] {
  return [
    String(figures.days),
    twoDigits(figures.hours),
    twoDigits(figures.minutes),
    twoDigits(figures.seconds),
  ]
}
