// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { build, type Plugin, type Rolldown } from 'vite'
import { SCREEN_WEIGHTS, sharedModules } from '../../../build/chunkGroups.ts'
import { cutSharedCode } from '../../../build/sharedCut.ts'
import { firstWaves } from '../../../build/firstWave.ts'

type Info = Parameters<typeof sharedModules>[0] extends ReadonlyMap<string, infer I> ? I : never

// Vitest runs from the project's folder.
const root = process.cwd()
/** The most script and style files a screen may ask for before it paints. */
const MOST_FILES = 12

let bundle: Rolldown.OutputBundle
const graph = new Map<string, Info>()

// The production bundle as `npm run build` makes it, kept in memory.
beforeAll(async () => {
  const collect: Plugin = {
    name: 'test:collect',
    enforce: 'post',
    generateBundle(_options, output) {
      bundle = output
      for (const id of this.getModuleIds()) graph.set(id, this.getModuleInfo(id) as Info)
    },
  }
  await build({ root, logLevel: 'silent', plugins: [collect], build: { write: false } })
  // The shared test set-up empties the page's storage after each test; here there is no page.
  if (!('window' in globalThis))
    Object.assign(globalThis, { window: { localStorage: { clear: () => undefined } } })
}, 120_000)

describe('the first wave of every screen in the bundle', () => {
  const waves = () => {
    const { files, routes } = firstWaves(bundle, 'index/index')
    return Object.entries(routes)
      .filter(([route]) => route !== '/')
      .map(([route, at]) => ({ route, files: at.map((i) => files[i]) }))
  }
  const chunk = (file: string) => bundle[file] as Rolldown.OutputChunk | undefined

  it('is at most 12 files with the entry script and its styles, on all 29 screens', () => {
    const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
    const named =
      1 +
      ((entry as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss.size ??
        0)
    const all = waves()
    expect(all).toHaveLength(29)
    const over = all.filter((w) => w.files.length + named > MOST_FILES)
    expect(over, JSON.stringify(over, null, 1)).toEqual([])
  })

  it('carries no file of shared code that holds nothing the screen imports', () => {
    const users = new Map(sharedModules(graph).map((m) => [m.id, m.screens]))
    const idle = waves().flatMap(({ route, files }) =>
      files
        .filter((file) => /\/(common|shared-[^/]+)-[^/]+\.js$/.test(`/${file}`))
        .filter((file) => {
          const screen = route.replace(/^\/pages\//, '')
          return !chunk(file)?.moduleIds.some((id) => users.get(id)?.includes(screen))
        })
        .map((file) => `${route}: ${file}`),
    )
    expect(idle).toEqual([])
  })

  it('puts each shared module in the file the cut gives it, and no popup in a first wave', () => {
    const fileOf = new Map<string, string>()
    for (const c of Object.values(bundle))
      if (c.type === 'chunk') for (const id of c.moduleIds) fileOf.set(id, c.name)
    const scripts = sharedModules(graph).filter((m) => !/\.(css|scss)$|type=style/.test(m.id))
    const moved = cutSharedCode(scripts, { weights: SCREEN_WEIGHTS }).flatMap((file) =>
      file.ids
        .filter((id) => fileOf.has(id) && fileOf.get(id) !== file.name)
        .map((id) => `${id} in ${fileOf.get(id)}, not ${file.name}`),
    )
    expect(moved).toEqual([])
    const storefront = waves().find((w) => w.route === '/pages/index/index')!
    const popups = /(ActivityModal|LuckyDataWheel|GiftBox|HomeCountryPicker|AddCartPopup)\.vue/
    const inWave = storefront.files.flatMap((f) => chunk(f)?.moduleIds ?? [])
    expect(inWave.filter((id) => popups.test(id))).toEqual([])
  })
})
