/*
 * Covers the steps of cutting the icon font: finding the icon names in code, reading and pruning
 * the icon rules of a style sheet, and reporting names that a cut would lose. Names count as icons
 * only if the installed kit's own sheet defines them, so that sheet is read once at the top and
 * shared. Short made-up texts pin down the edge cases, and real kit modules show that the search
 * works on the code actually shipped.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { compileTemplate } from 'vue/compiler-sfc'
import {
  iconGlyphs,
  lostIcons,
  pruneIconRules,
  usedIconNames,
} from '../../../build/vantIconNames.ts'

const kitFile = (path: string) => readFileSync(`node_modules/vant/es/${path}`, 'utf8')
const kitCss = kitFile('icon/index.css')
const kitNames = [...iconGlyphs(kitCss).keys()]

/** A template as the build compiles it into the component's render code. */
const compiled = (source: string) =>
  compileTemplate({ source, filename: 'Screen.vue', id: 'screen' }).code

/**
 * Sorted, so the expected lists below do not depend on where in the text a name was found.
 */
const used = (...texts: string[]) => [...usedIconNames(texts, kitNames)].sort()

describe('the icons a bundle can draw', () => {
  it.each([
    ['a name in a template', compiled('<Icon name="arrow" size="14" />'), ['arrow']],
    [
      'a kit prop that names an icon',
      compiled('<Field right-icon="arrow-down" />'),
      ['arrow-down'],
    ],
    [
      'both names of a condition',
      compiled(`<Icon :name="open ? 'cross' : 'apps-o'" />`),
      ['apps-o', 'cross'],
    ],
    [
      'the names a function returns',
      `export function stateIcon(t) { return t === 4 ? 'clear' : "logistics" }`,
      ['clear', 'logistics'],
    ],
    ['a class written out', compiled('<i class="van-icon van-icon-cross" />'), ['cross']],
    [
      'a name in markup kept as a string',
      'createStaticVNode("<button data-icon=\\"success\\">OK</button>", 1)',
      ['success'],
    ],
    [
      'every name a head builds at run time',
      'const name = d && d !== `right` ? `arrow-${d}` : `arrow`',
      ['arrow', 'arrow-double-left', 'arrow-double-right', 'arrow-down', 'arrow-left', 'arrow-up'],
    ],
    [
      'every name a head builds by joining',
      `const name = 'arrow-double-' + side`,
      ['arrow-double-left', 'arrow-double-right'],
    ],
    [
      'every name a tail builds',
      'const name = `${kind}-left`',
      ['arrow-double-left', 'arrow-left'],
    ],
  ])('finds %s', (_what, text, names) => {
    // A name with a computed part stands for every kit name that fits its fixed part: the head
    // `arrow-` gives five names, and plain `arrow` comes from the literal beside it. The tail
    // `-left` gives `arrow-left` and `arrow-double-left`.
    expect(used(text)).toEqual(names)
  })

  it.each([
    ['the title bar', 'nav-bar/NavBar.mjs', ['arrow-left']],
    [
      'the cell and its arrow in each direction',
      'cell/Cell.mjs',
      ['arrow', 'arrow-down', 'arrow-up'],
    ],
    ['the check box', 'checkbox/Checker.mjs', ['success']],
    ['the rate control', 'rate/Rate.mjs', ['star', 'star-o']],
    ["the popup's close button", 'popup/Popup.mjs', ['cross']],
    ["the field's clear button", 'field/Field.mjs', ['clear']],
    ['the search box', 'search/Search.mjs', ['search']],
    ["the toast's success and failure", 'toast/Toast.mjs', ['fail', 'success']],
  ])("finds the kit's own icons of %s", (_what, file, names) => {
    // A kit module may name further icons, so the list is a minimum.
    expect(used(kitFile(file))).toEqual(expect.arrayContaining(names))
  })

  it('leaves out a name that only appears inside a longer word or class', () => {
    // Near misses: `Star` differs in case, `successful` and `cross-origin` only contain a name,
    // and `--van-icon-size` is a variable. The last text names `arrow-left`, which must not count
    // as `arrow` as well.
    const texts = [
      compiled('<div class="arrow-box" :title="\'Star\'">successful</div>'),
      `const state = "successful"; const mode = 'cross-origin'`,
      '.price{font-size:var(--van-icon-size)}',
      compiled('<i class="van-icon van-icon-arrow-left" />'),
    ]
    expect(used(...texts)).toEqual(['arrow-left'])
  })
})

describe("the kit's icon rules", () => {
  it('read the glyph of each name, escaped or written as the character', () => {
    const css =
      '.van-icon-arrow:before{content:"\\e660"}.van-icon-star::before{content:"\ue6a3"}' +
      '.van-icon-cross:before,.van-icon-close:before{content:"\\e6f9 "}.cell:before{content:"x"}'
    expect(Object.fromEntries(iconGlyphs(css))).toEqual({
      arrow: 0xe660,
      star: 0xe6a3,
      cross: 0xe6f9,
      close: 0xe6f9,
    })
    expect(iconGlyphs(kitCss).size).toBeGreaterThan(200)
  })

  it('drop the rules of the names that are not kept, and nothing else', () => {
    const css =
      '@charset "UTF-8";.van-icon-gem:before{content:"\\e6c1"}.van-icon{display:inline-block}' +
      '.van-icon-arrow:before{content:"\\e660"}.van-icon-cross:before,.van-icon-close:before' +
      '{content:"\\e6f9"}@media (min-width:1px){.van-icon-gem:before{color:red}}'
    expect(pruneIconRules(css, new Set(['arrow', 'close']))).toBe(
      '@charset "UTF-8";.van-icon{display:inline-block}.van-icon-arrow:before{content:"\\e660"}' +
        '.van-icon-close:before{content:"\\e6f9"}@media (min-width:1px){.van-icon-gem:before{color:red}}',
    )
  })

  it("leave the kit's sheet with the font and the base rules, and only the kept icons", () => {
    const cut = pruneIconRules(kitCss, new Set(['arrow-left', 'success']))
    expect([...iconGlyphs(cut).keys()].sort()).toEqual(['arrow-left', 'success'])
    // With the icon rules stripped from both sheets, what is left must be equal character for
    // character, so the cut touched nothing else.
    expect(cut.replace(/\.van-icon-[a-z0-9-]+:before\{content:"[^"]*"\}/g, '')).toBe(
      kitCss.replace(/\.van-icon-[a-z0-9-]+:before\{content:"[^"]*"\}/g, ''),
    )
    expect(cut).toContain('@font-face')
  })
})

describe('the icons a cut loses', () => {
  const css = '.van-icon-arrow:before{content:"\\e660"}.van-icon-star:before{content:"\\e6a3"}'
  // `0xe660` is the arrow and `0xe6a3` the star in the sheet above. An icon needs both a rule and
  // a glyph: `cross` fails for want of a rule, `star` for want of its code point in the font.
  it.each([
    ['none when each has its rule and glyph', [0xe660, 0xe6a3], '`arrow`,`star`', []],
    ['one that has no rule', [0xe660, 0xe6a3], '`arrow`,`cross`', ['cross']],
    ['one whose glyph the font lacks', [0xe660], '`arrow`,`star`', ['star']],
  ])('are %s', (_what, font, code, lost) => {
    expect(lostIcons([code], css, new Set(font), kitNames)).toEqual(lost)
  })
})
