/**
 * The lucky-wheel popups' events on the activity detail screen: the same steps as on the home
 * screen, without the home's tracking records.
 */
import type { TurntableActivityRecord, TurntablePrizeEntry } from '@/records/promotions/turntable'
import { $mRouter } from '@/services/router'
import type { TurntableHost } from '@/services/promotions/luckyWheel'

type Id = number | string

export interface ActivityWheelHost extends TurntableHost {
  /** the congratulations popup is open */
  giftResult: boolean
  /** the prize that the wheel drew; null before a draw */
  giftGoods: TurntablePrizeEntry | null
  /** the gift box is open */
  giftFlag: boolean
}

export function activityWheelHost(): ActivityWheelHost {
  return {
    wheelFlag: false,
    wheelGoodsFlag: false,
    wheelData: {},
    luckGoodstime: null,
    giftResult: false,
    giftGoods: null,
    giftFlag: false,
  }
}

/** The record the popups show: null until a reply brought one. */
export function wheelRecordOf(host: TurntableHost): TurntableActivityRecord | null {
  return 'turntableActivityType' in host.wheelData
    ? (host.wheelData as TurntableActivityRecord)
    : null
}

function openPrizeGoods(prizeId: Id | undefined): void {
  $mRouter.push({
    route: '/pages/homeActivity/luckwheelGoods',
    query: { turntableActivitySonId: prizeId },
  })
}

export function useActivityWheelHandlers(host: ActivityWheelHost) {
  const closeWheelGoodsModal = (flag?: boolean): void => {
    host.wheelGoodsFlag = Boolean(flag)
  }
  return {
    closeLuckyWheelModel(flag: boolean): void {
      host.wheelFlag = flag
    },
    LuckyWheelResult(prize: TurntablePrizeEntry): void {
      host.giftGoods = prize
      host.giftResult = true
    },
    onClickOpen(flag: boolean): void {
      host.giftResult = flag
      host.giftFlag = true
    },
    acceptGift(prizeId: Id): void {
      host.giftFlag = false
      openPrizeGoods(prizeId)
    },
    getGiftIt(prizeId: Id | undefined): void {
      closeWheelGoodsModal()
      openPrizeGoods(prizeId)
    },
    closeWheelGoodsModal,
  }
}
