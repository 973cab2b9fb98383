/*
 * Answers what a customer does after buying: applications for a refund, return or exchange,
 * tracking numbers, courier search, reviews, feedback and picture uploads. The order's orderType
 * drives the flow: an application moves it from 3 or 9 to 4, 21 or 31, and a tracking number later
 * moves 22 to 12 or 34 to 33. The steps from 21 to 22 and from 31 to 34 are not made by these
 * handlers. Handlers that change the state make their checks before the first write, so a refusal
 * leaves orders, reviews and counters as they were.
 */
import { localDateTime } from '../clock.ts'
import type { FixtureState } from '../data/index.ts'
import type { FixtureOrderGoods, FixtureUserOrder } from '../data/orders.ts'
import { fail, fields, ok, sameId } from '../reply.ts'
import type { ApiReply, Handler, HandlerTable, UploadedFile } from '../types.ts'
import { findUserOrder } from './orders.ts'

function isFile(value: unknown): value is UploadedFile {
  return fields(value).file === true
}

/** The picture upload: one multipart field "file". */
function pictureUpload(reply: (address: string) => unknown): Handler {
  // The upload calls share this handler and differ only in the reply's shape. They also share one
  // counter, so an address is not given out twice: with uploads at 4, the next picture is
  // picture-5.png, whichever call sent it. Refused files do not count.
  return ({ body, state }) => {
    const form = fields(body)
    if (!isFile(form.file)) return fail(400, 'file is missing')
    if (form.file.contentType !== 'image/png') return fail(400, 'the picture must be image/png')
    state.uploads += 1
    return ok(reply(`/fixture/uploads/picture-${state.uploads}.png`))
  }
}

const findById = (state: FixtureState, orderId: unknown) =>
  state.userOrders.find((order) => sameId(order.orderId, orderId))

/**
 * Text of spaces only counts as empty, and so does any value that is not a string, such as a
 * tracking number sent as a number.
 */
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== ''

/**
 * Each name is a field of both the order and its lines; an application sets the same flag on both.
 */
type LineFlag = 'goodsRefundMoney' | 'goodsExchange' | 'goodsRefund'

/** Each kind of application: the state it is open to, the state it moves the order to. */
const kinds: Record<
  string,
  { from: number; to: number; flag: LineFlag; list: 'retreat' | 'exchange' }
> = {
  beforeNewShipping: { from: 3, to: 4, flag: 'goodsRefundMoney', list: 'retreat' },
  goodsNewExchange: { from: 9, to: 31, flag: 'goodsExchange', list: 'exchange' },
  goodsNewReturn: { from: 9, to: 21, flag: 'goodsRefund', list: 'retreat' },
  refundNew: { from: 9, to: 4, flag: 'goodsRefundMoney', list: 'retreat' },
}

/** The lines an application names, or what is wrong with them. */
function appliedLines(
  order: FixtureUserOrder,
  flag: LineFlag,
  specs: unknown,
): { line: FixtureOrderGoods; number: number }[] | string {
  // Only reads the order: the caller sets the flags once every line has passed, so one bad line
  // refuses the whole application. For a line with goodsNum 2, the quantities 1 and 2 pass, while
  // 0, 1.5 and 3 are refused.
  if (!Array.isArray(specs) || specs.length === 0) return 'Please choose the goods to apply for'
  const lines: { line: FixtureOrderGoods; number: number }[] = []
  for (const raw of specs) {
    const { goodSpecsId, goodNumber } = fields(raw)
    const line = order.userGoodsList.find((l) => sameId(l.goodsSpecsId, goodSpecsId))
    const number = Number(goodNumber)
    if (!line) return 'The goods are not in this order'
    if (line[flag] === 1) return 'An application for these goods exists already'
    if (!Number.isInteger(number) || number < 1 || number > line.goodsNum)
      return 'The quantity is more than was ordered'
    lines.push({ line, number })
  }
  return lines
}

/**
 * An application: refused as the shop's server refuses it (the order in another state, no goods,
 * an empty description or reason); accepted, it moves the order to the state of the kind, marks
 * its lines as applied and lists the application on the order.
 */
function application(key: string): Handler {
  // Looked up once, when the handler table is built, so the key has to be one of the kinds above.
  const kind = kinds[key]
  return ({ body, state }): ApiReply => {
    const vo = fields(body)
    const order = findUserOrder(state, vo.orderNumber)
    if (!order) return fail(500, 'The order does not exist')
    if (Number(order.orderType) !== kind.from)
      return fail(500, 'The order cannot be applied for in its current status')
    const lines = appliedLines(order, kind.flag, vo.orderGoodsSpecsQo)
    if (typeof lines === 'string') return fail(500, lines)
    if (!filled(vo.retreatDescribe)) return fail(500, 'Please describe the problem')
    if (!filled(vo.retreatReason)) return fail(500, 'Please give a reason')
    // Everything that can refuse the application is behind us; the writes start here.
    state.applications.push({ key, body })
    for (const { line } of lines) line[kind.flag] = 1
    // This also blocks a repeat: a return moves 9 to 21, and no kind is open to 21, so a second
    // application fails the status check above.
    order.orderType = kind.to
    order[kind.flag] = 1
    // refundNew and beforeNewShipping both end in state 4 with the same flag; only refundNew also
    // sets this field.
    if (key === 'refundNew') order.orderRefundType = 0
    const describe = String(vo.retreatDescribe)
    const reason = String(vo.retreatReason)
    if (kind.list === 'exchange')
      order.exchangeReasonQoList.push({
        exchangeGoodsDescribe: describe,
        exchangeGoodsReason: reason,
        adminDealList: [],
      })
    else
      order.retreatChangeReasonList.push({
        retreatChangeDescribe: describe,
        retreatChangeReason: reason,
        adminDealList: [],
      })
    return ok(null)
  }
}

/** The states that wait for the customer's tracking number, by the form's kind of shipment. */
const awaitingTracking: Record<string, number> = { '1': 22, '2': 34 }
/** Where the tracking number moves the order: its application approved, nothing more to fill in. */
const trackingReceived: Record<string, number> = { '1': 12, '2': 33 }

/** The order line that holds a review, by the review's id. */
function reviewedLine(state: FixtureState, goodsCommentId: unknown): FixtureOrderGoods | undefined {
  // Lines without a review hold null or 0 as their id, so an empty id is turned away before it is
  // compared with them.
  if (goodsCommentId === undefined || goodsCommentId === null || goodsCommentId === '') return
  for (const order of state.userOrders) {
    const line = order.userGoodsList.find((l) => sameId(l.goodsCommentId, goodsCommentId))
    if (line) return line
  }
}

const PAGE_LIMIT_MAX = 50

export const afterSalesHandlers: HandlerTable = {
  userOrderDetailByOrderNumber: ({ body, state }) => {
    const order = findUserOrder(state, fields(body).orderNumber)
    return order ? ok(order) : fail(500, 'The order does not exist')
  },
  beforeNewShipping: application('beforeNewShipping'),
  goodsNewExchange: application('goodsNewExchange'),
  goodsNewReturn: application('goodsNewReturn'),
  refundNew: application('refundNew'),
  uploadImage: pictureUpload((address) => ({ retreatChangeIcon: address })),
  uploadGoodsComment: pictureUpload((address) => ({ retreatChangeIcon: address })),
  uploadFeedback: pictureUpload((address) => address),

  getCouriersPage: ({ body, state }) => {
    const query = fields(body)
    const text = String(query.couriersName ?? '')
      .trim()
      .toLowerCase()
    // A missing, zero or unreadable limit becomes 10, a negative one 1, and 500 is cut to 50.
    const limit = Math.min(Math.max(Number(query.limit) || 10, 1), PAGE_LIMIT_MAX)
    const page = Math.max(Number(query.page) || 1, 1)
    // An empty search text matches every courier. The totals count all matches, not just the page:
    // 23 matches at limit 10 make 3 pages, and page 3 holds the last 3. A page past the end gives
    // an empty list.
    const found = state.couriers.filter((c) => c.couriersName.toLowerCase().includes(text))
    return ok({
      list: found.slice((page - 1) * limit, page * limit),
      totalPage: Math.ceil(found.length / limit),
      totalCount: found.length,
    })
  },

  // The goods sent back: the order's shipments list the return (1) or the exchange (2).
  setOrderLogistics: ({ body, state }) => {
    const form = fields(body)
    if (!('logisticsOrder' in form)) return fail(400, 'logisticsOrder is missing')
    const order = findById(state, form.logisticsOrder)
    if (!order) return fail(500, 'The order does not exist')
    // An unknown logisticsType finds no state in the table and is refused here, so below this
    // check the type is 1 or 2.
    if (Number(order.orderType) !== awaitingTracking[String(form.logisticsType)])
      return fail(500, 'The order is not waiting for a tracking number')
    if (!filled(form.logisticsTrackingNumber)) return fail(500, 'Please enter the tracking number')
    if (!filled(form.logisticsCourierCode)) return fail(500, 'Please choose the courier')
    // The first shipment of an order creates its list and stores it in the state.
    const shipments = (state.orderLogistics[String(order.orderId)] ??= [])
    // Stored shipments are numbered differently from the form: its 1 stays 1, but its 2 is kept as
    // 3.
    shipments.push({
      logisticsId: state.nextShipmentId++,
      logisticsType: Number(form.logisticsType) === 1 ? 1 : 3,
      logisticsTrackingNumber: String(form.logisticsTrackingNumber),
      logisticsCourierCode: String(form.logisticsCourierCode),
      logisticsDeliveryStatus: 'pending',
      logisticsOriginCountry: 'US',
      logisticsDestinationCountry: 'US',
      logisticsTrackInfo: [],
    })
    // The order no longer waits after this, so sending the same form again is refused.
    order.orderType = trackingReceived[String(form.logisticsType)]
    return ok(null)
  },

  getGoodsComment: ({ body, state }) => {
    const query = fields(body)
    // A review id takes precedence; without one, the first review found for the order number is
    // returned. Finding none is a success with null, not a failure.
    const review = state.reviews.find((r) =>
      query.goodsCommentId !== undefined && query.goodsCommentId !== ''
        ? sameId(r.goodsCommentId, query.goodsCommentId)
        : sameId(r.goodsCommentOrder, query.orderNumber),
    )
    return ok(review ?? null)
  },

  // A first review of an order's line: the line then offers to add to it.
  addGoodsComment: ({ body, state }) => {
    const vo = fields(body)
    if (!filled(vo.goodsCommentContent)) return fail(500, 'Please write your review')
    const score = Number(vo.goodsCommentScore)
    // A score sent as "5" passes because it was converted; a missing score becomes NaN and is
    // refused, as is 4.5.
    if (!Number.isInteger(score) || score < 1 || score > 5)
      return fail(500, 'Please give the goods one to five stars')
    // The request's goodsCommentOrder is an order id, while the stored review keeps the order
    // number under the same name, which getGoodsComment compares with.
    const order = findById(state, vo.goodsCommentOrder)
    const line = order?.userGoodsList.find((l) => sameId(l.goodsSpecsId, vo.goodsCommentSpecs))
    if (!order || !line) return fail(500, 'The goods are not in this order')
    // Both null and 0 mean not yet reviewed. A repeat gets its own code, 2005, instead of the
    // general 500.
    if (line.goodsCommentId !== null && line.goodsCommentId !== 0)
      return fail(2005, 'You have already reviewed this product')
    const goodsCommentId = state.nextReviewId++
    state.reviews.push({
      goodsCommentId,
      goodsCommentOrder: order.orderNumber,
      goodsCommentContent: String(vo.goodsCommentContent),
      goodsCommentScore: score,
      goodsCommentIconList: [],
      goodsCommentUserDateTime: String(vo.goodsCommentUserTime ?? localDateTime()),
      goodsCommentType: 2,
    })
    // Reviewed: the line no longer offers "Rate Now"; the review card can still add to it.
    line.goodsCommentId = goodsCommentId
    line.goodsCommentType = 0
    return ok(null)
  },
  appendGoodsComment: ({ body, state }) => {
    const vo = fields(body)
    if (!filled(vo.goodsCommentContent)) return fail(500, 'Please write your review')
    // The line whose review was added to offers nothing more.
    const line = reviewedLine(state, vo.goodsCommentFather)
    // An id that no line holds changes nothing, and the call still succeeds.
    if (line) line.goodsCommentType = 0
    return ok(null)
  },
  updateGoodsComment: ({ body }) => {
    const vo = fields(body)
    if (vo.goodsCommentId === undefined) return fail(400, 'goodsCommentId is missing')
    return filled(vo.goodsCommentContent) ? ok(null) : fail(500, 'Please write your review')
  },

  // A country without feedback classes gets an empty list, not a failure.
  getFeedbackClassList: ({ body, state }) =>
    ok(state.feedbackClasses[String(fields(body).feedbackCountry ?? '')] ?? []),
  submitFeedback: ({ body }) =>
    String(fields(body).contactInfo ?? '').includes('@')
      ? ok(null)
      : fail(400, 'contactInfo must be an e-mail address'),
}
