/*
 * Checks where an after-sales application is sent, which replies count as accepted, and how an
 * order reply is read. $http is mocked, so a case sets the reply first and then looks at the path
 * and body given to post.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emptyApplication } from '@/records/orders/afterSales'
import { $http } from '@/services/http/http'
import { loadApplicationOrder, sendApplication } from '@/services/orders/afterSales'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn(), upload: vi.fn() } }))
const post = vi.mocked($http.post)

beforeEach(() => {
  post.mockReset()
})

describe('sendApplication', () => {
  const body = {
    ...emptyApplication(),
    orderNumber: 'HV2002',
    orderGoodsSpecsQo: [{ goodNumber: 2, goodSpecsId: 111 }],
  }

  // The kind affects the path alone: kind 3 goes to /order/rma/returnNew with the same body as the
  // others.
  it.each([
    [1, '/order/rma/refund/beforeNewShipping'],
    [2, '/order/rma/exchangeNew'],
    [3, '/order/rma/returnNew'],
    [4, '/order/rma/refundNew'],
  ] as const)('kind %s goes to %s with the body as written', async (kind, path) => {
    post.mockResolvedValue({ code: 1, message: 'success', data: null })
    await expect(sendApplication(kind, body)).resolves.toBe(true)
    expect(post).toHaveBeenCalledWith(path, body)
  })

  it('counts only a reply with code 1 as accepted', async () => {
    // A missing reply resolves to false instead of rejecting.
    post.mockResolvedValue(undefined as never)
    await expect(sendApplication(3, body)).resolves.toBe(false)
  })
})

describe('loadApplicationOrder', () => {
  // Both bad payloads arrive under code 1, so the reader must check the data itself; neither may
  // throw or yield an order number.
  it.each([
    [{ orderNumber: 'HV2002', userGoodsList: [{ goodsSpecsId: 1 }] }, 'HV2002'],
    [null, undefined],
    ['<html>', undefined],
  ])('reads %j at the record boundary', async (data, orderNumber) => {
    post.mockResolvedValue({ code: 1, message: 'success', data })
    const order = await loadApplicationOrder('HV2002')
    expect(order?.orderNumber).toBe(orderNumber)
    expect(post).toHaveBeenCalledWith('/app/order/userOrderDetailByOrderNumber', {
      orderNumber: 'HV2002',
    })
  })
})
