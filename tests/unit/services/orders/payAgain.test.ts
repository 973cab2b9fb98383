/*
 * Checks the two ways to pay for an existing order again. Both put the goods lines into storage as
 * JSON text and open the payment screen with a query; they differ in the navigation used and in
 * the order id sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readUserOrder, type UserOrder } from '@/records/orders/order'
import { storageKeys } from '@/services/persistedKeys'
import { payAgainFromDetail, payAgainFromList } from '@/services/orders/payAgain'
import { $mRouter } from '@/services/router'

vi.mock('@/services/router', () => ({
  $mRouter: { push: vi.fn(), redirectTo: vi.fn(), back: vi.fn() },
}))

/**
 * The amounts agree with each other: two lamps at 10 make the selling price 20, two at 12.5 make
 * the price 25, and the difference is the 5 taken off.
 */
const order = readUserOrder({
  orderId: 42,
  orderNumber: 'HV42',
  orderType: 1,
  orderPrice: 25,
  orderSellingPrice: 20,
  orderPreferential: 5,
  userGoodsList: [{ goodsTitle: 'Lamp', goodsNum: 2, goodsPayPrice: 10, goodsPrice: 12.5 }],
}) as UserOrder

beforeEach(() => {
  localStorage.clear()
  vi.mocked($mRouter.push).mockReset()
  vi.mocked($mRouter.redirectTo).mockReset()
})

const handedLines = () => JSON.parse(String(storageKeys.payGoodsList.get())) as unknown[]

describe('paying again', () => {
  it('from my orders: the lines in storage, the payment screen pushed above the list', () => {
    const query = payAgainFromList(order)
    // Every query value is text, and only orderPrice is written with two decimals.
    expect(query).toEqual({
      orderId: '42',
      orderNumber: 'HV42',
      orderPayment: '20',
      couponsPrice: '5',
      orderPrice: '25.00',
    })
    expect($mRouter.push).toHaveBeenCalledWith({ route: '/pages/cart/payment/payment', query })
    expect(handedLines()).toEqual([
      expect.objectContaining({
        goodsTitle: 'Lamp',
        goodsSpecsPrice: 10,
        goodsSpecsMarketPrice: 12.5,
      }),
    ])
  })

  it('from the order detail: the payment screen takes its place', () => {
    const query = payAgainFromDetail(order, 'HV42')
    // The detail sends HV42 as the order id, where the list sends 42.
    expect(query.orderId).toBe('HV42')
    expect($mRouter.redirectTo).toHaveBeenCalledWith({
      route: '/pages/cart/payment/payment',
      query,
    })
    expect($mRouter.push).not.toHaveBeenCalled()
    // Only the seven fields the payment screen reads (absent ones are left out of the text).
    expect(handedLines()).toEqual([
      { goodsNum: 2, goodsTitle: 'Lamp', goodsSpecsPrice: 10, goodsSpecsMarketPrice: 12.5 },
    ])
  })
})
