/*
 * Follows the lucky-wheel popups of the activity detail through a plain host object whose flags
 * say which popup is open. The handlers change that host, closing one popup as the next opens, and
 * end by pushing the prize's screen. The router and store are mocked, the store so that a test can
 * prove it is never asked for.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import {
  activityWheelHost,
  useActivityWheelHandlers,
  wheelRecordOf,
} from '@/services/promotions/activityDetailWheel'
import { $mRouter } from '@/services/router'
import { useShopStore } from '@/services/store'

vi.mock('@/services/router', () => ({ $mRouter: { push: vi.fn() } }))
vi.mock('@/services/store', () => ({ useShopStore: vi.fn() }))

const prize = {
  turntableActivitySonId: 7,
  turntableActivitySonTitle: 'Lamp',
  turntableActivitySonIcon: '/static/goods-1.jpg',
  turntableActivitySonPrice: 20,
}

describe('lucky-wheel popups on the activity detail', () => {
  it('draw, congratulations, gift box, accept: the prize goods open; nothing is recorded', () => {
    const host = reactive(activityWheelHost())
    const on = useActivityWheelHandlers(host)
    host.wheelFlag = true
    // Closing the wheel and receiving the result are separate events; the result is what stores
    // the prize and opens the congratulations.
    on.closeLuckyWheelModel(false)
    on.LuckyWheelResult(prize)
    expect(host).toMatchObject({ wheelFlag: false, giftResult: true, giftGoods: prize })
    // Leaving the congratulations opens the gift box, so one flag falls as the other rises.
    on.onClickOpen(false)
    expect(host).toMatchObject({ giftResult: false, giftFlag: true })
    on.acceptGift(7)
    expect(host.giftFlag).toBe(false)
    // Nothing in these tests clears push, so only its last call is compared.
    expect($mRouter.push).toHaveBeenLastCalledWith({
      route: '/pages/homeActivity/luckwheelGoods',
      query: { turntableActivitySonId: 7 },
    })
    expect(useShopStore).not.toHaveBeenCalled()
  })

  it('"Get it" closes the reminder and opens the prize goods; the close icon only closes', () => {
    const host = reactive(activityWheelHost())
    const on = useActivityWheelHandlers(host)
    host.wheelGoodsFlag = true
    on.getGiftIt(9)
    expect(host.wheelGoodsFlag).toBe(false)
    expect($mRouter.push).toHaveBeenLastCalledWith({
      route: '/pages/homeActivity/luckwheelGoods',
      query: { turntableActivitySonId: 9 },
    })
    host.wheelGoodsFlag = true
    on.closeWheelGoodsModal()
    expect(host.wheelGoodsFlag).toBe(false)
  })

  it('the popups get no record before a reply brought one', () => {
    const host = activityWheelHost()
    expect(wheelRecordOf(host)).toBeNull()
    host.wheelData = { turntableActivityType: 2 }
    expect(wheelRecordOf(host)).toEqual({ turntableActivityType: 2 })
  })
})
