/** What the shell's own calls read: the cart badge count. */
export function seedShell() {
  return { cartNumber: 3 }
}
