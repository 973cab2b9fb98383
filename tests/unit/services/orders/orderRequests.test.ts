/*
 * Checks how order requests turn server replies into plain results, with the HTTP client's post
 * mocked. Cancelling resolves to an outcome object even when the post rejects, while loading reads
 * the reply's data and copes with data that has the wrong shape.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $http } from '@/services/http/http'
import { cancelOrder, loadOrder, loadShipments } from '@/services/orders/orderRequests'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))
const post = vi.mocked($http.post)

// A block body: a function returned from beforeEach would be run as a teardown.
beforeEach(() => {
  post.mockReset()
})

describe('cancelling an order', () => {
  it('counts a code-1 reply as done', async () => {
    post.mockResolvedValue({ code: 1, message: 'success', data: null })
    await expect(cancelOrder('HV1')).resolves.toEqual({ ok: true })
    expect(post).toHaveBeenCalledWith('/order/cancelUserOrder', { orderNumber: 'HV1' })
  })

  it('does not count a refusal', async () => {
    // The rejection is a bare string, not an Error, and that string becomes the message.
    post.mockImplementation(async () => {
      throw 'Cannot cancel'
    })
    expect(await cancelOrder('HV1')).toEqual({ ok: false, message: 'Cannot cancel' })
  })

  // Both answers resolve, so resolving alone does not mean cancelled: code 2 passes on its own
  // message, and a missing reply gets the fixed text.
  it.each([
    ['a reply without code 1', { code: 2, message: 'Queued', data: null }, 'Queued'],
    ['a resolve without a reply', undefined, 'The order could not be cancelled. Please try again.'],
  ])('does not count %s', async (_case, answer, message) => {
    post.mockResolvedValue(answer as never)
    expect(await cancelOrder('HV1')).toEqual({ ok: false, message })
  })
})

describe('loading', () => {
  it('reads the order of the reply, and none from a reply without one', async () => {
    post.mockResolvedValueOnce({ code: 1, message: '', data: { orderNumber: 'HV1' } })
    // The reply carries no goods list; the reader fills in an empty one.
    await expect(loadOrder('HV1')).resolves.toMatchObject({ orderNumber: 'HV1', userGoodsList: [] })
    expect(post).toHaveBeenCalledWith('/app/order/userOrderDetailByOrderNewNumber', {
      orderNumber: 'HV1',
    })
    post.mockResolvedValueOnce({ code: 1, message: '', data: 'oops' })
    await expect(loadOrder('HV1')).resolves.toBeUndefined()
  })

  it('asks for the shipments of an order id, with no id when the query had none', async () => {
    post.mockResolvedValue({ code: 1, message: '', data: null })
    await expect(loadShipments('9007')).resolves.toEqual([])
    await loadShipments(undefined)
    // toEqual ignores keys that are undefined, so the second body matches with orderId absent or
    // undefined.
    expect(post.mock.calls.map((call) => call[1])).toEqual([{ orderId: '9007' }, {}])
  })
})
