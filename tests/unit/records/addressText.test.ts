/*
 * Joins raw address fields into display texts and compares the results. Names are trimmed, and a
 * missing or blank part drops out together with its separator.
 */
import { describe, expect, it } from 'vitest'
import { contactLine, personName, streetLine } from '@/records/addressText'

describe('address texts', () => {
  it.each([
    ['Mara', 'Quill', 'Mara Quill'],
    ['Mara', '', 'Mara'],
    ['', 'Quill', 'Quill'],
    [' Mara ', 'Quill ', 'Mara Quill'],
    [undefined, null, ''],
    [42, 'Quill', '42 Quill'],
  ])('the name of %j and %j reads %j', (first, last, text) => {
    expect(personName(first, last)).toBe(text)
  })

  // An object or a list counts as no text, unlike the number 42 among the names, so "[object
  // Object]" cannot reach the page.
  it.each([
    ['12 Harbor Street', 'Apt 4B', '12 Harbor Street, Apt 4B'],
    ['400 Lake Road', '', '400 Lake Road'],
    ['', 'Apt 4B', 'Apt 4B'],
    ['400 Lake Road', undefined, '400 Lake Road'],
    ['   ', '  ', ''],
    [{ street: 'x' }, ['Apt'], ''],
  ])('the street %j with the apartment %j reads %j', (street, apartment, text) => {
    expect(streetLine(street, apartment)).toBe(text)
  })

  // Two spaces stand between name and phone, and they vanish when either side is empty.
  it.each([
    ['Mara', 'Quill', '2025550143', 'Mara Quill  2025550143'],
    ['Mara', 'Quill', '', 'Mara Quill'],
    ['', '', '2025550143', '2025550143'],
    ['Mara', 'Quill', 2025550143, 'Mara Quill  2025550143'],
    [null, undefined, null, ''],
  ])('the contact of %j %j with the phone %j reads %j', (first, last, phone, text) => {
    expect(contactLine(first, last, phone)).toBe(text)
  })
})
