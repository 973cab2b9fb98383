/*
 * Checks which values count as an email address, with one table of accepted texts, one of refused
 * texts and one of values that aren't text. The function neither trims nor repairs its input, so a
 * caller that wants to allow surrounding spaces must trim first.
 */
import { describe, expect, it } from 'vitest'
import { isValidEmail } from '@/records/email'

describe('isValidEmail', () => {
  // The last row is the longest host label allowed, 63 characters; the refused table has its
  // counterpart with 64.
  it.each([
    'ann@example.com',
    'ann.lee@example.com',
    'al@example.com',
    'ann+shop@example.com',
    'ann@mail-box.example.com',
    'Ann@Example.COM',
    'a@b.co',
    'ann@mail.shop.example.co.uk',
    "o'neil@example.ie",
    "#!$%&'*+/=?^_`{|}~-@example.com",
    'ann_lee-42@example.com',
    'ann@123.example',
    // a host name without dots is an address to the HTML rule
    'ann@localhost',
    `ann@${'a'.repeat(63)}.com`,
  ])('accepts %s', (text) => {
    expect(isValidEmail(text)).toBe(true)
  })

  // Blanks at either end and a trailing line break are refused, so the whole text has to match and
  // not just a part of it.
  it.each([
    '',
    'ann',
    '@example.com',
    'ann@',
    'ann@@example.com',
    'ann@ex@ample.com',
    'ann lee@example.com',
    ' ann@example.com',
    'ann@example.com ',
    'ann@example..com',
    'ann@.example.com',
    'ann@example.com.',
    // markup, list separators and quotes before the "@"
    'a<b>@example.com',
    '<script>@example.com',
    'a,b@example.com',
    'a"b@example.com',
    '"ann"@example.com',
    'a(b)@example.com',
    'a;b@example.com',
    'a\\b@example.com',
    // labels after the "@" of letters, digits and inner "-" only
    'a@-bad-.com',
    'a@bad-.com',
    'a@-bad.com',
    'a@exa_mple.com',
    'a@exa mple.com',
    'a@[127.0.0.1]',
    'ann@exämple.com',
    `ann@${'a'.repeat(64)}.com`,
    'ann@example.com\n',
  ])('refuses %j', (text) => {
    expect(isValidEmail(text)).toBe(false)
  })

  // The list would become a valid address if it were turned into text, so its refusal shows that
  // the type is checked first.
  it.each([null, undefined, 7, {}, ['ann@example.com']])(
    'refuses %j, which is no text',
    (value) => {
      expect(isValidEmail(value)).toBe(false)
    },
  )
})
