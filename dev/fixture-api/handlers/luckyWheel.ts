/*
 * Runs the lucky wheel: it shows the sectors, makes the draw and describes a prize. Prizes hold
 * only ids, so titles, pictures and prices are looked up in the catalogue for each reply. The draw
 * is not random: it hands out the prize that the state holds as nextWin and records it in
 * state.luckyWheel, where the home call reads it back. A second draw is refused for as long as
 * that record stands.
 */
import { localDateTime } from '../clock.ts'
import type { FixtureState } from '../data/index.ts'
import type { FixturePrize, FixtureWheelSector } from '../data/luckyWheel.ts'
import { fail, fields, ok, sameId } from '../reply.ts'
import type { HandlerTable } from '../types.ts'
import { findGoods, findSpec } from '../views.ts'
import { defaultSpec, roundMoney } from '../data/catalogue.ts'

/**
 * Takes the id as unknown because handlers pass the raw body value; sameId does the comparing.
 */
export const findPrize = (state: FixtureState, prizeId: unknown): FixturePrize | undefined =>
  state.luckyPrizes.find((p) => sameId(p.turntableActivitySonId, prizeId))

/** A prize of the catalogue as its wheel sector: the goods' title, picture and price. */
function prizeSector(state: FixtureState, prize: FixturePrize): FixtureWheelSector {
  // A prize whose SKU is not in the catalogue still gets a sector, with empty texts and price 0,
  // so the wheel keeps its number of sectors.
  const found = findSpec(state, prize.goodSpecsId)
  return {
    turntableActivitySonId: prize.turntableActivitySonId,
    turntableActivitySonTitle: found?.spec.goodsTitle ?? '',
    turntableActivitySonIcon: found?.goods.goodsIcon ?? '',
    turntableActivitySonPrice: found?.spec.goodsSpecsPrice ?? 0,
  }
}

export function wheelSectors(state: FixtureState): FixtureWheelSector[] {
  return state.luckyWheel.sectors.flatMap((s) => {
    // A sector is either a number, which is a prize id to look up, or a finished sector that
    // passes through as it is. A number without a prize is left out.
    if (typeof s !== 'number') return [s]
    const prize = findPrize(state, s)
    return prize ? [prizeSector(state, prize)] : []
  })
}

/** A goods the wheel's activity offers with a prize, its SKUs keyed by their own ids. */
function goodsEntry(state: FixtureState, goodsId: number) {
  const goods = findGoods(state, goodsId)
  const specs = goods?.goodsSpecsQoList ?? []
  const correlation = state.luckyWheel.goodsCorrelation
  // The SKU flag below compares by object identity with this one, so at most one distinct SKU gets
  // 1. The price difference is market price minus price: 50 and 35 give 15, and a null market
  // price gives 0.
  const first = goods ? defaultSpec(goods) : undefined
  return {
    turntableActivityGoods: goodsId,
    turntableActivityGoodsCorrelation: correlation,
    turntableActivitySpecs: first?.goodsSpecsId ?? null,
    goodsSpecsName: goods?.goodsSpecsName ?? '',
    turntableActivityNewGoodsSpecsQosList: specs.map((s) => ({
      goodsSpecsDefault: s === first ? 1 : 0,
      goodsIcon: s.goodsSpecsIcon,
      goodsPriceDifference:
        s.goodsSpecsMarketPrice === null
          ? 0
          : roundMoney(s.goodsSpecsMarketPrice - s.goodsSpecsPrice),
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
    const sectors = wheelSectors(state)
    // Looks among the sectors just built, so the picture matches the one on the wheel. With no
    // matching sector the reply's picture is null.
    const won = sectors.find((p) => sameId(p.turntableActivitySonId, wheel.wonPrizeId))
    return ok({
      turntableActivityType: state.turntableActivityType,
      turntableActivityId: wheel.turntableActivityId,
      turntableActivityHomeList: sectors,
      turntableActivitySonId: wheel.wonPrizeId,
      turntableActivitySonTime: wheel.wonAt,
      turntableActivityIcon: won?.turntableActivitySonIcon ?? null,
    })
  },

  // Every check comes before the first write, so a refused draw leaves the record unchanged.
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
    // The recorded time comes from the server's clock; the body's time is only checked for its
    // form, such as "2030-01-31 09:05:00".
    wheel.wonAt = localDateTime()
    return ok({ turntableActivitySonId: wheel.nextWin })
  },

  // A won prize is free: its price is 0, its worth the goods' price.
  getTurntableActivityNewDetails: ({ state, body }) => {
    const prize = findPrize(state, fields(body).turntableActivitySonId)
    const found = prize && findSpec(state, prize.goodSpecsId)
    // Both the prize and its SKU must exist, because the reply takes its title, picture and worth
    // from the catalogue.
    if (!prize || !found) return fail(500, 'The prize does not exist')
    return ok({
      goodId: prize.goodId,
      goodSpecsId: prize.goodSpecsId,
      turntableActivitySonIcon: found.goods.goodsIcon,
      turntableActivitySonTitle: found.spec.goodsTitle,
      turntableActivitySonDescribe: prize.turntableActivitySonDescribe,
      goodsSpecsPrice: 0,
      goodsSpecsName: found.spec.goodsSpecsJson,
      goodsSpecsMarketPrice: found.spec.goodsSpecsPrice,
      turntableActivityGoodsList: state.luckyWheel.offeredGoodsIds.map((id) =>
        goodsEntry(state, id),
      ),
    })
  },
}
