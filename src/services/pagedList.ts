import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import type { ApiReply, PageData } from '@/services/http/http'
import {
  initialPaging,
  pageArrived,
  pageFailed,
  reachEnd,
  restartPaging,
  type LoadStatus,
  type PageTicket,
  type PagingRule,
  type PagingState,
  type PagingStep,
} from '@/records/listPaging'
import { asList, asRecord, asRecordList } from '@/records/replyData'

export interface PagedListOptions<Row> {
  rule: PagingRule
  /** the footer before the first page */
  initialStatus?: LoadStatus | null
  /** posts the list's request record for that page */
  fetch(page: number): Promise<ApiReply<PageData<Row>>>
  /** the rows a page adds (the page's `list` by default) */
  rowsOf?(data: PageData<Row>): Row[]
  /** "replace": a restart keeps the shown rows until the new reply replaces them */
  mode?: 'append' | 'replace'
  /** after the rows of a current reply were taken */
  onPage?(rows: Row[]): void
  /** after the current request settled, either way */
  onSettle?(): void
}

/**
 * The shared paging rule (records/listPaging) wired to a screen and to the kit's List control:
 * `listLoading`, `listError` and `finished` are bound to the List, whose end-of-list event calls
 * `loadMore`. After a failure the List stays quiet until the user scrolls again (`resume`), so a
 * failing server is not asked again and again while the view rests at its end.
 */
export function usePagedList<Row>(options: PagedListOptions<Row>) {
  const { rule, fetch } = options
  // Entries that are not records (a null in the list) are left out.
  const rowsOf =
    options.rowsOf ?? ((data: PageData<Row>) => asRecordList(data.list) as unknown as Row[])
  const rows: Ref<Row[]> = shallowRef([])
  const paging = shallowRef<PagingState>(initialPaging(options.initialStatus ?? 'loadmore'))
  const listLoading = ref(false)
  const listError = ref(false)
  /** the first page failed with nothing shown: the screen offers to try again */
  const loadFailed = ref(false)
  /** what that first page rejected with: the failed view tells a refusal by it */
  const failure = shallowRef<unknown>()
  /** the current list's first request has settled: only then is an empty list really empty */
  const answered = ref(false)

  const busy = computed(() => paging.value.pending !== null)
  const status = computed(() => paging.value.status)
  const finished = computed(() => paging.value.status === 'nomore')
  /** false until the first request went out: the List must not ask for pages before that */
  const started = computed(() => paging.value.generation > 0)

  // The List raises its own loading flag with every end-of-list event; it follows ours again
  // once that event was handled, so it neither stalls nor asks twice.
  function syncListLoading(): void {
    if (busy.value) listLoading.value = true
    else void nextTick(() => (listLoading.value = busy.value))
  }

  function send(ticket: PageTicket): void {
    fetch(ticket.page)
      .then((reply) => {
        // A reply whose data is not a page reads as an empty last page.
        const data =
          asRecord<PageData<Row>>(reply?.data) ??
          ({ list: [], totalPage: 0, totalCount: 0 } as PageData<Row>)
        const result = pageArrived(rule, paging.value, ticket, data.totalPage)
        paging.value = result.state
        if (!result.accepted) return
        loadFailed.value = false
        answered.value = true
        const added = asList<Row>(rowsOf(data))
        rows.value =
          options.mode === 'replace' && ticket.page === 1 ? added : [...rows.value, ...added]
        options.onPage?.(rows.value)
        options.onSettle?.()
      })
      .catch((error: unknown) => {
        const before = paging.value
        paging.value = pageFailed(before, ticket)
        if (paging.value === before) return
        answered.value = true
        if (ticket.page === 1 && rows.value.length === 0) {
          failure.value = error
          loadFailed.value = true
        } else listError.value = true
        options.onSettle?.()
      })
      .finally(syncListLoading)
  }

  function apply(step: PagingStep): void {
    paging.value = step.state
    if (step.ticket) send(step.ticket)
    syncListLoading()
  }

  return {
    rows,
    paging,
    status,
    busy,
    finished,
    started,
    listLoading,
    listError,
    loadFailed,
    failure,
    answered,
    /** a new list from page 1; also the "Try again" of a failed first load */
    restart(): void {
      if (options.mode !== 'replace') {
        rows.value = []
        answered.value = false
      }
      listError.value = false
      loadFailed.value = false
      apply(restartPaging(rule, paging.value))
    },
    /** the end-of-list event; after a failed first load only "Try again" asks again */
    loadMore(): void {
      if (loadFailed.value) return
      apply(reachEnd(rule, paging.value))
    },
    /** the user scrolled again after a failed page */
    resume(): void {
      if (listError.value) listError.value = false
    },
  }
}

export type PagedList<Row> = ReturnType<typeof usePagedList<Row>>
