/*
 * Checks the picture address an application line draws, with the line built by the real order
 * readers from raw server-like data.
 */
import { mount } from '@vue/test-utils'
import { afterEach, expect, it, vi } from 'vitest'
import ApplicationLineRow from '@/components/orders/ApplicationLineRow.vue'
import { applicationLinesOf } from '@/records/orders/afterSales'
import { readUserOrder } from '@/records/orders/order'

afterEach(() => {
  // Restores BASE_URL so the stub does not leak into later tests.
  vi.unstubAllEnvs()
})

const rowPicture = (goodsIcon: unknown) => {
  const [line] = applicationLinesOf(
    readUserOrder({ userGoodsList: [{ goodsSpecsId: 111, goodsTitle: 'Lamp', goodsIcon }] })!,
  )
  return mount(ApplicationLineRow, { props: { line, applied: false } })
    .find('img')
    .attributes('src')
}

// The shop may be served from a sub-folder; its own pictures are found under it.
it.each([
  ['a picture of the shop', '/static/goods-1.jpg', '/shop/static/goods-1.jpg'],
  ['a picture of the server', 'https://cdn.test/lamp.jpg', 'https://cdn.test/lamp.jpg'],
  ['no picture', undefined, ''],
])('the line shows %s from where it lives', (_, goodsIcon, src) => {
  // Set before mounting, since the address is worked out under this base: '/static/goods-1.jpg'
  // becomes '/shop/static/goods-1.jpg'.
  vi.stubEnv('BASE_URL', '/shop/')
  expect(rowPicture(goodsIcon)).toBe(src)
})
