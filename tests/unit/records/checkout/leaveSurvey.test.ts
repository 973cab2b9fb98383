/*
 * Checks the survey offered on leaving checkout: each radio button's value packs a label and a
 * type into one text, choices switch three visibility flags, and the filled form is reduced to one
 * answer. The type read back from the value steers both the flags and the answer, so the packing
 * is tested first. Flag functions take the old flags and return the next ones, which lets a chain
 * of choices be replayed without a component.
 */
import { describe, expect, it } from 'vitest'
import {
  afterPaymentChosen,
  afterReasonChosen,
  hiddenSurveyFlags,
  paymentList,
  radioValue,
  readRadioValue,
  surveyAnswer,
  surveylist,
  type SurveyFlags,
  type SurveyForm,
} from '@/records/checkout/leaveSurvey'

/**
 * Builds the value from the real list entry, so tests follow changes to its type. The name must
 * match the label exactly, down to the colon, for the lookup to succeed.
 */
const reason = (name: string) => radioValue(surveylist.find((item) => item.name === name)!)
const payment = (name: string) => radioValue(paymentList.find((item) => item.name === name)!)
const form = (fields: Partial<SurveyForm>): SurveyForm => ({
  radiovalue1: '',
  radiovalue2: '',
  reasons: '',
  ...fields,
})

describe('radio values', () => {
  it('join the label and the type', () => {
    expect(reason('Delivery slow')).toBe('Delivery slow&1')
    expect(reason('I prefer other payment:')).toBe('I prefer other payment:&3')
    expect(payment('Credit Card/Debit Card')).toBe('Credit Card/Debit Card&1')
  })

  // The last ampersand separates label from type, so 'a&b&1' keeps 'a&b' as its name. An empty
  // label, a missing type and an unlisted type such as 9 all read as null.
  it.each([
    ['Other&2', { name: 'Other', type: 2 }],
    ['a&b&1', { name: 'a&b', type: 1 }],
    ['', null],
    ['&1', null],
    ['Other&9', null],
    ['Other', null],
  ])('%j reads as %j', (value, read) => {
    expect(readRadioValue(value)).toEqual(read)
  })
})

describe('what a choice shows', () => {
  const all: SurveyFlags = { showSelectPayment: true, showInpArea: true, showTextArea: true }
  // Starting with every flag on shows what each reason switches off. The payment reason leaves the
  // input flag as it was, since that flag belongs to the payment choice.
  it.each([
    ['a listed reason hides everything', all, reason('Delivery slow'), hiddenSurveyFlags()],
    [
      'the payment reason shows the payments, keeps the input, hides the text area',
      all,
      reason('I prefer other payment:'),
      { showSelectPayment: true, showInpArea: true, showTextArea: false },
    ],
    [
      'other reasons show only the text area',
      all,
      reason('Other Reasons'),
      { showSelectPayment: false, showInpArea: false, showTextArea: true },
    ],
  ])('%s', (_case, before, value, after) => {
    expect(afterReasonChosen(before, value)).toEqual(after)
  })

  it.each([
    [payment('Other'), true],
    [payment('Klarna'), false],
  ])('payment %s shows the input: %s', (value, shown) => {
    // The input flag starts opposite to the expected result, so a function that changed nothing
    // would fail both rows.
    const flags = { showSelectPayment: true, showInpArea: !shown, showTextArea: false }
    expect(afterPaymentChosen(flags, value)).toEqual({ ...flags, showInpArea: shown })
  })

  // Each call receives the flags from the one before, and the order matters. Choosing 'Delivery
  // slow' clears the input flag, so returning to the payment reason has nothing left to keep.
  it('switching back to the payment reason keeps the input hidden until a payment is chosen', () => {
    let flags = afterReasonChosen(hiddenSurveyFlags(), reason('I prefer other payment:'))
    flags = afterPaymentChosen(flags, payment('Other'))
    flags = afterReasonChosen(flags, reason('Delivery slow'))
    flags = afterReasonChosen(flags, reason('I prefer other payment:'))
    expect(flags).toEqual({ showSelectPayment: true, showInpArea: false, showTextArea: false })
  })
})

describe('the answer', () => {
  // Typed text counts only where the chosen entry asks for it: the 'x' beside a listed reason is
  // ignored. Other reasons may be sent with empty text, but the payment reason gives no answer
  // until a payment is picked, and then the payment supplies the content and type.
  it.each([
    ['no reason', form({ reasons: 'typed' }), null],
    [
      'a listed reason',
      form({ radiovalue1: reason('Delivery slow'), reasons: 'x' }),
      ['Delivery slow', 1],
    ],
    [
      'other reasons with text',
      form({ radiovalue1: reason('Other Reasons'), reasons: 'Too dear' }),
      ['Too dear', 2],
    ],
    ['other reasons with nothing typed', form({ radiovalue1: reason('Other Reasons') }), ['', 2]],
    [
      'the payment reason without a payment',
      form({ radiovalue1: reason('I prefer other payment:') }),
      null,
    ],
    [
      'the payment reason with a listed payment',
      form({ radiovalue1: reason('I prefer other payment:'), radiovalue2: payment('Apple Pay') }),
      ['Apple Pay', 1],
    ],
    [
      'the payment reason with a typed payment',
      form({
        radiovalue1: reason('I prefer other payment:'),
        radiovalue2: payment('Other'),
        reasons: 'Bank transfer',
      }),
      ['Bank transfer', 2],
    ],
  ])('%s', (_case, given, expected) => {
    const answer = surveyAnswer(given)
    // A null answer passes through as null; otherwise only content and type are compared, in that
    // order.
    expect(answer && [answer.statisticsContent, answer.statisticsType]).toEqual(expected)
  })
})
