/*
 * Mounts the review card with a record built from shared defaults and checks its button, specs
 * line and pictures. A click is followed along both its effects: the review lands in persisted
 * storage, and the mocked router receives the route with the order number and comment mode.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import GoodsReview from '@/components/goods/GoodsReview.vue'
import type { GoodsReviewRecord } from '@/records/goods/reviews'
import { storageKeys } from '@/services/persistedKeys'
import { $mRouter } from '@/services/router'

// Vitest hoists this above the imports, so the component and the assertions share one push spy.
vi.mock('@/services/router', () => ({ $mRouter: { push: vi.fn() } }))

const record = (fields: Partial<GoodsReviewRecord>): GoodsReviewRecord => ({
  goodsCommentUserName: 'Ines',
  goodsCommentSpecsJson: 'Warm White',
  goodsCommentContent: 'Lovely',
  goodsCommentScore: 4,
  goodsCommentOrder: 'ORD7',
  goodsCommentIconList: [],
  ...fields,
})

describe('u-goods-review', () => {
  it.each([
    [1, 'Update', 3],
    [2, 'Add Comments', 2],
  ])('type %i offers %j, which keeps the review and opens mode %i', async (type, label, mode) => {
    const review = record({ goodsCommentType: type })
    // The type prop is 0 in both rows, so the different labels can only come from goodsCommentType
    // in the record.
    const wrapper = mount(GoodsReview, { props: { goodsReview: review, type: 0 } })
    const button = wrapper.get('[data-test="review-button"]')
    expect(button.text()).toBe(label)
    await button.trigger('click')
    expect(storageKeys.goodsReview.get()).toEqual(review)
    // The spy is not reset between rows, hence the check on the last call.
    expect($mRouter.push).toHaveBeenLastCalledWith({
      route: '/pages/order/comments/comments',
      query: { orderNumber: 'ORD7', commentType: mode },
    })
  })

  it('shows the SKU label after "Specs：" and no button for other types', () => {
    const wrapper = mount(GoodsReview, { props: { goodsReview: record({ goodsCommentType: 3 }) } })
    expect(wrapper.find('.review__specs').text()).toBe('Specs：Warm White')
    expect(wrapper.find('[data-test="review-button"]').exists()).toBe(false)
  })

  it.each([1, 2, 3])('names each of %i review pictures for screen readers', (count) => {
    const goodsCommentIconList = Array.from({ length: count }, (_, i) => ({
      goodsCommentFileCompress: `/static/review-${i}.jpg`,
    }))
    const wrapper = mount(GoodsReview, { props: { goodsReview: record({ goodsCommentIconList }) } })
    const alts = wrapper.findAll('.review__pictures img').map((img) => img.attributes('alt'))
    // Numbering starts at 1: with two pictures the second reads "Review picture 2 of 2".
    expect(alts).toEqual(
      Array.from({ length: count }, (_, i) => `Review picture ${i + 1} of ${count}`),
    )
  })
})
