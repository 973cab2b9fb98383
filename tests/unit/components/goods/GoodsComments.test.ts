/*
 * Checks the review summary of a product against a mocked HTTP service: when it is requested, what
 * is drawn from the reply and which reply wins. The component loads by goods id, again when that
 * id changes, and waits if a parent says that the first screen isn't drawn yet. A reply without a
 * positive count leaves it hidden. Loading is asynchronous, so tests flush promises before they
 * look at the rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import GoodsComments from '@/components/goods/GoodsComments.vue'
import { provideFirstScreen } from '@/platform/firstScreen'
import { $http } from '@/services/http/http'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))
const post = vi.mocked($http.post)

/**
 * The second review has no picture, to cover the row that shows the name alone. The markup in the
 * first one's content shows whether review text is escaped.
 */
const summary = {
  goodsCommentCount: 12,
  goodsCommentQoList: [
    {
      goodsCommentUserIcon: '/static/missing-face.png',
      goodsCommentUserName: 'Ines',
      goodsCommentSpecsJson: 'Warm White',
      goodsCommentContent: 'Lovely <b>light</b>',
    },
    { goodsCommentUserName: 'Tomas', goodsCommentSpecsJson: 'Cool', goodsCommentContent: 'Fine' },
  ],
}

/**
 * Wraps data in the envelope that the service answers with; the component reads the summary from
 * its data field.
 */
const reply = (data: unknown) => ({ code: 1, message: '', data })

beforeEach(() => post.mockReset())

describe('u-goods-comments', () => {
  it('lists the reviews under a header with the count', async () => {
    post.mockResolvedValue(reply(summary))
    const wrapper = mount(GoodsComments, { props: { goodsCommentGoods: 11 } })
    await flushPromises()

    expect(post).toHaveBeenCalledWith('/app/goodsComment/getGoodsCommentList', {
      goodsCommentGoods: 11,
    })
    const header = wrapper.get('[data-test="comments-header"]').text()
    expect(header).toContain('Comment (12)')
    // The reply holds no rating, so this text doesn't depend on the data.
    expect(header).toContain('Positive rating 99%')
    const rows = wrapper.findAll('[data-test="comment-row"]')
    // text() joins neighbouring elements without a space, hence "InesSpecs". The literal <b> tags
    // in the result prove that the content is drawn as text and not as HTML.
    expect(rows.map((row) => row.text())).toEqual([
      'InesSpecs：Warm WhiteLovely <b>light</b>',
      'TomasSpecs：CoolFine',
    ])
    // A review without a picture shows the name alone.
    expect(rows.map((row) => row.findAll('img').length)).toEqual([1, 0])
  })

  // The component sits in a clickable parent so that a leaking click would be noticed: the
  // header's tap must raise the event once and stop before it reaches the outer div.
  it('raises goUserReview from its header only', async () => {
    post.mockResolvedValue(reply(summary))
    const outer = vi.fn()
    const wrapper = mount({
      components: { GoodsComments },
      template:
        '<div @click="outer"><GoodsComments :goods-comment-goods="11" @go-user-review="go" /></div>',
      methods: { outer, go: vi.fn() },
    })
    await flushPromises()
    await wrapper.get('[data-test="comments-header"]').trigger('click')
    expect(wrapper.findComponent(GoodsComments).emitted('goUserReview')).toHaveLength(1)
    expect(outer).not.toHaveBeenCalled()
  })

  // The count decides, not the list: the second row has two reviews but no count and still shows
  // nothing.
  it.each([
    ['0 reviews', { goodsCommentCount: 0, goodsCommentQoList: [] }],
    ['no count', { goodsCommentQoList: summary.goodsCommentQoList }],
    ['no data', null],
  ])('shows nothing with %s', async (_case, data) => {
    post.mockResolvedValue(reply(data))
    const wrapper = mount(GoodsComments, { props: { goodsCommentGoods: 11 } })
    await flushPromises()
    expect(wrapper.find('[data-test="goods-comments"]').exists()).toBe(false)
  })

  // Without a usable id there is nothing to ask for, so the request is skipped altogether.
  it.each([undefined, null, ''])('posts nothing for the goods id %j', async (goodsId) => {
    mount(GoodsComments, { props: { goodsCommentGoods: goodsId } })
    await flushPromises()
    expect(post).not.toHaveBeenCalled()
  })

  it('loads again only when the goods id changes, and keeps the newest reply', async () => {
    // Holds the resolver of the first request, so the test can answer it after the second one.
    let answerFirst: (value: unknown) => void = () => undefined
    post
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockResolvedValueOnce(reply({ ...summary, goodsCommentCount: 3 }))
    const wrapper = mount(GoodsComments, { props: { goodsCommentGoods: 11 } })
    // The id changes while the request for 11 is still open. The request for 12 answers first with
    // a count of 3; the late answer with 12 reviews must then be dropped, or the header would show
    // the reviews of the wrong goods.
    await wrapper.setProps({ goodsCommentGoods: 12 })
    await flushPromises()
    answerFirst(reply(summary))
    await flushPromises()
    // Passing the same id again must not load, which keeps the number of requests at two.
    await wrapper.setProps({ goodsCommentGoods: 12 })
    expect(post).toHaveBeenCalledTimes(2)
    expect(wrapper.get('[data-test="comments-header"]').text()).toContain('Comment (3)')
  })

  // The second load is refused, and the summary of the first goods stays on show instead of the
  // block disappearing.
  it('keeps what it had when a later load fails', async () => {
    post.mockResolvedValueOnce(reply(summary)).mockRejectedValueOnce('refused')
    const wrapper = mount(GoodsComments, { props: { goodsCommentGoods: 11 } })
    await flushPromises()
    await wrapper.setProps({ goodsCommentGoods: 12 })
    await flushPromises()
    expect(wrapper.get('[data-test="comments-header"]').text()).toContain('Comment (12)')
  })
})

describe('u-goods-comments below the first screen', () => {
  it('asks for the summary once the first screen is drawn, not before', async () => {
    post.mockResolvedValue(reply(summary))
    const drawn = ref(false)
    const wrapper = mount(
      defineComponent({
        setup() {
          // Provided from a parent's setup, because the value has to be in place before the child
          // below it is set up. The tests above mount without it, and there the request goes out
          // at once.
          provideFirstScreen(drawn)
          return () => h(GoodsComments, { goodsCommentGoods: 11 })
        },
      }),
    )
    await flushPromises()
    expect(post).not.toHaveBeenCalled()
    drawn.value = true
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('[data-test="comment-row"]')).toHaveLength(2)
  })
})
