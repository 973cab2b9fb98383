/**
 * The e-mail check of every form that asks for an address: one "@", a non-empty local part,
 * a dotted domain whose labels are not empty, and no blanks anywhere.
 */
export function isValidEmail(text: string): boolean {
  if (typeof text !== 'string' || /\s/.test(text)) return false
  const at = text.indexOf('@')
  if (at <= 0 || at !== text.lastIndexOf('@')) return false
  const labels = text.slice(at + 1).split('.')
  return labels.length >= 2 && labels.every((label) => label.length > 0)
}
