import type { Plugin } from 'vite'

/**
 * vue-i18n (and its small build) looks up Vue's current instance through `Vue[key]` on a namespace import. A computed
 * key on a namespace keeps every export of Vue in the bundle, about 25 KB gzip of code the shop
 * never runs. Vue 3.5 exports `getCurrentInstance`, which is what that lookup ends up calling, so
 * the lookup is replaced by the direct call.
 */
export function vueI18nTreeShake(): Plugin {
  const lookup =
    /if \(key in Vue\) \{\s*return Vue\[key\];\s*\}\s*else \{\s*return Vue\.getCurrentInstance\(\);\s*\}/
  return {
    name: 'shop:vue-i18n-tree-shake',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/](petite-)?vue-i18n[\\/]dist[\\/]/.test(id) || !code.includes('Vue[key]'))
        return null
      if (!lookup.test(code)) {
        this.warn('vue-i18n instance lookup not found; Vue will not be tree-shaken')
        return null
      }
      return { code: code.replace(lookup, 'return Vue.getCurrentInstance();'), map: null }
    },
  }
}
