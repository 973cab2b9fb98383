/*
 * Follows a tracking batch from the pending records in the shop store to the request and back. The
 * tests move the fake clock and call tick by hand; tick sends what is pending, and the answer
 * decides whether those records leave the store and a new batch opens. A fake transport on
 * $trackHttp captures the requests and supplies the answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { $trackHttp } from '@/services/http/http'
import { accountApiPaths } from '@/services/http/accountApiPaths'
import { settings } from '@/services/settings'
import { useShopStore } from '@/services/store'
import { createTrackBatch, type MallLogBatch } from '@/services/tracking/trackUpload'
import type { TrackRecord } from '@/services/tracking/actionTracker'
import { fakeTransport, json, type FakeAnswer } from '../http/fakeTransport'

// vi.mock is hoisted above the imports, so modules loaded below that import toast get this silent
// one.
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

const record = (n: number): TrackRecord => ({
  actionType: 2,
  type: 2,
  eventName: 'click',
  trackPageView: `page ${n}`,
  timestamp: '2024-05-01 10:00:00',
  differenceTime: 0,
})

let store: ReturnType<typeof useShopStore>

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0))
  setActivePinia(createPinia())
  store = useShopStore()
})

afterEach(() => {
  vi.useRealTimers()
})

function sentBatches(answers: FakeAnswer[]) {
  // Answers are used up in order; once the list is empty, every further request is accepted with
  // code 1. An empty list therefore means that all uploads succeed.
  const seen = fakeTransport($trackHttp, () => answers.shift() ?? json({ code: 1 }))
  return {
    seen,
    // The request body is a JSON string holding a list of batches. It is parsed on each call, so
    // the result covers the requests seen so far.
    batches: () => seen.map((c) => JSON.parse(c.data as string) as MallLogBatch[]),
  }
}

describe('tracking upload', () => {
  it('sends nothing when no record is pending and keeps the batch times', async () => {
    const { seen } = sentBatches([])
    const batch = createTrackBatch({ userAgent: 'iPhoneiOS 17.2' })
    // A copy is needed: comparing batch.state with a reference to itself would pass even if tick
    // had changed it.
    const before = { ...batch.state }
    vi.advanceTimersByTime(180000)
    await batch.tick()
    expect(seen).toHaveLength(0)
    expect(batch.state).toEqual(before)
  })

  it('sends one batch as a one-element list to appAddMallLog on the tracking server', async () => {
    const { seen, batches } = sentBatches([json({ code: 1 })])
    const batch = createTrackBatch({ userAgent: 'iPhoneiOS 17.2', uuid: 'launch-id' })
    store.setTrackData(record(1))
    vi.advanceTimersByTime(180000)
    await batch.tick()
    expect(seen[0].baseURL).toBe(settings.baseTrackUrl)
    expect(seen[0].url).toBe(accountApiPaths.appAddMallLog)
    // The first index picks the request; sent is then the list in its body, with the batch as its
    // one element.
    const sent = batches()[0]
    expect(sent).toHaveLength(1)
    expect(Object.keys(sent[0])).toEqual([
      'uuid',
      'userAccount',
      'userAgent',
      'startTime',
      'endTime',
      'differenceTime',
      'data',
    ])
    // The 180000 ms on the clock show up as 180 seconds between startTime and endTime.
    expect(sent[0]).toMatchObject({
      uuid: 'launch-id',
      userAccount: 'xx',
      userAgent: 'iPhoneiOS 17.2',
      startTime: '2024-05-01 10:00:00',
      endTime: '2024-05-01 10:03:00',
      differenceTime: 180,
      data: [record(1)],
    })
  })

  it('keeps the batch after a failure and opens a new one after a success', async () => {
    // Two failures are queued, so the third and fourth uploads get the default success.
    const { batches } = sentBatches([json({ code: 500, message: 'down' }), { fail: 'network' }])
    const batch = createTrackBatch({ userAgent: 'ua', uuid: 'first' })
    store.setTrackData(record(1))

    vi.advanceTimersByTime(180000)
    await batch.tick() // code 500
    // Joins the batch that failed: the second attempt carries two records under the same uuid and
    // start time, with a later end time.
    store.setTrackData(record(2))
    vi.advanceTimersByTime(180000)
    await batch.tick() // network failure
    vi.advanceTimersByTime(180000)
    await batch.tick() // accepted
    vi.advanceTimersByTime(180000)
    // Stored at 10:12:00, yet its batch starts at 10:09:00, when the third upload was accepted.
    // The start follows that success and not the first record.
    store.setTrackData(record(3))
    await batch.tick()

    const sent = batches().map(([b]) => [b.uuid, b.startTime, b.endTime, b.data.length])
    expect(sent.slice(0, 3)).toEqual([
      ['first', '2024-05-01 10:00:00', '2024-05-01 10:03:00', 1],
      ['first', '2024-05-01 10:00:00', '2024-05-01 10:06:00', 2],
      ['first', '2024-05-01 10:00:00', '2024-05-01 10:09:00', 2],
    ])
    const [uuid, startTime] = sent[3]
    expect(uuid).not.toBe('first')
    // The fixed 4 and the [89ab] group are the version and variant marks of a random UUID, made
    // here without a uuid being passed in.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(startTime).toBe('2024-05-01 10:09:00')
  })

  it('removes only the records it carried; those made in flight stay for the next batch', async () => {
    let answer!: (a: FakeAnswer) => void
    // The answer is held back by keeping the promise's resolve function, which leaves the upload
    // in flight until the test calls it.
    fakeTransport($trackHttp, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)))
    const batch = createTrackBatch({ userAgent: 'ua' })
    for (let n = 1; n <= 5; n++) store.setTrackData(record(n))
    vi.advanceTimersByTime(180000)
    const upload = batch.tick()
    // The request reaches the transport some async steps after tick is called. Waiting for it
    // ensures that records 6 and 7 arrive after the batch was taken, and that answer is set before
    // it is called.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    store.setTrackData(record(6))
    store.setTrackData(record(7))
    answer(json({ code: 1 }))
    await upload
    // Emptying the whole list on success would lose pages 6 and 7, which were never sent.
    expect(store.trackData.map((r) => r.trackPageView)).toEqual(['page 6', 'page 7'])
  })

  it('sends the account once it is known', async () => {
    const { batches } = sentBatches([])
    const batch = createTrackBatch({ userAgent: 'ua' })
    // Set after the batch was created, so tick has to read the account when it sends. No clock
    // step is needed for the upload.
    batch.state.userAccount = 'ann@example.com'
    store.setTrackData(record(1))
    await batch.tick()
    expect(batches()[0][0].userAccount).toBe('ann@example.com')
  })
})
