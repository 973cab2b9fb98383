/*
 * Checks the rewriting of `import()` calls in built code as plain text in, text out.
 */
import { describe, expect, it } from 'vitest'
import { throughShopImport } from '../../../build/freshImports.ts'

describe('throughShopImport', () => {
  it.each([
    ['import("./Popup-Ab-12xyz.js")', '__shopImport("./Popup-Ab-12xyz.js",import.meta.url)'],
    [
      'x=()=>import(`./a-1.js`).then(e=>e.r)',
      'x=()=>__shopImport(`./a-1.js`,import.meta.url).then(e=>e.r)',
    ],
    ["import('../assets/b.js')", "__shopImport('../assets/b.js',import.meta.url)"],
    [
      'f(import("./a.js"),import("./b.js"))',
      'f(__shopImport("./a.js",import.meta.url),__shopImport("./b.js",import.meta.url))',
    ],
  ])('points %s at the shop importer', (code, rewritten) => {
    // The quote style is kept, and `import.meta.url` goes along because a relative path needs the
    // importing module's address to resolve.
    expect(throughShopImport(code)).toBe(rewritten)
  })

  // Computed names, full URLs, package names, style sheets, methods called `import` and static
  // imports must come back unchanged.
  it.each([
    'import(e)',
    'import("https://cdn.example/x.js")',
    'import("vue")',
    'import("./style.css")',
    'loader.import("./a.js")',
    'import { a } from "./a.js"',
  ])('leaves %s alone', (code) => {
    expect(throughShopImport(code)).toBe(code)
  })
})
