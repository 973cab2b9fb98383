import type { FixtureState } from '../data/index.ts'
import { fail, fields, ok, sameId } from '../reply.ts'
import type { ApiReply, Handler, HandlerTable, UploadedFile } from '../types.ts'
import { allUserOrders } from './orders.ts'

function isFile(value: unknown): value is UploadedFile {
  return fields(value).file === true
}

/** The picture upload: one multipart field "file". */
function pictureUpload(reply: (address: string) => unknown): Handler {
  return ({ body, state }) => {
    const form = fields(body)
    if (!isFile(form.file)) return fail(400, 'file is missing')
    if (form.file.contentType !== 'image/png') return fail(400, 'the picture must be image/png')
    state.uploads += 1
    return ok(reply(`/fixture/uploads/picture-${state.uploads}.png`))
  }
}

/** The user's orders of the order screens first, then the after-sales screens' own. */
function findOrder(state: FixtureState, orderNumber: unknown) {
  return [...allUserOrders(state), ...state.afterSalesOrders].find((order) =>
    sameId(order.orderNumber, orderNumber),
  )
}

/** The order states each kind of application is open to. */
const applicationStates: Record<string, number[]> = {
  beforeNewShipping: [3],
  goodsNewExchange: [9],
  goodsNewReturn: [9],
  refundNew: [9],
}

function application(key: string): Handler {
  return ({ body, state }): ApiReply => {
    const vo = fields(body)
    const order = findOrder(state, vo.orderNumber)
    if (!order) return fail(500, 'The order does not exist')
    if (!applicationStates[key].includes(Number(order.orderType)))
      return fail(500, 'The order cannot be applied for in its current status')
    state.applications.push({ key, body })
    return ok(null)
  }
}

const PAGE_LIMIT_MAX = 50

export const afterSalesHandlers: HandlerTable = {
  userOrderDetailByOrderNumber: ({ body, state }) => {
    const order = findOrder(state, fields(body).orderNumber)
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
    const limit = Math.min(Math.max(Number(query.limit) || 10, 1), PAGE_LIMIT_MAX)
    const page = Math.max(Number(query.page) || 1, 1)
    const found = state.couriers.filter((c) => c.couriersName.toLowerCase().includes(text))
    return ok({
      list: found.slice((page - 1) * limit, page * limit),
      totalPage: Math.ceil(found.length / limit),
      totalCount: found.length,
    })
  },
  setOrderLogistics: ({ body }) => {
    const form = fields(body)
    if (!('logisticsOrder' in form)) return fail(400, 'logisticsOrder is missing')
    return ok(null)
  },

  getGoodsComment: ({ body, state }) => {
    const query = fields(body)
    const review = state.reviews.find((r) =>
      query.goodsCommentId !== undefined && query.goodsCommentId !== ''
        ? sameId(r.goodsCommentId, query.goodsCommentId)
        : sameId(r.goodsCommentOrder, query.orderNumber),
    )
    return ok(review ?? null)
  },
  addGoodsComment: ({ body, state }) => {
    const vo = fields(body)
    const order = String(vo.goodsCommentOrder ?? '')
    const specs = String(vo.goodsCommentSpecs ?? '')
    if (state.reviewed.some((r) => r.order === order && r.specs === specs))
      return fail(2005, 'You have already reviewed this product')
    state.reviewed.push({ order, specs })
    return ok(null)
  },
  appendGoodsComment: () => ok(null),
  updateGoodsComment: ({ body }) =>
    fields(body).goodsCommentId === undefined ? fail(400, 'goodsCommentId is missing') : ok(null),

  getFeedbackClassList: ({ body, state }) =>
    ok(state.feedbackClasses[String(fields(body).feedbackCountry ?? '')] ?? []),
  submitFeedback: ({ body }) =>
    String(fields(body).contactInfo ?? '').includes('@')
      ? ok(null)
      : fail(400, 'contactInfo must be an e-mail address'),
}
