/*
 * Pins server paths to literal texts, so a changed table entry fails here before a request goes to
 * another address. It also ties entries that must agree: one path shared by both tables, and
 * account paths that come from the settings.
 */
import { describe, expect, it } from 'vitest'
import { apiPath, shopApiPaths, storefrontApiPaths } from '@/services/http/apiPaths'
import { accountApiPaths } from '@/services/http/accountApiPaths'
import { settings } from '@/services/settings'

describe('API path tables', () => {
  it.each([
    ['shop', 'addressList', '/app/address/getAddressList'],
    ['shop', 'addressDetail', '/app/address/getAddressById'],
    ['shop', 'addressCreate', '/app/address/addAddress'],
    ['shop', 'addressUpdate', '/app/address/updAddress'],
    ['shop', 'addressDelete', '/app/address/delAddress'],
    ['shop', 'addressDefault', '/app/address/updDefaultAddress'],
    ['shop', 'editOrderAddress', '/app/order/updOrderUnpaid'],
    ['shop', 'goodsNewReturn', '/order/rma/returnNew'],
    ['shop', 'goodsNewExchange', '/order/rma/exchangeNew'],
    ['shop', 'uploadImage', '/order/rma/upload'],
    ['shop', 'addViewLogHomepage', '/app/address/addViewLogHomepage'],
    ['storefront', 'orderClose', '/order/cancelUserOrder'],
    ['storefront', 'backCancelOrder', '/order/backCancelUserOrder'],
    ['storefront', 'guessYouLikeList', '/app/goods/getGoodsLike'],
    ['storefront', 'getCouponsGoodsDetails', '/app/coupons/getGoodsDetails'],
    ['storefront', 'statusOrder', '/order/paypal/status'],
  ] as const)('%s %s is %s', (table, key, path) => {
    // The rows mix keys of two tables, so key is a union that no single table accepts; the cast
    // passes the type check and the lookup itself is still tested.
    expect(apiPath(table, key as never)).toBe(path)
  })

  it('getCouriersPage has one path in both tables', () => {
    expect(shopApiPaths.getCouriersPage).toBe('/app/goods/getCouriersPage')
    // Compared with the other table instead of a second literal, so the two cannot drift apart.
    expect(storefrontApiPaths.getCouriersPage).toBe(shopApiPaths.getCouriersPage)
  })

  it('the account paths are the deployment settings', () => {
    // toEqual covers the whole table, so an account path added without a setting listed here fails
    // too.
    expect(accountApiPaths).toEqual({
      getUserByToken: settings.userByTokenPath,
      appAddMallLog: settings.mallLogPath,
    })
  })
})
