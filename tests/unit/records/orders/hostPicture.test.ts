/*
 * Pins the helpers for pictures that come from the host: a JSON text of numbers becomes bytes, a
 * reply yields the picture address, and each stage has its log line. Unusable input gives null for
 * bytes and undefined for an address, never an exception.
 */
import { describe, expect, it } from 'vitest'
import { bytesOfHostPicture, pictureAddressOf, pictureLogLines } from '@/records/orders/hostPicture'

describe('bytesOfHostPicture', () => {
  // Values wrap as in an unsigned byte: -119 + 256 = 137, and 257 - 256 = 1.
  it.each([
    ['plain bytes', '[137,80,78,71]', [137, 80, 78, 71]],
    ['signed bytes read as their unsigned value', '[-119,80,-1,-128]', [137, 80, 255, 128]],
    ['values past 255 taken modulo 256', '[256,257,511]', [0, 1, 255]],
    ['an empty list', '[]', []],
  ])('%s', (_, payload, bytes) => {
    expect([...(bytesOfHostPicture(payload) ?? [])]).toEqual(bytes)
    // The fallback to [] above would hide a null result in the empty-list case, so null is ruled
    // out separately.
    expect(bytesOfHostPicture(payload)).not.toBeNull()
  })

  it.each([
    ['text that is not JSON', '[1,2'],
    ['JSON that is not a list', '{"0":1}'],
    ['a list with a non-number', '[1,"2"]'],
    ['no text at all', 42],
  ])('refuses %s', (_, payload) => {
    expect(bytesOfHostPicture(payload)).toBeNull()
  })
})

describe('pictureAddressOf', () => {
  it.each([
    ['data', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['data', { retreatChangeIcon: 'x.png' }, undefined],
    ['data', null, undefined],
    ['data', '', undefined],
    [
      'retreatChangeIcon',
      { retreatChangeIcon: 'https://cdn.test/b.png' },
      'https://cdn.test/b.png',
    ],
    ['retreatChangeIcon', 'https://cdn.test/b.png', undefined],
    ['retreatChangeIcon', { retreatChangeIcon: null }, undefined],
    ['retreatChangeIcon', '<html>', undefined],
  ] as const)('reads the %s form of %j', (field, data, address) => {
    // The field picks the one accepted shape: 'data' takes a non-empty text itself,
    // 'retreatChangeIcon' takes a record holding that text. Either shape under the other field
    // gives undefined.
    expect(pictureAddressOf(data, field)).toBe(address)
  })
})

it('writes the log lines as the host reads them', () => {
  expect(pictureLogLines.blob()).toBe('blob数据==>{}')
  expect(pictureLogLines.shownAt('blob:x')).toBe('显示图片URL==>blob:x')
  expect(pictureLogLines.handled('blob:x')).toBe('处理的图片==>blob:x')
  // The uploaded value is written as JSON, which is why a plain text appears in quotes here.
  expect(pictureLogLines.uploaded('a.png')).toBe('blob在线链接==>"a.png"')
  expect(pictureLogLines.uploaded({ retreatChangeIcon: 'a.png' })).toBe(
    'blob在线链接==>{"retreatChangeIcon":"a.png"}',
  )
})
