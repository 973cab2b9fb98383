import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { firstWaves, firstWaveScript } from '../../../build/firstWave.ts'

/**
 * A bundle of chunks, each `[file, {imports, css, page?, entry?}]`, and of assets, each
 * `[file, {source}]`.
 */
function bundle(
  chunks: [
    string,
    { imports?: string[]; css?: string[]; page?: string; entry?: boolean; source?: string },
  ][],
): Rolldown.OutputBundle {
  // Whether `source` is given decides between an asset and a chunk. Only the fields listed here
  // are filled in, hence the cast through `unknown`.
  return Object.fromEntries(
    chunks.map(([fileName, c]) => [
      fileName,
      c.source !== undefined
        ? { type: 'asset', fileName, source: c.source }
        : {
            type: 'chunk',
            fileName,
            isEntry: Boolean(c.entry),
            imports: c.imports ?? [],
            facadeModuleId: c.page ? `/shop/src/pages/${c.page}.vue` : null,
            viteMetadata: { importedCss: new Set(c.css ?? []), importedAssets: new Set() },
          },
    ]),
  ) as unknown as Rolldown.OutputBundle
}

/**
 * The font is reached only through the text of `kit.css`, whose `../assets/icon-1.woff2` resolves
 * from `assets/` to `assets/icon-1.woff2`. `popup.js` has no page and no chunk imports it, so it
 * must stay out of the result.
 */
const shop = bundle([
  ['assets/index.js', { entry: true, css: ['assets/index.css'] }],
  ['assets/kit.js', { imports: ['assets/index.js'], css: ['assets/kit.css'] }],
  ['assets/shell.js', { imports: ['assets/index.js', 'assets/kit.js'], css: ['assets/shell.css'] }],
  [
    'assets/home.js',
    { page: 'index/index', imports: ['assets/shell.js'], css: ['assets/home.css'] },
  ],
  ['assets/cart.js', { page: 'cart/cart', imports: ['assets/kit.js'] }],
  ['assets/popup.js', { imports: ['assets/kit.js'], css: ['assets/popup.css'] }],
  [
    'assets/kit.css',
    { source: '@font-face{src:url("../assets/icon-1.woff2")format("woff2")}.a{color:red}' },
  ],
  ['assets/icon-1.woff2', { source: '' }],
])

describe('the first wave of each screen', () => {
  const { files, routes } = firstWaves(shop, 'index/index')
  const wave = (route: string) => routes[route]?.map((i) => files[i])

  it('is the screen chunk with every chunk it imports statically, styles first, less the entry', () => {
    // Home imports shell, and shell imports the entry and kit, so kit comes in at second hand. The
    // order is compared too: styles, then scripts, then the font.
    expect(wave('/pages/index/index')).toEqual([
      'assets/home.css',
      'assets/shell.css',
      'assets/kit.css',
      'assets/home.js',
      'assets/shell.js',
      'assets/kit.js',
      'assets/icon-1.woff2',
    ])
    expect(wave('/pages/cart/cart')).toEqual([
      'assets/kit.css',
      'assets/cart.js',
      'assets/kit.js',
      'assets/icon-1.woff2',
    ])
  })

  it('names the entry screen under the root address too, and no chunk that is no screen', () => {
    expect(wave('/')).toEqual(wave('/pages/index/index'))
    // Sorted, so that the order in which the routes were added does not matter.
    expect(Object.keys(routes).sort()).toEqual(['/', '/pages/cart/cart', '/pages/index/index'])
    expect(files).not.toContain('assets/popup.js')
    expect(files).not.toContain('assets/index.js')
  })
})

describe('the head script', () => {
  const { files, routes } = firstWaves(shop, 'index/index')
  /**
   * The links the script adds for an address's hash, as `rel as href`, while the document is
   * parsed and once it has been.
   */
  function linksFor(hash: string): { parsing: string[]; parsed: string[] } {
    const head: Record<string, string>[] = []
    const parsed: (() => void)[] = []
    const document = {
      // A bare object is enough for a link: what the script sets on it stays readable as plain
      // fields.
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => head.push(link) },
      addEventListener: (type: string, listener: () => void) =>
        type === 'DOMContentLoaded' && parsed.push(listener),
    }
    // The script sees only `location` and `document` besides the language's own globals, so using
    // any other browser global would throw here.
    runInNewContext(firstWaveScript('./', files, routes), { location: { hash }, document })
    const links = () => head.map((l) => [l.rel, l.as, l.type, l.href].filter(Boolean).join(' '))
    const parsing = links()
    // Listeners run by hand after the first snapshot; the slice then leaves just the links they
    // added.
    parsed.forEach((listener) => listener())
    return { parsing, parsed: links().slice(parsing.length) }
  }

  it.each([
    ['#/pages/cart/cart?from=1', 'the screen of the route, without the query'],
    ['', 'the entry screen at the bare address'],
  ])('preloads the first wave of %j (%s), its font once the document is parsed', (hash) => {
    const { parsing, parsed } = linksFor(hash)
    expect(parsing).toContain('preload style ./assets/kit.css')
    expect(parsing).toContain('modulepreload ./assets/kit.js')
    expect(parsing.filter((l) => l.includes('font'))).toEqual([])
    expect(parsed).toEqual(['preload font font/woff2 ./assets/icon-1.woff2'])
  })

  // The first four are names that plain objects inherit, so a bare `routes[name]` would find
  // something for them although no route was defined.
  it.each(['#toString', '#constructor', '#__proto__', '#hasOwnProperty', '#/pages/unknown'])(
    'preloads nothing and throws nothing for %j, which names no screen',
    (hash) => {
      expect(linksFor(hash)).toEqual({ parsing: [], parsed: [] })
    },
  )
})
