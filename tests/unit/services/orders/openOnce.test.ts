/*
 * Drives a one-shot guard for opening another screen, set up inside a bare component that is given
 * a page context made here. The first take wins and later ones fail until the context has been
 * hidden and shown again; hiding alone does not rearm it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPageContext } from '@/platform/pageContext'
import { PAGE_CONTEXT } from '@/platform/pageHooks'
import { useOpenOnce } from '@/services/orders/openOnce'

describe('opening another screen', () => {
  it('takes the first tap only, and takes one again once the screen shows again', () => {
    const ctx = createPageContext({})
    let openOnce!: ReturnType<typeof useOpenOnce>
    mount(
      defineComponent({
        setup() {
          openOnce = useOpenOnce()
          return () => h('div')
        },
      }),
      { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } },
    )
    expect([openOnce.take(), openOnce.take()]).toEqual([true, false])
    ctx.hide()
    expect(openOnce.take()).toBe(false)
    ctx.show()
    expect([openOnce.take(), openOnce.take()]).toEqual([true, false])
  })
})
