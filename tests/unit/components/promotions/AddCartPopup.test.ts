/*
 * Drives the add-to-cart sheet through its tags, stepper and buttons with a real store and a
 * mocked toast. A tag changes the SKU, the stepper changes the quantity, and only the buttons
 * compare the quantity with the stock, then emit or refuse. Taps on the buttons are also read back
 * from the store's tracking records.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import AddCartPopup from '@/components/promotions/AddCartPopup.vue'
import { toast } from '@/platform/toast'
import type { CartPopupSku } from '@/records/promotions/addCartPopup'
import en from '@/locale/en'
import { createShopI18n } from '@/services/i18n'
import { useShopStore } from '@/services/store'

vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

/**
 * The default is the second SKU, so opening on it cannot be mistaken for taking the first. Stocks
 * of 2 and 5 make a quantity of 3 fail for one and pass for the other.
 */
const lamp: CartPopupSku[] = [
  { goodsSpecsId: 111, goodsSpecsJson: 'Warm', goodsSpecsQuantity: 2, goodsTitle: 'Lamp warm' },
  { goodsSpecsId: 112, goodsSpecsJson: 'Cool', goodsSpecsDefault: 1, goodsSpecsQuantity: 5 },
]
/**
 * EU, the default, has no goodsSpecsQuantity, which is the case of unknown stock.
 */
const bulb: CartPopupSku[] = [
  { goodsSpecsId: 151, goodsSpecsJson: 'US', goodsSpecsQuantity: 1 },
  { goodsSpecsId: 152, goodsSpecsJson: 'EU', goodsSpecsDefault: 1 },
]

function sheet() {
  return mount(AddCartPopup, {
    props: { showAddCartPopup: true, detailData: lamp, goodsId: 11, goodsSpecsName: 'Light' },
    global: { plugins: [createShopI18n(en)] },
  })
}
const chosen = (w: ReturnType<typeof sheet>) =>
  w.find('[data-test="popup-tag"][aria-pressed="true"]').text()
const plus = (w: ReturnType<typeof sheet>) => w.find('.van-stepper__plus').trigger('click')

beforeEach(() => {
  // A fresh store per test keeps trackData free of earlier records.
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('AddCartPopup', () => {
  it('opens on the default SKU and refuses a quantity above the stock of the chosen one', async () => {
    const w = sheet()
    expect(chosen(w)).toBe('Cool')
    await plus(w)
    // The quantity starts at 1, so two taps make 3.
    await plus(w)
    await w.findAll('[data-test="popup-tag"]')[0].trigger('click')
    // A tag keeps the quantity; only a button tests it.
    expect(chosen(w)).toBe('Warm')
    expect(toast).not.toHaveBeenCalled()
    await w.find('[data-test="popup-buy-now"]').trigger('click')
    // 3 is above the 2 in stock for Warm.
    expect(toast).toHaveBeenCalledWith('The product is out of stock')
    expect(w.emitted('buyNow')).toBeUndefined()
    // A refused tap is recorded too.
    expect(useShopStore().trackData.at(-1)).toMatchObject({
      type: null,
      trackPageView: 'addCart',
      mallData: {
        describe: '点击加入购物车立即购买按钮',
        cartNumber: 3,
        goodsId: 11,
        goodsSpecsId: 111,
      },
    })
    await w.findAll('[data-test="popup-tag"]')[1].trigger('click')
    await w.find('[data-test="popup-add-cart"]').trigger('click')
    // Cool has 5, so 3 passes; the event carries SKU, quantity and goods id.
    expect(w.emitted('addCart')).toEqual([[lamp[1], 3, 11]])
    // An accepted add is recorded with type 19, the refused tap above with null.
    expect(useShopStore().trackData.at(-1)).toMatchObject({ type: 19 })
  })

  it("keeps the quantity for the next goods and chooses that goods' default SKU", async () => {
    const w = sheet()
    await plus(w)
    // Closed, given other goods, then reopened: the choice is checked after reopening, while the
    // quantity of 2 survives.
    await w.setProps({ showAddCartPopup: false })
    await w.setProps({ detailData: bulb, goodsId: 15 })
    await w.setProps({ showAddCartPopup: true })
    expect(chosen(w)).toBe('EU')
    // No stock figure: not refused here.
    await w.find('[data-test="popup-buy-now"]').trigger('click')
    expect(w.emitted('buyNow')).toEqual([[bulb[1], 2, 15]])
  })

  it('asks the host to close and stays open until it does', async () => {
    const w = sheet()
    await w.find('[data-test="popup-close"]').trigger('click')
    expect(w.emitted('popupClose')).toEqual([[false]])
    // The prop is still true, and visibility follows the prop, not the tap.
    expect(w.find('[data-test="add-cart-popup"]').isVisible()).toBe(true)
  })
})
