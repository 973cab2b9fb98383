/*
 * Checks the texts a user reads after a request fails. The first group sends fake server answers
 * through the real request client and feeds its rejection to the text functions, so client and
 * texts are tested together. The second hands hand-made rejections straight to them, including
 * values such as null and a successful reply. Throughout, a request that got no usable reply must
 * read differently from one the server refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  failureText,
  fixedRefusalText,
  LOAD_FAILED_TEXT,
  LOAD_REFUSED_TEXT,
  loadFailedText,
  NOT_ACCEPTED_TEXT,
  refusalMessage,
} from '@/services/http/failureText'
import { $http, TransferError } from '@/services/http/http'
import { fakeTransport, json, type FakeAnswer } from './fakeTransport'

// The client's own toasts are not what this file looks at.
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

describe('what a form and a failed first load say, for each answer of the server', () => {
  // Written out instead of imported, so a change of the wording shows up as a failure.
  const NOT_SENT = 'This could not be sent. Please check your connection and try again.'
  // The client is one shared object, so the fake is dropped after each test and cannot answer for
  // a later one.
  afterEach(() => $http.useTransport(undefined))

  // The answer goes through the shop's request client; its rejection is what a screen gets.
  it.each<[string, FakeAnswer, string, string]>([
    // answer, the submit's toast, the failed view
    ['no connection', { fail: 'network' }, NOT_SENT, LOAD_FAILED_TEXT],
    ['a time-out', { fail: 'timeout' }, NOT_SENT, LOAD_FAILED_TEXT],
    [
      'an HTML error page',
      { status: 502, body: '<html>Bad gateway</html>' },
      NOT_SENT,
      LOAD_FAILED_TEXT,
    ],
    ['a refusal as text (code 500)', json({ code: 500, message: 'Packed' }), 'Packed', 'Packed'],
    ['a refusal as text (code 404)', json({ code: 404, message: 'Gone' }), 'Gone', 'Gone'],
    [
      'a refusal rejected whole (code 2005)',
      json({ code: 2005, message: 'Applied already' }),
      'Applied already',
      'Applied already',
    ],
    [
      'an unlisted code (3001)',
      json({ code: 3001, message: 'Not served' }),
      'Not served',
      'Not served',
    ],
    [
      'a refusal without a message (code 0)',
      json({ code: 0 }),
      NOT_ACCEPTED_TEXT,
      LOAD_REFUSED_TEXT,
    ],
    [
      'a reason under another field',
      json({ code: 500, msg: 'Packed' }),
      NOT_ACCEPTED_TEXT,
      LOAD_REFUSED_TEXT,
    ],
    ['an empty message', json({ code: 400, message: ' ' }), NOT_ACCEPTED_TEXT, LOAD_REFUSED_TEXT],
    [
      'an unlisted code without a message',
      json({ code: 3001, data: null }),
      NOT_ACCEPTED_TEXT,
      LOAD_REFUSED_TEXT,
    ],
  ])('%s', async (_, answer, toastText, viewText) => {
    fakeTransport($http, () => answer)
    // Both handlers go to the same then. A separate catch would also receive the error thrown by
    // unreachable, and an unexpected success would pass for a rejection.
    const rejection = await $http.post('/app/any').then(
      () => expect.unreachable('the request was refused'),
      (error: unknown) => error,
    )
    // The same rejection gives two texts. Code 500 with "Packed" shows "Packed" in both places,
    // while code 0 without a message gives NOT_ACCEPTED_TEXT on the form and LOAD_REFUSED_TEXT on
    // the failed view.
    expect(failureText(rejection)).toBe(toastText)
    expect(loadFailedText(rejection)).toBe(viewText)
  })

  // An action that tells every refusal alike (a cart add, a quantity step) keeps its text for
  // the server's refusals only.
  it.each<[string, FakeAnswer, string]>([
    ['no connection', { fail: 'network' }, NOT_SENT],
    ['a time-out', { fail: 'timeout' }, NOT_SENT],
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>' }, NOT_SENT],
    ['a refusal as text (code 500)', json({ code: 500, message: 'Packed' }), 'Sold out'],
    ['a refusal rejected whole (code 2005)', json({ code: 2005, message: 'Late' }), 'Sold out'],
    ['a refusal without a message (code 0)', json({ code: 0 }), 'Sold out'],
  ])('an action with a fixed refusal text, after %s, says %j', async (_, answer, text) => {
    fakeTransport($http, () => answer)
    const rejection = await $http.post('/app/any').then(
      () => expect.unreachable('the request was refused'),
      (error: unknown) => error,
    )
    // The fixed text replaces even the server's own message: "Packed" becomes "Sold out". A lost
    // connection keeps the NOT_SENT text, since nothing is known about the stock then.
    expect(fixedRefusalText(rejection, 'Sold out')).toBe(text)
  })

  it.each<[string, unknown]>([
    ['a code-1 reply that named nothing', { code: 1, message: 'success', data: null }],
    ['an error of the screen itself', new Error('the reply holds no order')],
  ])('a submit that failed after %s is not accepted', (_, error) => {
    // The message of a code-1 reply is "success", which must not be shown as the reason of a
    // failure. The text of a plain Error stays hidden too.
    expect(failureText(error)).toBe(NOT_ACCEPTED_TEXT)
  })
})

describe('the failed view of a first load', () => {
  // A screen may pass its own sentence as the second argument. It replaces both default texts, but
  // gives way to a message from the server.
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
    // The client rejects a refusal without a message (`{"code":0}`) with nothing: a reply came.
    ['a refusal rejected without its message', undefined, undefined, LOAD_REFUSED_TEXT, own],
    ['a refusal rejected as null', null, undefined, LOAD_REFUSED_TEXT, own],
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
    // refusalMessage is the first step of the choice: undefined means there is nothing of the
    // server's to show. A text of two blanks counts as no message, so it gives LOAD_REFUSED_TEXT,
    // or the own text where one is passed.
    expect(refusalMessage(error)).toBe(message)
    expect(loadFailedText(error)).toBe(text)
    expect(loadFailedText(error, own)).toBe(withOwn)
  })
})
