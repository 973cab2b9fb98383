/*
 * Checks the turntable load in its two steps: loadTurntableActivity turns the server's record into
 * a set of popup values, and applyTurntableLoad copies them to the host. When no record comes, the
 * load is null and applying it changes nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $http } from '@/services/http/http'
import {
  applyTurntableLoad,
  loadTurntableActivity,
  type TurntableHost,
} from '@/services/promotions/luckyWheel'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))

const post = vi.mocked($http.post)

beforeEach(() => {
  post.mockReset()
  vi.useFakeTimers()
  // The clock stands at local noon, two hours after the win at 10:00. With 70 hours left the
  // reminder covers 72 hours in all, and 70 * 3600_000 is 252,000,000 ms.
  vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

/**
 * A new object on each call, so a host that was worked on can be compared with an untouched one.
 */
const host = (): TurntableHost => ({
  wheelFlag: true,
  wheelGoodsFlag: false,
  wheelData: {},
  luckGoodstime: null,
})

describe('loadTurntableActivity', () => {
  it('opens the reminder of a prize won two hours ago with 70 hours left', async () => {
    const record = {
      turntableActivityType: 2,
      turntableActivityId: 3,
      turntableActivitySonTime: '2027-01-01 10:00:00',
    }
    post.mockResolvedValue({ code: 1, message: '', data: record })
    const load = await loadTurntableActivity(2)
    expect(post).toHaveBeenCalledWith('/app/turntableActivity/getHomeTurntableActivity', {
      countryId: 2,
    })
    expect(load).toMatchObject({
      wheelFlag: false,
      wheelGoodsFlag: true,
      luckywheelSticky: true,
      luckGoodstime: 70 * 3600_000,
      wheelData: { turntableActivityId: 3 },
    })
    const h = host()
    applyTurntableLoad(h, load)
    expect(h).toMatchObject({
      wheelFlag: false,
      wheelGoodsFlag: true,
      luckGoodstime: 70 * 3600_000,
    })
  })

  // Each arrange is a function, so the mock is set inside the test, after beforeEach has reset it.
  it.each([
    ['a failed request', () => post.mockRejectedValue('Server error')],
    [
      'a reply without a record',
      () => post.mockResolvedValue({ code: 1, message: '', data: null }),
    ],
    ['no reply (expired sign-in)', () => post.mockResolvedValue(undefined as never)],
  ])('leaves every popup as it was after %s', async (_what, arrange) => {
    arrange()
    const load = await loadTurntableActivity(1)
    expect(load).toBeNull()
    const h = host()
    applyTurntableLoad(h, load)
    expect(h).toEqual(host())
  })
})
