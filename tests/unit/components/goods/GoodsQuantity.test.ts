/*
 * Checks the quantity stepper of a product: how it treats typed and emptied input, its upper limit
 * of 10 and its warning about stock. The stock limit warns through a toast but does not correct
 * the value, whereas the plus button stops at 10. The helper feeds emitted values back as props,
 * so several steps in a row build on each other.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsQuantity from '@/components/goods/GoodsQuantity.vue'
import { toast } from '@/platform/toast'

vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

const spec = { goodsSpecsId: 1, goodsSpecsQuantity: 3 }

/**
 * The update handler writes the new value back as a v-model parent would; without it the box would
 * stay at its first value. The default stock of 3 applies when the argument is left out, but not
 * when null is passed.
 */
function box(modelValue = 1, stock = spec) {
  const wrapper = mount(GoodsQuantity, {
    props: {
      modelValue,
      spec: stock,
      'onUpdate:modelValue': (value: number) => wrapper.setProps({ modelValue: value }),
    },
  })
  return wrapper
}

beforeEach(() => vi.mocked(toast).mockClear())

describe('the quantity box', () => {
  it('sets an emptied box back to 1 when it loses focus', async () => {
    const wrapper = box(4)
    const input = wrapper.get('input')
    // An empty box is allowed while typing; the blur is what turns it into 1.
    await input.setValue('')
    await input.trigger('blur')
    expect(wrapper.props('modelValue')).toBe(1)
    expect((input.element as HTMLInputElement).value).toBe('1')
  })

  // 7 is above the stock of 3, so the warning appears, yet the value survives the blur.
  it('keeps a typed quantity above the stock and says it is out of stock', async () => {
    const wrapper = box(1)
    const input = wrapper.get('input')
    await input.setValue('7')
    expect(toast).toHaveBeenCalledWith('The product is out of stock')
    await input.trigger('blur')
    expect(wrapper.props('modelValue')).toBe(7)
    expect((input.element as HTMLInputElement).value).toBe('7')
  })

  it.each([
    [9, false],
    [10, true],
  ])('at %i the plus button is disabled: %s', (quantity, disabled) => {
    // A stock of 50 keeps the stock rule out of the way, so the limit of 10 is tested alone.
    const wrapper = box(quantity, { goodsSpecsId: 1, goodsSpecsQuantity: 50 })
    const plus = wrapper.get('.van-stepper__plus')
    expect(plus.classes('van-stepper__plus--disabled')).toBe(disabled)
    expect(plus.attributes('aria-label')).toBe('Increase quantity')
  })

  it('stops at 10 however often plus is pressed', async () => {
    const wrapper = box(8, { goodsSpecsId: 1, goodsSpecsQuantity: 50 })
    // Two presses lead from 8 to 10, and the other two must change nothing.
    for (let i = 0; i < 4; i++) await wrapper.get('.van-stepper__plus').trigger('click')
    expect(wrapper.props('modelValue')).toBe(10)
    expect(toast).not.toHaveBeenCalled()
  })

  it('counts every quantity as above the stock while no SKU is chosen', async () => {
    // With no SKU there is no stock to compare with, so even the step from 1 to 2 brings the
    // warning.
    const wrapper = box(1, null as never)
    await wrapper.get('.van-stepper__plus').trigger('click')
    expect(toast).toHaveBeenCalledWith('The product is out of stock')
  })
})
