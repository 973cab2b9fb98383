import { expect, it } from 'vitest'
import { failureText } from '@/services/http/failureText'
import { TransferError } from '@/services/http/http'

it.each([
  [
    'a request that never reached the server',
    new TransferError('timeout'),
    'This could not be sent. Please check your connection and try again.',
  ],
  [
    'an answer that is no reply',
    new TransferError('answer', 502),
    'This could not be sent. Please check your connection and try again.',
  ],
  ["the server's reason", 'The order is being packed', 'The order is being packed'],
  ['a reply the client has toasted already', { code: 2001, message: 'x', data: null }, undefined],
  ['an empty reason', ' ', undefined],
])('failureText of %s', (_, error, text) => {
  expect(failureText(error)).toBe(text)
})
