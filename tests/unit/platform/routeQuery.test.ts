/*
 * Checks how the text of an address query is read into plain texts and written back.
 */
import { describe, expect, it } from 'vitest'
import { parseQueryText, stringifyQueryText } from '@/platform/routeQuery'

describe('address queries', () => {
  // A plus stays a plus, the first of two equal names wins, a part without a name is dropped, and
  // a broken escape is kept as written.
  it.each([
    ['token=ab+c/d==', { token: 'ab+c/d==' }],
    ['token=ab%2Bc', { token: 'ab+c' }],
    ['?a=1&b=x%20y&a=2', { a: '1', b: 'x y' }],
    ['flag&=x&bad=%E0%A4%A', { flag: '', bad: '%E0%A4%A' }],
  ])('reads %s', (search, query) => {
    expect(parseQueryText(search)).toEqual(query)
  })

  it.each([
    { token: 'ab+c/d==' },
    { data: 'red & blue #1 = 50%' },
    { json: '[{"goodsTitle":"Lamp \\"A\\""}]' },
  ])('writes %j so that it reads back the same', (query) => {
    expect(parseQueryText(stringifyQueryText(query))).toEqual(query)
  })
})
