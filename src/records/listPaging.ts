/**
 * The paging rule shared by every paged list (category goods, search results, new-user goods,
 * coupon goods, reviews). A list asks for one page at a time; the page number only moves on when
 * a page has arrived, so a failed page is asked for again at the next end of the list. Each
 * restart (another class, filter or search) starts a new generation, and a reply that belongs to
 * an earlier generation or to a page no longer awaited is dropped instead of being mixed in.
 * The footer never stays on "loading" once the request it stood for has settled.
 */

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export interface PagingRule {
  /** footer text while a page is on its way */
  loadingStatus: LoadStatus
  /** a reply of the last page sets "nomore" at once, not at the next end of the list */
  nomoreOnReply: boolean
}

export interface PagingState {
  /** bumped by every restart; replies of an older generation are stale */
  generation: number
  /** the last page that arrived (0: none yet) */
  page: number
  /** page count of the latest reply; null before the first reply */
  totalPage: number | null
  /** the page on its way, null when none is */
  pending: number | null
  /** the footer; null shows none of its three states */
  status: LoadStatus | null
}

/** What a screen posts for: the page number and the generation it belongs to. */
export interface PageTicket {
  generation: number
  page: number
}

export interface PagingStep {
  state: PagingState
  /** the page to request now, or null when nothing is to be requested */
  ticket: PageTicket | null
}

export interface ReplyStep {
  state: PagingState
  /** false: the reply is stale and its rows must not be shown */
  accepted: boolean
}

export function initialPaging(status: LoadStatus | null = 'loadmore'): PagingState {
  return { generation: 0, page: 0, totalPage: null, pending: null, status }
}

function request(rule: PagingRule, state: PagingState, page: number): PagingStep {
  const ticket = { generation: state.generation, page }
  return { state: { ...state, pending: page, status: rule.loadingStatus }, ticket }
}

/** A new list from page 1 (load, show, another class, filter or search). */
export function restartPaging(rule: PagingRule, state: PagingState): PagingStep {
  return request(
    rule,
    { ...state, generation: state.generation + 1, page: 0, totalPage: null, pending: null },
    1,
  )
}

/** Whether every page of the current list has arrived. */
export function isLastPage(state: PagingState): boolean {
  return state.totalPage !== null && state.page >= state.totalPage
}

/**
 * The end of the list was reached: ask for the next page, or say "nomore" after the last one.
 * While a page is on its way nothing more is asked for, so a page is never requested twice.
 */
export function reachEnd(rule: PagingRule, state: PagingState): PagingStep {
  if (state.pending !== null) return { state, ticket: null }
  if (isLastPage(state)) return { state: { ...state, status: 'nomore' }, ticket: null }
  return request(rule, state, state.page + 1)
}

function isCurrent(state: PagingState, ticket: PageTicket): boolean {
  return ticket.generation === state.generation && ticket.page === state.pending
}

/** A page arrived with the list's page count. */
export function pageArrived(
  rule: PagingRule,
  state: PagingState,
  ticket: PageTicket,
  totalPage: unknown,
): ReplyStep {
  if (!isCurrent(state, ticket)) return { state, accepted: false }
  const count = Number(totalPage)
  const next: PagingState = {
    ...state,
    page: ticket.page,
    totalPage: Number.isFinite(count) ? count : 0,
    pending: null,
  }
  next.status = rule.nomoreOnReply && isLastPage(next) ? 'nomore' : 'loadmore'
  return { state: next, accepted: true }
}

/** A page failed: the page number stays, so the next end of the list asks for it again. */
export function pageFailed(state: PagingState, ticket: PageTicket): PagingState {
  if (!isCurrent(state, ticket)) return state
  return { ...state, pending: null, status: 'loadmore' }
}
