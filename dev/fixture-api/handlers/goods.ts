import { fail, fields, ok, sameId } from '../reply.ts'
import type { HandlerTable } from '../types.ts'
import { activityRecord, findActivityGoods, findGoods, plainRecord, youLikeCard } from '../views.ts'

const notFound = () => fail(500, 'The product does not exist')

/** The goods "You May Also Like" offers: goods of other kinds, the wanted one left out. */
const youLikeIds = [11, 13, 14, 15, 16, 1201]

/** The calls of the goods detail: its record by kind, the review summary and the view log. */
export const goodsHandlers: HandlerTable = {
  getGoodsDetails: ({ state, body }) => {
    const goods = findGoods(state, fields(body).goodsId)
    return goods ? ok(plainRecord(goods)) : notFound()
  },

  // The goods of the new-customer offer, with the amount it takes off.
  getCouponsGoodsDetails: ({ state, body }) => {
    const { goodsId } = fields(body)
    const goods = state.newCustomerGoodsIds.some((id) => sameId(id, goodsId))
      ? findGoods(state, goodsId)
      : undefined
    return goods
      ? ok({ ...plainRecord(goods), couponsDenomination: state.newCustomerOffer })
      : notFound()
  },

  // A panic-buying or limited-time goods entry, by its id and a goods kind of 1 to 3.
  getSonActivityDetails: ({ state, body }) => {
    const { activityGoodsId, activityType } = fields(body)
    const entry = findActivityGoods(state, activityGoodsId)
    const son =
      entry && state.sonActivities.some((a) => a.panicBuyingActivityId === entry.activityId)
    if (!entry || !son) return notFound()
    if (!['1', '2', '3'].includes(String(activityType))) return fail(400, 'activityType required')
    return ok(activityRecord(state, entry, Number(activityType)))
  },

  getActivityCustomizeDetails: ({ state, body }) => {
    const entry = findActivityGoods(state, fields(body).activityGoodsId)
    const custom =
      entry && state.customActivities.some((a) => a.activityCustomizeId === entry.activityId)
    return entry && custom ? ok(activityRecord(state, entry, 4)) : notFound()
  },

  // The goods of the lucky-wheel activity, each SKU named by its own id.
  getTurntableActivityNewGoods: ({ state, body }) => {
    const b = fields(body)
    const wheel = state.luckyWheel
    if (!sameId(b.turntableActivityGoodsCorrelation, wheel.goodsCorrelation)) return notFound()
    const goods = wheel.offeredGoodsIds.some((id) => sameId(id, b.turntableActivityGoods))
      ? findGoods(state, b.turntableActivityGoods)
      : undefined
    if (
      !goods ||
      !goods.goodsSpecsQoList.some((s) => sameId(s.goodsSpecsId, b.turntableActivitySpecs))
    )
      return notFound()
    const record = plainRecord(goods)
    return ok({
      ...record,
      goodsSpecsQoList: record.goodsSpecsQoList.map((s) => ({
        ...s,
        turntableActivitySpecs: s.goodsSpecsId,
      })),
    })
  },

  // The draw id must come as a number.
  getGoodsDetailsByMemberDrawId: ({ state, body }) => {
    const { memberDrawId } = fields(body)
    if (typeof memberDrawId !== 'number') return fail(400, 'memberDrawId must be a number')
    const goods = findGoods(state, state.memberDraws[memberDrawId])
    return goods ? ok(plainRecord(goods)) : notFound()
  },

  guessYouLikeList: ({ state, body }) => {
    const wanted = fields(body).goodsId
    return ok(
      youLikeIds
        .filter((id) => !sameId(id, wanted))
        .map((id) => findGoods(state, id))
        .filter((g) => g !== undefined)
        .map(youLikeCard)
        .filter((card) => card !== null),
    )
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
