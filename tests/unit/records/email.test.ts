import { describe, expect, it } from 'vitest'
import { isValidEmail } from '@/records/email'

describe('isValidEmail', () => {
  it.each([
    'ann@example.com',
    'ann.lee@example.com',
    'al@example.com',
    'ann+shop@example.com',
    'ann@mail-box.example.com',
    'Ann@Example.COM',
    'a@b.co',
    // more than two dotted parts after the name, as many mail hosts have
    'ann@mail.shop.example.co.uk',
  ])('accepts %s', (text) => {
    expect(isValidEmail(text)).toBe(true)
  })

  it.each([
    '',
    'ann',
    '@example.com',
    'ann@',
    'ann@example',
    'ann@@example.com',
    'ann@ex@ample.com',
    'ann lee@example.com',
    ' ann@example.com',
    'ann@example..com',
    'ann@.example.com',
    'ann@example.com.',
  ])('refuses %j', (text) => {
    expect(isValidEmail(text)).toBe(false)
  })
})
