/*
 * Checks how the reason of a failed claim is sorted into a kind of failure, and which text, if
 * any, the user then sees. The toast cases build their failures with claimFailure, so they cover
 * both steps in sequence.
 */
import { describe, expect, it } from 'vitest'
import { TransferError } from '@/services/http/http'
import {
  claimFailure,
  claimToast,
  isClaimed,
  type ClaimResult,
} from '@/records/promotions/couponsClaim'

describe('claim outcome', () => {
  const texts = { claimed: 'yes', refused: 'no' }
  const failed = (reason: unknown): ClaimResult => ({
    claimed: false,
    failure: claimFailure(reason),
  })

  // Code 401 is singled out from the other codes as signedOut. A plain message still counts as a
  // refusal, with null for its code, while an empty reason is silent.
  it.each([
    ['a claim code', { code: 2022, message: 'x', data: null }, { kind: 'refused', code: 2022 }],
    ['another code', { code: 2030, message: 'x', data: null }, { kind: 'refused', code: 2030 }],
    ['a message text', 'Server busy', { kind: 'refused', code: null }],
    ['an expired sign-in', { code: 401, message: '', data: null }, { kind: 'signedOut' }],
    ['an empty reason', '', { kind: 'silent' }],
    ['nothing', undefined, { kind: 'silent' }],
    [
      'a failed transfer',
      new TransferError('network'),
      { kind: 'transfer', message: 'The request could not be sent' },
    ],
  ])('%s', (_, reason, failure) => {
    expect(claimFailure(reason)).toEqual(failure)
  })

  // A transfer failure shows its own message instead of the refused text; an expired sign-in, a
  // silent failure and a null failure show nothing.
  it.each([
    [{ claimed: true } as ClaimResult, 'yes'],
    [failed({ code: 2021, message: '', data: null }), 'no'],
    [failed('busy'), 'no'],
    [failed(new TransferError('timeout')), 'The request timed out'],
    [failed({ code: 401, message: '', data: null }), null],
    [failed(''), null],
    [{ claimed: false, failure: null } as ClaimResult, null],
  ])('%j is told as %j', (result, text) => {
    expect(claimToast(result, texts)).toBe(text)
  })

  // Only the number 1 counts as success here; the text '1' does not.
  it.each([
    [{ code: 1, message: '', data: null }, true],
    [{ code: '1' }, false],
    [undefined, false],
  ])('the reply %j is a claim: %s', (reply, claimed) => {
    expect(isClaimed(reply)).toBe(claimed)
  })
})
