/*
 * Tests the paged list by holding its requests open and answering them by hand, so replies can
 * arrive late, out of order or as failures. The cases follow the rows, the failure state and the
 * answered flag through restarts and further pages, in both append and replace mode. After an
 * answer each test lets pending promise work run before it looks at the list.
 */
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import type { ApiReply, PageData } from '@/services/http/http'
import { usePagedList } from '@/services/pagedList'

type Row = { id: string }

/** A fetch whose replies the test hands out one by one, in any order. */
function manualFetch() {
  // Requests are kept in the order they were made, so calls[1] is the second one whichever is
  // answered first.
  const calls: {
    page: number
    resolve(rows: string[], totalPage: number): void
    reject(): void
  }[] = []
  const fetch = (page: number) =>
    new Promise<ApiReply<PageData<Row>>>((resolve, reject) => {
      calls.push({
        page,
        resolve: (ids, totalPage) =>
          resolve({
            code: 1,
            message: 'success',
            data: { list: ids.map((id) => ({ id })), totalPage, totalCount: ids.length },
          }),
        // The reason is a bare string, which the list is expected to keep as its failure.
        reject: () => reject('busy'),
      })
    })
  return { calls, fetch }
}

/**
 * Several ticks are awaited because a reply passes through more than one promise step before the
 * list's state has changed.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await nextTick()
}
const ids = (rows: Row[]) => rows.map((r) => r.id)

describe('usePagedList', () => {
  it('drops the late reply of the list before a restart', async () => {
    const { calls, fetch } = manualFetch()
    const list = usePagedList<Row>({
      rule: { loadingStatus: 'loading', nomoreOnReply: false },
      fetch,
    })
    list.restart()
    list.restart()
    // The second restart is answered first. The reply to the first then comes late with 5 pages,
    // and must change neither the rows nor the page count of 2.
    calls[1].resolve(['b1'], 2)
    await settle()
    calls[0].resolve(['a1'], 5)
    await settle()
    expect(ids(list.rows.value)).toEqual(['b1'])
    expect(list.paging.value.totalPage).toBe(2)
  })

  it('tells a failed first load apart, keeps why, asks nothing on its own and starts again on retry', async () => {
    const { calls, fetch } = manualFetch()
    const list = usePagedList<Row>({
      rule: { loadingStatus: 'loading', nomoreOnReply: false },
      fetch,
    })
    list.restart()
    calls[0].reject()
    await settle()
    expect(list.loadFailed.value).toBe(true)
    // The failed view shows a refusal's message by it.
    expect(list.failure.value).toBe('busy')
    // With no first page there is nothing to continue, so loadMore sends no request and the count
    // stays at 1. Only a restart asks again, and it clears the failure at once, before the reply.
    list.loadMore()
    expect(calls).toHaveLength(1)
    list.restart()
    expect(list.loadFailed.value).toBe(false)
    calls[1].resolve([], 0)
    await settle()
    expect(list.loadFailed.value).toBe(false)
    expect(list.rows.value).toEqual([])
  })

  // None of these counts as a failed load. From the mixed list only plain records may stay, so
  // null, the nested array and the text have to go; data without a usable list may leave no rows
  // at all, which also passes.
  it.each([
    null,
    'text',
    7,
    { list: 'x', totalPage: 'y' },
    { list: [null, { id: 'a' }, [{ id: 'b' }], 'c'] },
  ])('reads a page whose data is %j without throwing', async (data) => {
    const list = usePagedList<Row>({
      rule: { loadingStatus: 'loading', nomoreOnReply: false },
      fetch: () => Promise.resolve({ code: 1, message: '', data } as never),
    })
    list.restart()
    await settle()
    expect(list.loadFailed.value).toBe(false)
    expect(
      list.rows.value.every(
        (row) => typeof row === 'object' && row !== null && !Array.isArray(row),
      ),
    ).toBe(true)
  })

  it('after a failed page keeps the rows, frees the list control and asks for that page again', async () => {
    const { calls, fetch } = manualFetch()
    const list = usePagedList<Row>({
      rule: { loadingStatus: 'loading', nomoreOnReply: false },
      fetch,
    })
    list.restart()
    calls[0].resolve(['1'], 3)
    await settle()
    list.loadMore()
    expect(list.status.value).toBe('loading')
    calls[1].reject()
    await settle()
    expect(ids(list.rows.value)).toEqual(['1'])
    expect(list.status.value).toBe('loadmore')
    expect(list.listLoading.value).toBe(false)
    expect(list.busy.value).toBe(false)
    // The List stays quiet until the user scrolls again.
    expect(list.listError.value).toBe(true)
    // The error flag holds the list control back after a failure, and resume lowers it without
    // sending a request itself.
    list.resume()
    expect(list.listError.value).toBe(false)
    list.loadMore()
    // Page 2 is asked for twice: a failed page does not move the page number on, otherwise its
    // rows would be skipped.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
  })

  it('in replace mode keeps the old rows until a new reply replaces them', async () => {
    const { calls, fetch } = manualFetch()
    let settled = 0
    const list = usePagedList<Row>({
      rule: { loadingStatus: 'nomore', nomoreOnReply: true },
      mode: 'replace',
      fetch,
      onSettle: () => settled++,
    })
    list.restart()
    calls[0].resolve(['a', 'b'], 1)
    await settle()
    list.restart()
    expect(ids(list.rows.value)).toEqual(['a', 'b'])
    // A failed reload must not cost the user the rows already shown.
    calls[1].reject()
    await settle()
    expect(ids(list.rows.value)).toEqual(['a', 'b'])
    list.restart()
    calls[2].resolve(['c'], 1)
    await settle()
    expect(ids(list.rows.value)).toEqual(['c'])
    // Settling is counted for failures as well: two replies and one rejection make three.
    expect(settled).toBe(3)
  })

  // The last column says whether the answer survives a restart. It does only in replace mode,
  // where the earlier reply stays on show; append mode starts over and waits again.
  it.each([
    [
      'append',
      'an answered empty list',
      (c: ReturnType<typeof manualFetch>['calls'][0]) => c.resolve([], 1),
      false,
    ],
    [
      'append',
      'a failed first load',
      (c: ReturnType<typeof manualFetch>['calls'][0]) => c.reject(),
      false,
    ],
    [
      'replace',
      'an answered empty list',
      (c: ReturnType<typeof manualFetch>['calls'][0]) => c.resolve([], 1),
      true,
    ],
  ] as const)(
    'in %s mode, %s: answered only once the request settled; a restart waits again unless it keeps the rows',
    async (mode, _what, settleFirst, keptOnRestart) => {
      const { calls, fetch } = manualFetch()
      const list = usePagedList<Row>({
        rule: { loadingStatus: 'loading', nomoreOnReply: false },
        fetch,
        mode,
      })
      list.restart()
      await settle()
      // Time passing is not enough: with the request still open the list may not be called empty.
      expect(list.answered.value).toBe(false)
      settleFirst(calls[0])
      await settle()
      expect(list.answered.value).toBe(true)
      list.restart()
      expect(list.answered.value).toBe(keptOnRestart)
      calls[1].resolve(['a'], 1)
      await settle()
      expect(list.answered.value).toBe(true)
    },
  )
})
