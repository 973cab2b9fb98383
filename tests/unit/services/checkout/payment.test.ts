/*
 * Checks the three payment requests against a mocked `$http.post`. `getPayPalNumber` and
 * `checkOutOrderLines` resolve with either a usable result or a `failed` text for the customer,
 * and `reportCheckoutPaid` resolves with a boolean. None of them rejects in these cases, so a
 * caller has to look at the result to notice a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $http } from '@/services/http/http'
import {
  checkOutOrderLines,
  getPayPalNumber,
  reportCheckoutPaid,
} from '@/services/checkout/payment'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))

const post = vi.mocked($http.post)
const reply = (data: unknown) => ({ code: 1, message: 'success', data })

beforeEach(() => {
  post.mockReset()
})

/**
 * Shown when the server answers without usable data or refuses without a reason; `CONNECTION` is
 * for a request that got no reply.
 */
const FAILED = 'failed to the PayPal,Please place your order again.'
const CONNECTION = 'This could not be loaded. Please check your connection and try again.'
/**
 * The name, not the message, is set specially here: it marks an error of the transfer itself,
 * whose own text must not reach the customer.
 */
const transfer = Object.assign(new Error('The request timed out'), { name: 'TransferError' })

describe('getPayPalNumber', () => {
  // An empty id and a text in place of the record fail just like missing data, so a `token` is
  // never empty in these cases.
  it.each([
    ['the PayPal order id', reply({ paypalCreateNumber: 'PAY-3' }), { token: 'PAY-3' }],
    ['the failure view without data', reply(null), { failed: FAILED }],
    ['the failure view for an empty id', reply({ paypalCreateNumber: '' }), { failed: FAILED }],
    ['the failure view for a record of the wrong shape', reply('<html>'), { failed: FAILED }],
  ])('resolves with %s', async (_case, answer, outcome) => {
    post.mockResolvedValueOnce(answer)
    await expect(getPayPalNumber('HV3')).resolves.toEqual(outcome)
    expect(post).toHaveBeenCalledWith('/order/getPayPalNumber', { orderNumber: 'HV3' })
  })

  // A plain text reason comes from the server and is shown as it is. An object with an empty
  // message has nothing to show and falls back to `FAILED`.
  it.each([
    ["the server's reason for a refusal", 'The order has been paid', 'The order has been paid'],
    ['the connection text when no reply came', transfer, CONNECTION],
    ['the failure view for a refusal without a reason', { code: 401, message: '' }, FAILED],
  ])('tells a failed request by %s', async (_case, reason, text) => {
    post.mockRejectedValueOnce(reason)
    await expect(getPayPalNumber('HV3')).resolves.toEqual({ failed: text })
  })
})

describe('checkOut', () => {
  const lines = [{ activityType: 0, goodId: 11, goodNumber: 1, goodSpecsId: 111 }]

  it('posts the address and lines and gives the created order', async () => {
    post.mockResolvedValueOnce(
      reply({ orderNumber: 'HV4', orderPayment: 9, orderPrice: 10, paypalCreateNumber: 'PAY-4' }),
    )
    // The amounts become text: `orderPayment` 9 is given as `price` '9' and `orderPrice` 10 as
    // '10'. The reply has no coupon amount, which yields '' rather than 'undefined'.
    await expect(checkOutOrderLines(101, lines)).resolves.toEqual({
      created: {
        order: 'HV4',
        price: '9',
        orderPrice: '10',
        couponsPrice: '',
        paypalToken: 'PAY-4',
      },
    })
    expect(post).toHaveBeenCalledWith('/order/paypal/checkOut', {
      addressId: 101,
      orderList: lines,
    })
  })

  // The same split as above: missing data, a reason from the server and a lost connection lead to
  // three different texts.
  it.each([
    ['no data', () => post.mockResolvedValueOnce(reply(null)), FAILED],
    ['a refusal', () => post.mockRejectedValueOnce('Insufficient stock'), 'Insufficient stock'],
    ['no reply', () => post.mockRejectedValueOnce(transfer), CONNECTION],
  ])('says why after %s', async (_case, arrange, text) => {
    arrange()
    await expect(checkOutOrderLines(101, lines)).resolves.toEqual({ failed: text })
  })
})

describe('paymentCartStatusCheckOut', () => {
  // Success is judged by the request alone: a reply with null data still counts as true, and a
  // refusal becomes false instead of an error.
  it.each([
    [true, () => post.mockResolvedValueOnce(reply(null))],
    [false, () => post.mockRejectedValueOnce('no')],
  ])('resolves %s', async (ok, arrange) => {
    arrange()
    await expect(reportCheckoutPaid('HV5', 2)).resolves.toBe(ok)
    expect(post).toHaveBeenCalledWith('/order/paypal/paymentCartStatusCheckOut', {
      orderNumber: 'HV5',
      paymentMethod: 2,
    })
  })
})
