import type { FixtureState } from '../data/index.ts'
import type { FixtureSpec } from '../data/goods.ts'
import { fail, fields, ok, sameId } from '../reply.ts'
import type { HandlerTable } from '../types.ts'

const pad = (n: number) => String(n).padStart(2, '0')

/** The local date-time text the shop sends and reads ("YYYY-MM-DD HH:mm:ss"). */
function localDateTime(date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

/** A goods of the catalogue as a prize's goods entry, its SKUs keyed by their own ids. */
function goodsEntry(state: FixtureState, record: 'luckyWheel' | 'plain') {
  const detail = state.goodsDetailRecords[record]
  const specs: FixtureSpec[] = detail.goodsSpecsQoList ?? []
  const correlation = state.luckyWheel.goodsCorrelation
  const first = specs.find((s) => s.goodsSpecsDefault === 1) ?? specs[0]
  return {
    turntableActivityGoods: detail.goodsId,
    turntableActivityGoodsCorrelation: correlation,
    turntableActivitySpecs: first.goodsSpecsId,
    turntableActivityNewGoodsSpecsQosList: specs.map((s) => ({
      goodsSpecsDefault: s.goodsSpecsDefault,
      goodsIcon: s.goodsAlbumQoList[0]?.goodsExamineAlbumIcon ?? detail.goodsIcon,
      goodsPriceDifference:
        s.goodsSpecsMarketPrice === null
          ? 0
          : Math.round((s.goodsSpecsMarketPrice - s.goodsSpecsPrice) * 100) / 100,
      goodsSonTitle: s.goodsSonTitle,
      goodsSpecsJson: s.goodsSpecsJson,
      goodsSpecsMarketPrice: s.goodsSpecsMarketPrice,
      goodsSpecsName: s.goodsSpecsJson,
      goodsSpecsPrice: s.goodsSpecsPrice,
      goodsSpecsQuantity: s.goodsSpecsQuantity,
      goodsTitle: s.goodsTitle,
      turntableActivitySpecs: s.goodsSpecsId,
      turntableActivityGoodsCorrelation: correlation,
    })),
  }
}

/** The visitor's wheel record, the draw, and the detail of a won prize. */
export const luckyWheelHandlers: HandlerTable = {
  getHomeTurntableActivity: ({ state }) => {
    const wheel = state.luckyWheel
    const won = wheel.prizes.find((p) => sameId(p.turntableActivitySonId, wheel.wonPrizeId))
    return ok({
      turntableActivityType: state.turntableActivityType,
      turntableActivityId: wheel.turntableActivityId,
      turntableActivityHomeList: wheel.prizes,
      turntableActivitySonId: wheel.wonPrizeId,
      turntableActivitySonTime: wheel.wonAt,
      turntableActivityIcon: won?.turntableActivitySonIcon ?? null,
    })
  },

  addTurntableActivity: ({ state, body }) => {
    const b = fields(body)
    const wheel = state.luckyWheel
    if (!sameId(b.turntableActivityId, wheel.turntableActivityId))
      return fail(500, 'The lucky wheel activity does not exist')
    if (
      typeof b.turntableActivityTime !== 'string' ||
      !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(b.turntableActivityTime)
    )
      return fail(400, 'turntableActivityTime must be a local date-time')
    // One draw per visitor; the record then names the won prize.
    if (wheel.wonPrizeId !== null) return fail(500, "You've already taken part")
    state.turntableActivityType = 2
    wheel.wonPrizeId = wheel.nextWin
    wheel.wonAt = localDateTime()
    return ok({ turntableActivitySonId: wheel.nextWin })
  },

  getTurntableActivityNewDetails: ({ state, body }) => {
    const id = Number(fields(body).turntableActivitySonId)
    const detail = state.luckyWheel.details[id]
    if (!detail) return fail(500, 'The prize does not exist')
    return ok({
      ...detail,
      turntableActivityGoodsList: [goodsEntry(state, 'luckyWheel'), goodsEntry(state, 'plain')],
    })
  },
}
