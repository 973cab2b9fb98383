import { describe, expect, it } from 'vitest'
import {
  failureText,
  LOAD_FAILED_TEXT,
  LOAD_REFUSED_TEXT,
  loadFailedText,
  refusalMessage,
} from '@/services/http/failureText'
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

describe('the failed view of a first load', () => {
  const own = 'The order could not be loaded.'
  it.each<[string, unknown, string | undefined, string, string]>([
    // what the load rejected with, its refusal message, the text, the text with an own text
    [
      'a refusal rejected as its message',
      'The activity has ended',
      'The activity has ended',
      'The activity has ended',
      'The activity has ended',
    ],
    [
      'a refusal rejected as the whole reply',
      { code: 2001, message: 'Sold out', data: null },
      'Sold out',
      'Sold out',
      'Sold out',
    ],
    [
      'a refused sign-in (401)',
      { code: 401, message: 'Please sign in' },
      'Please sign in',
      'Please sign in',
      'Please sign in',
    ],
    ['a time-out', new TransferError('timeout'), undefined, LOAD_FAILED_TEXT, own],
    ['a lost connection', new TransferError('network'), undefined, LOAD_FAILED_TEXT, own],
    ['an HTML page', new TransferError('answer', 200), undefined, LOAD_FAILED_TEXT, own],
    ['no reason kept', undefined, undefined, LOAD_FAILED_TEXT, own],
    [
      'a refusal without a message',
      { code: 500, message: '', data: null },
      undefined,
      LOAD_REFUSED_TEXT,
      own,
    ],
    ['an empty message text', '  ', undefined, LOAD_REFUSED_TEXT, own],
    [
      'an error of the screen itself',
      new Error('the reply holds no order'),
      undefined,
      LOAD_REFUSED_TEXT,
      own,
    ],
    [
      'a successful reply',
      { code: 1, message: 'success', data: null },
      undefined,
      LOAD_REFUSED_TEXT,
      own,
    ],
  ])('%s', (_, error, message, text, withOwn) => {
    expect(refusalMessage(error)).toBe(message)
    expect(loadFailedText(error)).toBe(text)
    expect(loadFailedText(error, own)).toBe(withOwn)
  })
})
