/*
 * Replays short histories of a paged list against the paging functions. run() threads one state
 * through restarts, end-of-list events, replies and failures, and keeps the ticket of each request
 * made. A reply or failure is handed in with its ticket, which is how an answer to a list since
 * restarted is told from a current one. The page number counts pages that have arrived, so it
 * moves on an accepted reply and not when a request goes out.
 */
import { describe, expect, it } from 'vitest'
import {
  initialPaging,
  pageArrived,
  pageFailed,
  reachEnd,
  restartPaging,
  type PageTicket,
  type PagingRule,
  type PagingState,
} from '@/records/listPaging'

/**
 * loadingStatus is the footer shown while a page is on its way. With nomoreOnReply false, the last
 * page leaves "loadmore" standing until the next end of the list turns it into "nomore".
 */
const category: PagingRule = { loadingStatus: 'loading', nomoreOnReply: false }
/**
 * Here the footer stays on "loadmore" during a request, and the reply of the last page sets
 * "nomore" by itself.
 */
const reviews: PagingRule = { loadingStatus: 'loadmore', nomoreOnReply: true }

/**
 * One step of a list's life: a restart, an end-of-list event, or the reply/failure of the n-th
 * request made so far (0 = the first).
 */
type Step = 'restart' | 'end' | { reply: number; totalPage: number } | { fail: number }

interface Outcome {
  /**
   * Page number of each request made, in order; a repeated number means a retry after a failure or
   * a new first page after a restart.
   */
  requested: number[]
  /** per reply step, whether its rows were taken */
  accepted: boolean[]
  state: PagingState
}

function run(rule: PagingRule, steps: Step[]): Outcome {
  let state = initialPaging('loadmore')
  // Tickets stay in the list after a restart, so a later step can still answer an outdated
  // request. A step's number counts requests, not steps: an end of the list that asks for nothing
  // adds no ticket.
  const tickets: PageTicket[] = []
  const accepted: boolean[] = []
  for (const step of steps) {
    if (step === 'restart' || step === 'end') {
      const next = step === 'restart' ? restartPaging(rule, state) : reachEnd(rule, state)
      state = next.state
      if (next.ticket) tickets.push(next.ticket)
    } else if ('reply' in step) {
      // The returned state is taken over even when the reply is refused, so pageArrived must then
      // hand back a state in which the newer request is still on its way.
      const next = pageArrived(rule, state, tickets[step.reply], step.totalPage)
      state = next.state
      accepted.push(next.accepted)
    } else {
      // A failure yields a bare state, since it neither makes a request nor brings rows. The retry
      // comes from the next end of the list.
      state = pageFailed(state, tickets[step.fail])
    }
  }
  return { requested: tickets.map((t) => t.page), accepted, state }
}

describe('list paging', () => {
  // With three pages, the restart asks for page 1 and its reply sets page to 1. Each end of the
  // list then asks for page + 1 until page reaches 3, when the next end says "nomore" without a
  // request. After two restarts, reply 0 belongs to the old list: it is refused, page stays 0 and
  // the footer stays on "loading". Taking it would mix the rows and page count of two lists.
  it.each<[string, PagingRule, Step[], Partial<Outcome> & { page: number; status: string | null }]>(
    [
      [
        'one page: the first end of the list says "nomore" and asks for nothing',
        category,
        ['restart', { reply: 0, totalPage: 1 }, 'end'],
        { requested: [1], page: 1, status: 'nomore' },
      ],
      [
        'three pages: pages 2 and 3 are asked for, then "nomore"',
        category,
        [
          'restart',
          { reply: 0, totalPage: 3 },
          'end',
          { reply: 1, totalPage: 3 },
          'end',
          { reply: 2, totalPage: 3 },
          'end',
        ],
        { requested: [1, 2, 3], page: 3, status: 'nomore' },
      ],
      [
        'the footer shows "loading" only while a page is on its way',
        category,
        ['restart', { reply: 0, totalPage: 3 }, 'end'],
        { requested: [1, 2], page: 1, status: 'loading' },
      ],
      [
        'a page arrived takes the footer back to "loadmore"',
        category,
        ['restart', { reply: 0, totalPage: 3 }, 'end', { reply: 1, totalPage: 3 }],
        { page: 2, status: 'loadmore' },
      ],
      [
        'a failed page keeps the page number and is asked for again',
        category,
        ['restart', { reply: 0, totalPage: 3 }, 'end', { fail: 1 }, 'end'],
        { requested: [1, 2, 2], page: 1, status: 'loading' },
      ],
      [
        'after a failure the footer is not left on "loading"',
        category,
        ['restart', { reply: 0, totalPage: 3 }, 'end', { fail: 1 }],
        { page: 1, status: 'loadmore' },
      ],
      [
        'a failed first page is asked for again at the next end of the list',
        reviews,
        ['restart', { fail: 0 }, 'end'],
        { requested: [1, 1], page: 0, status: 'loadmore' },
      ],
      [
        'a second end of the list while a page is on its way asks for nothing',
        category,
        ['restart', { reply: 0, totalPage: 3 }, 'end', 'end'],
        { requested: [1, 2], page: 1, status: 'loading' },
      ],
      [
        'the reply of the last page says "nomore" at once where the list wants it',
        reviews,
        ['restart', { reply: 0, totalPage: 1 }],
        { page: 1, status: 'nomore' },
      ],
      [
        'the reply of a list before a restart is dropped',
        category,
        ['restart', 'restart', { reply: 0, totalPage: 5 }, { reply: 1, totalPage: 2 }],
        { requested: [1, 1], accepted: [false, true], page: 1, status: 'loadmore' },
      ],
      [
        'a late reply does not end the newer request',
        category,
        ['restart', 'restart', { reply: 0, totalPage: 5 }],
        { accepted: [false], page: 0, status: 'loading' },
      ],
      [
        'a late failure of a list before a restart changes nothing',
        category,
        ['restart', 'restart', { fail: 0 }],
        { page: 0, status: 'loading' },
      ],
      [
        'a restart forgets the page count and the page number of the old list',
        category,
        [
          'restart',
          { reply: 0, totalPage: 1 },
          'end',
          'restart',
          { reply: 1, totalPage: 4 },
          'end',
        ],
        { requested: [1, 1, 2], page: 1, status: 'loading' },
      ],
    ],
  )('%s', (_name, rule, steps, expected) => {
    const outcome = run(rule, steps)
    expect(outcome.state.page).toBe(expected.page)
    expect(outcome.state.status).toBe(expected.status)
    // Requests and acceptance are compared just where a row states them; page and status are
    // compared for every row.
    if (expected.requested) expect(outcome.requested).toEqual(expected.requested)
    if (expected.accepted) expect(outcome.accepted).toEqual(expected.accepted)
  })

  it('asks for the first page with no page count yet', () => {
    // Before any reply there is no count: the first end of the list still asks for page 1.
    const { ticket } = reachEnd(category, initialPaging('loadmore'))
    expect(ticket?.page).toBe(1)
  })
})
