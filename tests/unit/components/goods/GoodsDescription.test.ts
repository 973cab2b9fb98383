// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsDescription from '@/components/goods/GoodsDescription.vue'

describe('the goods description', () => {
  // Both HTML fields carry something that must go: an onerror handler in the description, a script
  // element and a javascript: link in the other.
  it('shows the server HTML only after sanitising it', async () => {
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
    // Nothing of the HTML shows before the sanitiser has arrived.
    expect(wrapper.html()).not.toContain('light')
    // The sanitiser arrives asynchronously, so this polls until the harmless markup shows. The
    // check for forbidden parts has to come afterwards, since it would pass on an empty block too.
    await vi.waitFor(() => expect(wrapper.html()).toContain('<b>light</b>'))
    expect(wrapper.html()).not.toMatch(/onerror|<script|javascript:/)
  })
})
