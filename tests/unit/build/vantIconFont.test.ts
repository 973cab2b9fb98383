/*
 * Runs a real production build in a child process and compares three things from it: the icon
 * names in the module code, the icon rules in the style sheets and the glyphs in the font. The
 * build's plugin gathers these into one JSON object on standard output, which `buildBundle`
 * parses. A separate group checks, on short style texts, that `withoutRemoteFonts` removes remote
 * font sources.
 */
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { fontCodePoints, withoutRemoteFonts } from '../../../build/vantIconFont.ts'
import { iconGlyphs, lostIcons, usedIconNames } from '../../../build/vantIconNames.ts'

const kitNames = [...iconGlyphs(readFileSync('node_modules/vant/es/icon/index.css', 'utf8')).keys()]

/**
 * Builds the production bundle in memory, in a process of its own (the build's style compiler
 * needs Node's globals, not the test's page), and hands back its style sheets, its fonts and the
 * code of the shop's and the kit's modules in it.
 */
const script = `
import { build } from 'vite'
const out = { sheets: [], fonts: {}, texts: [] }
await build({
  logLevel: 'silent',
  build: { write: false, outDir: 'dist-icons-test', emptyOutDir: false },
  plugins: [{
    name: 'test:collect',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk') {
          for (const [id, m] of Object.entries(item.modules))
            if (m.code && (!id.includes('/node_modules/') || id.includes('/node_modules/vant/')))
              out.texts.push(m.code)
        } else if (item.fileName.endsWith('.css')) out.sheets.push(String(item.source))
        else if (item.fileName.endsWith('.woff2'))
          out.fonts[item.fileName] = Buffer.from(item.source).toString('base64')
      }
    },
  }],
})
process.stdout.write(JSON.stringify(out))
`

function buildBundle(): { sheets: string[]; fonts: Record<string, string>; texts: string[] } {
  // The JSON carries module code and base64 fonts, far more than the default `maxBuffer` of 1 MiB,
  // past which Node ends the child.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  })
  // The child's error output is the failure message, so a broken build shows its cause before
  // `JSON.parse` is tried.
  expect(run.status, run.stderr).toBe(0)
  return JSON.parse(run.stdout)
}

describe("the production bundle's icon font", () => {
  it('holds a glyph and a rule for every icon the shop and the kit name in the bundle, and only those', async () => {
    const built = buildBundle()
    // Exactly one woff2 file is expected: with none the destructuring throws, with two `others` is
    // not empty.
    const [[fileName, base64], ...others] = Object.entries(built.fonts)
    expect(others).toEqual([])
    const font = Buffer.from(base64, 'base64')
    const css = built.sheets.find((sheet) => sheet.includes(fileName))
    expect(css, 'a style sheet loads the font').toBeDefined()

    const glyphs = await fontCodePoints(font)
    expect(lostIcons(built.texts, css!, glyphs, kitNames)).toEqual([])
    // The title bar's back arrow, the cell's arrow, check marks, the rate's stars, the popup's
    // cross, the field's clear button and the search box.
    expect([...usedIconNames(built.texts, kitNames)]).toEqual(
      expect.arrayContaining([
        'arrow-left',
        'arrow',
        'success',
        'star',
        'star-o',
        'cross',
        'clear',
        'search',
      ]),
    )

    const rules = iconGlyphs(css!)
    expect(rules.size).toBeLessThan(kitNames.length / 3)
    // Several names may share one glyph, so the font is compared with the distinct code points and
    // not with the number of rules.
    expect(glyphs.size).toBe(new Set(rules.values()).size)
    expect(rules.has('wechat-pay')).toBe(false)
    // Counts the decoded bytes of the font, not its base64 text.
    expect(font.length).toBeLessThan(10_000)
  }, 120_000)
})

describe('the font rules of the built styles', () => {
  it.each([
    [
      "the kit's: its own font, then a copy on a CDN",
      '@font-face{font-family:i;src:url(data:font/woff2;base64,AA==) format("woff2"),url(//cdn.example/i.woff?t=1) format("woff")}',
      '@font-face{font-family:i;src:url(data:font/woff2;base64,AA==) format("woff2")}',
    ],
    [
      'a remote source first',
      "@font-face{src:url('https://cdn.example/i.woff2') format('woff2'), url(../i.woff2)}",
      '@font-face{src:url(../i.woff2)}',
    ],
    [
      'a font of its own origin only',
      '@font-face{src:url("../assets/i.woff2")format("woff2")}.x{background:url(//cdn.example/p.png)}',
      '@font-face{src:url("../assets/i.woff2")format("woff2")}.x{background:url(//cdn.example/p.png)}',
    ],
  ])("keeps of %s only the sources on the page's origin", (_, css, kept) => {
    expect(withoutRemoteFonts(css)).toBe(kept)
  })
})
