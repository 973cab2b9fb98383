// @vitest-environment node
import { posix } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { build, type Plugin, type Rolldown } from 'vite'
import { SHEETS_PER_SCREEN, type Cut, type SharedCodeApi } from '../../../build/chunkGroups.ts'
import { firstWaves } from '../../../build/firstWave.ts'

// Vitest runs from the project's folder.
const root = process.cwd()
/** The most script and style files a screen may ask for before it paints. */
const MOST_FILES = 12

let bundle: Rolldown.OutputBundle
/** The cut that the build made and its chunk groups followed. */
let cut: Cut
/** the files as the build writes them, after its last steps */
let written: Rolldown.RolldownOutput['output']

// The production bundle as `npm run build` makes it, kept in memory.
beforeAll(async () => {
  let shared: SharedCodeApi | undefined
  const collect: Plugin = {
    name: 'test:collect',
    enforce: 'post',
    configResolved(config) {
      shared = config.plugins.find((p) => p.name === 'shop:shared-code')?.api as SharedCodeApi
    },
    generateBundle(_options, output) {
      bundle = output
      cut = shared!.cut()
    },
  }
  const built = await build({
    root,
    logLevel: 'silent',
    plugins: [collect],
    build: { write: false },
  })
  written = (Array.isArray(built) ? built[0] : (built as Rolldown.RolldownOutput)).output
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

  it('is at most 12 script and style files with the entry script and its styles, on all 29 screens', () => {
    const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
    const named =
      1 +
      ((entry as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss.size ??
        0)
    const all = waves()
    expect(all).toHaveLength(29)
    const over = all.filter(
      (w) => w.files.filter((f) => /\.(js|css)$/.test(f)).length + named > MOST_FILES,
    )
    expect(over, JSON.stringify(over, null, 1)).toEqual([])
  })

  it("starts the kit's icon font with every screen, which draws the title bar's back arrow with it", () => {
    const font = Object.keys(bundle).find((f) => /vant-icon-[\w-]{8}\.woff2$/.test(f))
    expect(font).toBeDefined()
    expect(waves().filter((w) => !w.files.includes(font!))).toEqual([])
  })

  it('carries no file of shared code that holds nothing the screen imports', () => {
    const users = new Map(cut.shared.map((m) => [m.id, m.screens]))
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
    const moved = cut.files.flatMap((file) =>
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

  it("takes every font its styles name from a file of its own, on the page's origin", () => {
    const sources = Object.values(bundle).flatMap((item) => {
      if (item.type !== 'asset' || !item.fileName.endsWith('.css')) return []
      const css = String(item.source)
      return [...css.matchAll(/@font-face\s*\{[^}]*\}/g)].flatMap(([rule]) =>
        [...rule.matchAll(/url\((["']?)([^"')]*)\1\)/g)].map(([, , url]) => {
          const file = posix.normalize(posix.join(posix.dirname(item.fileName), url))
          return `${item.fileName}: ${url.slice(0, 60)}${file in bundle ? '' : ' (not in the bundle)'}`
        }),
      )
    })
    // The kit's icon font and the video player's.
    expect(sources).toHaveLength(2)
    expect(sources.filter((s) => s.endsWith('(not in the bundle)'))).toEqual([])
  })

  type WithCss = { viteMetadata?: { importedCss: Set<string> } }
  /**
   * A screen's style sheets in the order its loader puts them into the page: those of each
   * file it imports (depth first) before the file's own, as the entry's loader lists them.
   */
  const sheetsInOrder = (route: string) => {
    const screen = Object.values(bundle).find(
      (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(`/src${route}.vue`),
    ) as Rolldown.OutputChunk
    const seen = new Set<string>()
    const sheets: string[] = []
    const visit = (file: string) => {
      const c = chunk(file)
      if (!c || seen.has(file)) return
      seen.add(file)
      c.imports.forEach(visit)
      for (const sheet of (c as WithCss).viteMetadata?.importedCss ?? [])
        if (!sheets.includes(sheet)) sheets.push(sheet)
    }
    visit(screen.fileName)
    return sheets
  }
  // A file's hash is eight characters of which any may be a "-".
  const isShared = (file: string) => /(^|\/)styles(-[^/]+)?-[\w-]{8}\.css$/.test(file)
  const nameOf = (file: string) => file.replace(/^.*\//, '').replace(/-[\w-]{8}\.css$/, '')

  it("puts the shared style sheets, at most two, before the screen's own, in the cut's order", () => {
    const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry) as WithCss
    const entrySheets = entry.viteMetadata?.importedCss ?? new Set()
    const wrong = waves().flatMap(({ route }) => {
      const sheets = sheetsInOrder(route)
      const shared = sheets.filter(isShared)
      const firstOwn = sheets.findIndex((f) => !isShared(f) && !entrySheets.has(f))
      const order = shared.map((f) => cut.sheets.findIndex((c) => c.name === nameOf(f)))
      const problems = []
      if (shared.length > SHEETS_PER_SCREEN) problems.push(`${shared.length} shared sheets`)
      if (firstOwn >= 0 && sheets.slice(firstOwn).some(isShared)) problems.push('shared after own')
      if (order.some((at, i) => at < 0 || (i > 0 && at < order[i - 1])))
        problems.push(`out of order: ${shared.join(' ')}`)
      return problems.map((p) => `${route}: ${p}`)
    })
    expect(wrong).toEqual([])
  })

  it('brings each screen the shared sheets of the styles it imports', () => {
    const { styles, sheets } = cut
    const missing = waves().flatMap(({ route }) => {
      const screen = route.replace(/^\/pages\//, '')
      const names = sheetsInOrder(route).filter(isShared).map(nameOf)
      return styles
        .filter((m) => m.screens.includes(screen))
        .map((m) => sheets.find((f) => f.ids.includes(m.id))!.name)
        .filter((name, i, all) => all.indexOf(name) === i && !names.includes(name))
        .map((name) => `${route}: ${name}`)
    })
    expect(missing).toEqual([])
  })
})

describe('the dynamic imports of the bundle', () => {
  it("all go through the shop's importer, which the start-up script defines", () => {
    const chunks = written.filter((c) => c.type === 'chunk')
    const ownImport = /(?<![\w$.])import\((["'`])\.{1,2}\/[^"'`\s]+?\.js\1\)/
    const plain = chunks.filter((c) => ownImport.test(c.code))
    expect(plain.map((c) => c.fileName)).toEqual([])
    expect(chunks.filter((c) => c.code.includes('__shopImport(')).length).toBeGreaterThan(10)
    const entry = chunks.find((c) => c.isEntry)!
    expect(entry.moduleIds.some((id) => id.endsWith('/src/platform/lazyCode.ts'))).toBe(true)
  })
})
