/**
 * The e-mail check of every form that asks for an address: the "valid e-mail address" of the
 * HTML standard, the rule an `input type="email"` checks. Before the "@" the letters, digits and
 * .!#$%&'*+/=?^_`{|}~- only; after it dot-separated labels of letters, digits and "-", each of
 * 1 to 63 characters that neither starts nor ends with "-". Nothing else: no blanks, no quotes,
 * no markup.
 */
const validEmail =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/

export function isValidEmail(text: unknown): boolean {
  return typeof text === 'string' && validEmail.test(text)
}
