/*
 * Pins how feedback classes from the server become selectable entries, and how one form record
 * feeds two outputs, the request body and the click record. Both outputs start from the same vo,
 * and the tests fix which fields each of them carries.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyFeedbackVo,
  feedbackActionsOf,
  feedbackBody,
  feedbackClickData,
} from '@/records/orders/feedback'

describe('feedbackActionsOf', () => {
  it.each([
    [
      'the classes in the server order',
      [
        { feedbackClassId: 32, feedbackClassName: 'Shipping' },
        { feedbackClassId: 31, feedbackClassName: 'Quality' },
      ],
      [
        { name: 'Shipping', id: 32 },
        { name: 'Quality', id: 31 },
      ],
    ],
    ['"none" for an empty list', [], [{ name: 'none', id: 1 }]],
    [
      'entries that are no records left out',
      [null, { feedbackClassId: 5, feedbackClassName: 'X' }],
      [{ name: 'X', id: 5 }],
    ],
    ['nothing for data that is no list', '<html>', null],
    ['nothing for data null', null, null],
  ])('%s', (_, data, actions) => {
    // An empty list and unusable data stay distinct: [] gives a single 'none' entry with id 1,
    // while a text or null gives null.
    expect(feedbackActionsOf(data)).toEqual(actions)
  })
})

describe('the feedback records', () => {
  const vo = {
    ...emptyFeedbackVo(),
    contactInfo: 'anna@mail.example',
    describe: 'It flickers',
    feedbackClassId: 32,
    feedbackClassName: 'Shipping',
    linkUrl: '/up/1.png',
  }

  it('sends the form without the class name', () => {
    expect(feedbackBody(vo)).toEqual({
      contactInfo: 'anna@mail.example',
      describe: 'It flickers',
      feedbackClassId: 32,
      linkUrl: '/up/1.png',
    })
    // An untouched form still sends its four keys as empty texts instead of dropping them.
    expect(feedbackBody(emptyFeedbackVo())).toEqual({
      contactInfo: '',
      describe: '',
      feedbackClassId: '',
      linkUrl: '',
    })
  })

  it('keeps the typed text out of the submit click record', () => {
    // A fixed text replaces 'It flickers' under describe, while the class name, which the request
    // body omits, is kept here.
    expect(feedbackClickData(vo)).toEqual({
      contactInfo: 'anna@mail.example',
      feedbackClassId: 32,
      feedbackClassName: 'Shipping',
      linkUrl: '/up/1.png',
      describe: '点击提交按钮',
    })
  })
})
