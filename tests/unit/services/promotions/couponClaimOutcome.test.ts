import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $http, TransferError } from '@/services/http/http'
import {
  postReceiveCoupons,
  postReceiveCouponsNotUser,
} from '@/services/promotions/couponClaimOutcome'
import { getCouponsReceive } from '@/services/promotions/couponCentre'
import { myCouponsPageVo, postMyCoupons } from '@/services/promotions/couponsMine'
import { storageKeys } from '@/services/persistedKeys'

vi.mock('@/services/http/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/http/http')>()),
  $http: { post: vi.fn() },
}))

const post = vi.mocked($http.post)

beforeEach(() => {
  post.mockReset()
  localStorage.clear()
})

describe('claims told by their screen', () => {
  it('posts the coupon id or the address and settles without rejecting', async () => {
    post.mockResolvedValueOnce({ code: 1, message: '', data: null })
    expect(await postReceiveCoupons(21)).toEqual({ claimed: true })
    expect(post).toHaveBeenLastCalledWith('/app/coupons/receiveCoupons', { couponsId: 21 })

    post.mockRejectedValueOnce({ code: 2023, message: '', data: null })
    expect(await postReceiveCouponsNotUser({ couponsId: '3', userEmail: 'a@b.co' })).toEqual({
      claimed: false,
      failure: { kind: 'refused', code: 2023 },
    })
    expect(post).toHaveBeenLastCalledWith('/app/coupons/receiveCouponsNotUser', {
      couponsId: '3',
      userEmail: 'a@b.co',
    })

    post.mockRejectedValueOnce(new TransferError('network'))
    expect(await postReceiveCoupons(21)).toMatchObject({ failure: { kind: 'transfer' } })
    post.mockResolvedValueOnce(undefined as never)
    expect(await postReceiveCoupons(21)).toEqual({ claimed: false, failure: null })
  })
})

describe('coupon lists', () => {
  it('the centre asks for the stored country, else 1, and reads a list that is no list as empty', async () => {
    const { couponsReceivePageVo } = await import('@/services/promotions/couponCentre')
    expect(couponsReceivePageVo()).toEqual({
      couponsCountry: 1,
      couponsPlatform: 2,
      limit: 100,
      page: 1,
    })
    storageKeys.countryId.set(4)
    expect(couponsReceivePageVo().couponsCountry).toBe(4)
    post.mockResolvedValueOnce({ code: 1, message: '', data: { list: 'oops' } })
    expect(await getCouponsReceive(couponsReceivePageVo())).toEqual([])
  })

  it('a held-coupon page is read at the boundary; a call without a reply is a failed page', async () => {
    const vo = myCouponsPageVo()
    expect(vo).toEqual({
      couponsCountry: 1,
      couponsPlatform: 2,
      couponsState: 1,
      limit: 10,
      page: 1,
    })
    post.mockResolvedValueOnce({ code: 1, message: '', data: { list: [{}], totalPage: '3' } })
    expect((await postMyCoupons(vo)).data).toEqual({ list: [], totalPage: 3, totalCount: 0 })
    post.mockResolvedValueOnce({ code: 1, message: '', data: null })
    expect((await postMyCoupons(vo)).data).toEqual({ list: [], totalPage: 0, totalCount: 0 })
    post.mockResolvedValueOnce(undefined as never)
    await expect(postMyCoupons(vo)).rejects.toThrow()
  })
})
