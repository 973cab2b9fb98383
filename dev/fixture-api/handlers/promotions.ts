import { fail, fields, ok, sameId } from '../reply.ts'
import type { HandlerTable } from '../types.ts'

/** One page of a list as the server pages it (pages from 1). */
function pageOf<T>(list: readonly T[], body: unknown, defaultLimit = 10) {
  const { page, limit } = fields(body)
  const size = Number(limit) || defaultLimit
  const number = Math.max(1, Number(page) || 1)
  return {
    list: list.slice((number - 1) * size, number * size),
    totalPage: Math.ceil(list.length / size),
    totalCount: list.length,
  }
}

/** The activity detail, the coupon centre, "My Coupons" and the claim by e-mail. */
export const promotionsHandlers: HandlerTable = {
  getSonActivityData: ({ state, body }) => {
    const activity = state.sonActivities[Number(fields(body).panicBuyingActivityId)]
    return activity ? ok(activity) : fail(500, 'The activity has ended')
  },

  getActivityCustomizeList: ({ state, body }) =>
    ok(state.customActivities[Number(fields(body).activityId)] ?? []),

  // Coupons the user has claimed (the home fixture's claim keeps them) leave the list.
  getCouponsReceive: ({ state, body }) =>
    ok(
      pageOf(
        state.claimableCoupons.filter((c) => !state.claimedCoupons.includes(c.couponsId)),
        body,
        100,
      ),
    ),

  getMyCoupons: ({ state, body }) => ok(pageOf(state.heldCoupons, body)),

  receiveCouponsNotUser: ({ state, body }) => {
    const { couponsId, userEmail } = fields(body)
    if (!state.claimableCoupons.some((c) => sameId(c.couponsId, couponsId)))
      return fail(500, 'The coupon does not exist')
    const email = String(userEmail ?? '').toLowerCase()
    if (state.emailClaims.some((c) => sameId(c.couponsId, couponsId) && c.userEmail === email))
      return fail(2021, 'already claimed')
    state.emailClaims.push({ couponsId: String(couponsId), userEmail: email })
    return ok(null)
  },
}
