import { fail, fields, ok, sameId } from '../reply.ts'
import type { FixtureGoodsRow } from '../data/catalogue.ts'
import type { FixtureState } from '../data/index.ts'
import type { FixtureGoodsDetail } from '../data/goods.ts'
import type { HandlerTable } from '../types.ts'

const notFound = () => fail(500, 'The product does not exist')

function found(record: FixtureGoodsDetail | undefined) {
  return record ? ok(record) : notFound()
}

/**
 * A goods row of the lists that has no record of its own opens as a plain goods: the desk lamp's
 * record with the row's id, title, picture and price, so every list leads to a real detail.
 */
function fromListRow(state: FixtureState, goodsId: unknown): FixtureGoodsDetail | undefined {
  const rows: FixtureGoodsRow[] = [
    ...Object.values(state.classGoods).flat(),
    ...Object.values(state.couponGoods).flat(),
    ...state.newCustomerGoods,
  ]
  const row = rows.find((r) => sameId(r.goodsId, goodsId))
  if (!row) return undefined
  const template = state.goodsDetailRecords.plain
  return {
    ...template,
    goodsId: row.goodsId,
    goodsIcon: row.goodsIcon,
    goodsSpecsQoList: (template.goodsSpecsQoList ?? []).map((spec, n) => ({
      ...spec,
      goodsSpecsId: row.goodsId * 10 + n,
      goodsTitle: row.goodsTitle,
      goodsSpecsPrice: Number(row.goodsPrice) + n,
      goodsSpecsMarketPrice: row.goodsMarketPrice === null ? null : Number(row.goodsMarketPrice),
      goodsAlbumQoList: [{ goodsExamineAlbumIcon: row.goodsIcon }],
    })),
  }
}

/** The calls of the goods detail: its record by kind, the review summary and the view log. */
export const goodsHandlers: HandlerTable = {
  getGoodsDetails: ({ state, body }) => {
    const { plain, withoutSpecs } = state.goodsDetailRecords
    const { goodsId } = fields(body)
    return found(
      [plain, withoutSpecs].find((r) => sameId(r.goodsId, goodsId)) ?? fromListRow(state, goodsId),
    )
  },

  getCouponsGoodsDetails: ({ state, body }) => {
    const record = state.goodsDetailRecords.newCustomer
    return found(sameId(record.goodsId, fields(body).goodsId) ? record : undefined)
  },

  // Panic-buying entries are addressed by the activity's goods entry (31) and a kind of 1 to 3.
  getSonActivityDetails: ({ state, body }) => {
    const { activityGoodsId, activityType } = fields(body)
    const record = state.goodsDetailRecords.panicBuying
    if (!sameId(activityGoodsId, 31)) return notFound()
    if (!['1', '2', '3'].includes(String(activityType))) return fail(400, 'activityType required')
    return ok({ ...record, activityType: Number(activityType) })
  },

  getActivityCustomizeDetails: ({ state, body }) =>
    found(
      sameId(fields(body).activityGoodsId, 41)
        ? state.goodsDetailRecords.customActivity
        : undefined,
    ),

  getTurntableActivityNewGoods: ({ state, body }) => {
    const b = fields(body)
    // The lucky-wheel activity 501 offers the mood bulb and, as a second goods of a prize, the
    // plain lamp, whose SKUs are named by their own ids.
    const offered = [state.goodsDetailRecords.luckyWheel, state.goodsDetailRecords.plain]
    const record = offered.find(
      (r) =>
        sameId(b.turntableActivityGoods, r.goodsId) &&
        sameId(b.turntableActivityGoodsCorrelation, 501) &&
        (r.goodsSpecsQoList ?? []).some((s) =>
          sameId(s.turntableActivitySpecs ?? s.goodsSpecsId, b.turntableActivitySpecs),
        ),
    )
    return found(record)
  },

  // The draw id must come as a number.
  getGoodsDetailsByMemberDrawId: ({ state, body }) => {
    const { memberDrawId } = fields(body)
    if (typeof memberDrawId !== 'number') return fail(400, 'memberDrawId must be a number')
    return found(memberDrawId === 7 ? state.goodsDetailRecords.memberDraw : undefined)
  },

  guessYouLikeList: ({ state, body }) => {
    const wanted = fields(body).goodsId
    const cards = Object.values(state.goodsDetailRecords)
      .filter((r) => !sameId(r.goodsId, wanted))
      .map((r) => {
        const first = (r.goodsSpecsQoList ?? r.activityGoodsSpecsQoList ?? [])[0]
        return first
          ? {
              goodsId: r.goodsId,
              goodsIcon: r.goodsIcon,
              goodsTitle: first.goodsTitle,
              goodsSpecsPrice: first.goodsSpecsPrice,
              goodsSpecsMarketPrice: first.goodsSpecsMarketPrice,
              goodsPriceDifference:
                first.goodsSpecsMarketPrice === null
                  ? null
                  : Math.round((first.goodsSpecsMarketPrice - first.goodsSpecsPrice) * 100) / 100,
            }
          : null
      })
      .filter((card) => card !== null)
    return ok(cards)
  },

  userRemoveOrderStatus: () => ok(null),

  addLogGoodsDetails: ({ state }) => {
    const id = 9000 + state.goodsViewLogs.length + 1
    state.goodsViewLogs.push(id)
    return ok(id)
  },

  getGoodsCommentList: ({ state, body }) => {
    const goodsId = Number(fields(body).goodsCommentGoods)
    return ok(state.goodsComments[goodsId] ?? { goodsCommentCount: 0, goodsCommentQoList: [] })
  },
}
