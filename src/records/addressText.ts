import { asText } from './replyData'

/**
 * How a person and a street address read, alike on every screen that shows them (checkout,
 * address book, order detail): the parts in one order, an empty or missing part left out with
 * its separator, a blank inside the name, a comma between the street and the apartment, and
 * two blanks before the phone.
 */
function joined(parts: readonly unknown[], separator: string): string {
  return parts
    .map((part) => asText(part).trim())
    .filter((part) => part !== '')
    .join(separator)
}

/** "Mara Quill": first name, then last name. */
export function personName(first: unknown, last: unknown): string {
  return joined([first, last], ' ')
}

/** "12 Harbor Street, Apt 4B": the street, then the apartment or second line. */
export function streetLine(street: unknown, apartment: unknown): string {
  return joined([street, apartment], ', ')
}

/** "Mara Quill  2025550143": the name, then the phone. */
export function contactLine(first: unknown, last: unknown, phone: unknown): string {
  return joined([personName(first, last), phone], '  ')
}
