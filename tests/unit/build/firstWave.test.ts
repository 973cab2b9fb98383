import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { firstWaves } from '../../../build/firstWave.ts'

/** A bundle of chunks, each `[file, {imports, css, page?, entry?}]`. */
function bundle(
  chunks: [string, { imports?: string[]; css?: string[]; page?: string; entry?: boolean }][],
): Rolldown.OutputBundle {
  return Object.fromEntries(
    chunks.map(([fileName, c]) => [
      fileName,
      {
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
])

describe('the first wave of each screen', () => {
  const { files, routes } = firstWaves(shop, 'index/index')
  const wave = (route: string) => routes[route]?.map((i) => files[i])

  it('is the screen chunk with every chunk it imports statically, styles first, less the entry', () => {
    expect(wave('/pages/index/index')).toEqual([
      'assets/home.css',
      'assets/shell.css',
      'assets/kit.css',
      'assets/home.js',
      'assets/shell.js',
      'assets/kit.js',
    ])
    expect(wave('/pages/cart/cart')).toEqual(['assets/kit.css', 'assets/cart.js', 'assets/kit.js'])
  })

  it('names the entry screen under the root address too, and no chunk that is no screen', () => {
    expect(wave('/')).toEqual(wave('/pages/index/index'))
    expect(Object.keys(routes).sort()).toEqual(['/', '/pages/cart/cart', '/pages/index/index'])
    expect(files).not.toContain('assets/popup.js')
    expect(files).not.toContain('assets/index.js')
  })
})
