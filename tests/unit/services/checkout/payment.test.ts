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

describe('getPayPalNumber', () => {
  it.each([
    ['the PayPal order id', reply({ paypalCreateNumber: 'PAY-3' }), 'PAY-3'],
    ['null without data', reply(null), null],
    ['null for an empty id', reply({ paypalCreateNumber: '' }), null],
    ['null for a record of the wrong shape', reply('<html>'), null],
  ])('resolves with %s', async (_case, answer, id) => {
    post.mockResolvedValueOnce(answer)
    await expect(getPayPalNumber('HV3')).resolves.toBe(id)
    expect(post).toHaveBeenCalledWith('/order/getPayPalNumber', { orderNumber: 'HV3' })
  })

  it('resolves with null when the request fails', async () => {
    post.mockRejectedValueOnce('Server error')
    await expect(getPayPalNumber('HV3')).resolves.toBeNull()
  })
})

describe('checkOut', () => {
  const lines = [{ activityType: 0, goodId: 11, goodNumber: 1, goodSpecsId: 111 }]

  it('posts the address and lines and gives the created order', async () => {
    post.mockResolvedValueOnce(
      reply({ orderNumber: 'HV4', orderPayment: 9, orderPrice: 10, paypalCreateNumber: 'PAY-4' }),
    )
    await expect(checkOutOrderLines(101, lines)).resolves.toEqual({
      order: 'HV4',
      price: '9',
      orderPrice: '10',
      couponsPrice: '',
      paypalToken: 'PAY-4',
    })
    expect(post).toHaveBeenCalledWith('/order/paypal/checkOut', {
      addressId: 101,
      orderList: lines,
    })
  })

  it.each([
    ['no data', () => post.mockResolvedValueOnce(reply(null))],
    ['a refusal', () => post.mockRejectedValueOnce('Insufficient stock')],
  ])('gives null after %s', async (_case, arrange) => {
    arrange()
    await expect(checkOutOrderLines(101, lines)).resolves.toBeNull()
  })
})

describe('paymentCartStatusCheckOut', () => {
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
