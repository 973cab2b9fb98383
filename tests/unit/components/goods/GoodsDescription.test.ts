// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsDescription from '@/components/goods/GoodsDescription.vue'

describe('the goods description', () => {
  it('shows the server HTML only after sanitising it', () => {
    const wrapper = mount(GoodsDescription, {
      props: {
        spec: {
          goodsSpecsId: 1,
          goodsDetailsTitle: 'About',
          goodsDetailsDescribe: '<p>Soft <b>light</b></p><img src="x" onerror="window.hit=1">',
          goodsDetailsHtml: '<script>window.hit=1</script><a href="javascript:alert(1)">more</a>',
        },
      },
    })
    expect(wrapper.get('h2').text()).toBe('About')
    const html = wrapper.html()
    expect(html).toContain('<b>light</b>')
    expect(html).not.toMatch(/onerror|<script|javascript:/)
  })
})
