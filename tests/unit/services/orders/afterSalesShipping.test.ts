/*
 * Checks the courier search and the sending of a tracking number over a mocked post. They treat a
 * missing reply differently: the search rejects, while sendTrackingNumber resolves to false.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emptyTrackForm } from '@/records/orders/afterSalesShipping'
import { $http } from '@/services/http/http'
import { searchCouriers, sendTrackingNumber } from '@/services/orders/afterSalesShipping'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn(), upload: vi.fn() } }))
const post = vi.mocked($http.post)
const ok = (data: unknown) => ({ code: 1, message: 'success', data })
beforeEach(() => {
  post.mockReset()
})

describe('searchCouriers', () => {
  it('asks for the first ten that match and reads the page', async () => {
    const courier = { couriersId: 1, couriersName: 'UPS', couriersCode: 'ups' }
    post.mockResolvedValue(ok({ list: [courier], totalPage: 1, totalCount: 1 }))
    // The caller gets the list alone; the page totals are dropped.
    await expect(searchCouriers('up')).resolves.toEqual([courier])
    expect(post).toHaveBeenCalledWith('/app/goods/getCouriersPage', {
      couriersName: 'up',
      limit: 10,
      page: 1,
    })
  })

  // Code 1 is not enough here. Data of null or HTML text also rejects, so a broken reply cannot
  // pass for a search that found nothing.
  it.each([ok(null), ok('<html>'), undefined])(
    'fails on a reply without a page: %j',
    async (reply) => {
      post.mockResolvedValue(reply as never)
      await expect(searchCouriers('')).rejects.toThrow()
    },
  )
})

it.each([
  [ok(null), true],
  [undefined, false],
])('sendTrackingNumber counts %j as accepted: %s', async (reply, accepted) => {
  post.mockResolvedValue(reply as never)
  await expect(sendTrackingNumber({ ...emptyTrackForm(), logisticsType: 1 })).resolves.toBe(
    accepted,
  )
  // Fields left blank are sent as empty strings rather than omitted.
  expect(post).toHaveBeenCalledWith('/app/order/setOrderLogistics', {
    logisticsOrder: '',
    logisticsCourierCode: '',
    logisticsTrackingNumber: '',
    logisticsType: 1,
  })
})
