import { readFileSync } from 'node:fs'
import { dirname } from 'node:path'
import type { Plugin, Rolldown } from 'vite'
import {
  cutSharedCode,
  FILES_PER_SCREEN,
  MOST_FILES,
  type ScreenWeights,
  type SharedFile,
  type SharedModule,
} from './sharedCut.ts'

type Options = Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>
type Group = NonNullable<Options['groups']>[number]
/** What the cut reads of a module in the bundler's module graph. */
export type Info = Pick<
  Rolldown.ModuleInfo,
  | 'id'
  | 'code'
  | 'isEntry'
  | 'exports'
  | 'importedIds'
  | 'dynamicallyImportedIds'
  | 'importers'
  | 'dynamicImporters'
>

/**
 * The module graph of a build as the cut reads it: the bundler's module info, and of each of the
 * shop's modules that imports the kit's index (`import { Field } from 'vant'`), the names it
 * imports from it. The module info lists which modules a module imports, not which names, so
 * those are read from the module's code with the bundler's parser.
 */
export interface ShopGraph {
  modules: ReadonlyMap<string, Info>
  /** the kit's index module, which re-exports every component of the kit */
  kitIndex?: string
  kitNames: ReadonlyMap<string, readonly string[]>
}

const PAGE = /[\\/]src[\\/]pages[\\/](.+)\.vue$/
const PACKAGE = /[\\/]node_modules[\\/]/
const STYLE = /\.(css|scss)$|[?&]type=style\b/
/**
 * A script that only brings style sheets, as the kit's style module of a component does
 * (`vant/es/field/style/index.mjs`: the sheets the field needs, its own last): it exports
 * nothing and imports nothing but sheets.
 */
const isStyleModule = (info: Info | undefined): boolean =>
  !!info &&
  !STYLE.test(info.id) &&
  info.exports.length === 0 &&
  info.importedIds.length > 0 &&
  info.importedIds.every((dep) => STYLE.test(dep))
/**
 * Fetched with every screen (the shop's and the kit's English texts) or with the frame of the
 * pull-down screens: they go with the code that every screen loads, not in files of their own.
 */
const WITH_EVERY_SCREEN =
  /[\\/](node_modules[\\/]vant[\\/]es[\\/](pull-refresh|locale[\\/]lang[\\/]en-US)[\\/.]|src[\\/](services[\\/]kitLocale|locale[\\/]en)\.ts$)/

/**
 * How much a byte of shared code counts in each screen's first wave when the shared code is
 * cut. Visits start on the storefront, or on a screen that a link or the host app opens: the
 * goods detail, a category, the cart, my orders and the coupon centre. The screens reached from
 * those find most shared files cached, and the storefront, with the most to draw and fetch
 * before its largest paint, counts twice what the others do.
 */
export const SCREEN_WEIGHTS: ScreenWeights = {
  'index/index': 6,
  'goods/good_detail': 3,
  'goods/category/category': 3,
  'cart/cart': 3,
  'store/orders': 3,
  'coupons/coupons': 3,
}

/**
 * How many style sheets of shared styles one screen may wait for before it paints: with the
 * script files and the screen's own styles, a first wave is at most 11 files.
 */
export const SHEETS_PER_SCREEN = 2
/** How many style sheets of shared styles the bundle may have at most. */
export const MOST_SHEETS = 8

/** What a module imports, an import from the kit's index module as the components it names. */
function importsIn({ modules, kitIndex, kitNames }: ShopGraph): (info: Info) => string[] {
  const exporter = new Map<string, string>()
  for (const component of (kitIndex && modules.get(kitIndex)?.importedIds) || [])
    for (const name of modules.get(component)?.exports ?? []) exporter.set(name, component)
  return (info) =>
    info.importedIds.flatMap((dep) => {
      const names = dep === kitIndex ? kitNames.get(info.id) : undefined
      return names ? names.flatMap((name) => exporter.get(name) ?? []) : [dep]
    })
}

/**
 * The modules that two or more screens import statically, outside the start-up, with the
 * screens that import them and what they import. An import from the kit's index module counts
 * as an import of the kit's components it names, not of the whole kit. A module of one screen is
 * shared too when a popup or later step that another screen opens imports it: left alone it
 * would be a file of its own in that screen's first wave.
 */
export function sharedModules(shop: ShopGraph): SharedModule[] {
  const graph = shop.modules
  const importsOf = importsIn(shop)
  const closure = (start: string[], skip: ReadonlySet<string> = new Set()) => {
    const seen = new Set<string>()
    const queue = [...start]
    while (queue.length) {
      const id = queue.pop()!
      if (seen.has(id) || skip.has(id)) continue
      seen.add(id)
      const info = graph.get(id)
      if (info) queue.push(...importsOf(info))
    }
    return seen
  }
  const startup = closure([...graph.values()].filter((i) => i.isEntry).map((i) => i.id))
  const withEvery = [...graph.keys()].filter((id) => WITH_EVERY_SCREEN.test(id))
  const lazy = [...graph.values()].filter((i) => i.dynamicImporters.length && !startup.has(i.id))
  const screens = new Map<string, Set<string>>()
  for (const info of lazy) {
    const screen = info.id.match(PAGE)?.[1]?.replace(/\\/g, '/')
    if (screen) screens.set(screen, closure([info.id, ...withEvery], startup))
  }
  const users = new Map<string, string[]>()
  for (const [screen, ids] of screens)
    for (const id of ids) if (!PAGE.test(id)) users.set(id, [...(users.get(id) ?? []), screen])
  const withPopup = new Set<string>()
  for (const popup of lazy) {
    if (PAGE.test(popup.id)) continue
    const openers = [...screens.values()].filter((ids) =>
      popup.dynamicImporters.some((i) => ids.has(i)),
    )
    for (const id of closure([popup.id], startup)) {
      const own = users.get(id)?.length === 1 ? screens.get(users.get(id)![0]) : undefined
      const onlyFromOwn =
        own &&
        openers.every((ids) => ids === own) &&
        popup.dynamicImporters.every((i) => own.has(i))
      if (own && !onlyFromOwn) withPopup.add(id)
    }
  }
  // In the order of their ids, so that the cut does not hang on the order the graph was read.
  const shared: SharedModule[] = []
  for (const [id, on] of [...users].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const info = graph.get(id)
    if (info && (on.length > 1 || withPopup.has(id)))
      shared.push({
        id,
        size: info.code?.length ?? 0,
        screens: on.sort(),
        imports: importsOf(info),
      })
  }
  return shared
}

/**
 * The shared style sheets as the style cut sees them. A sheet arrives with the script file that
 * holds the module importing it (the kit's `<component>/style/index.mjs`, a component's own
 * module for its `<style>`), so its screens are those of that file as the code was cut. The
 * kit's style module of a component imports the sheets that the component's sheet builds on
 * first (the base styles and variables, then a cell's before a field's), and a component's own
 * `<style>` overrides the kit's styles that its script brings: a sheet must come after those,
 * its `imports`, which the cut keeps in files before its own that its screens fetch. Other
 * orders of import (a screen naming the kit's popup styles before its button styles) bind
 * nothing. The bundler hands a style sheet over as an empty script: `sizeOf` reads its size.
 */
export function sharedStyles(
  shop: ShopGraph,
  shared: readonly SharedModule[],
  scripts: readonly SharedFile[],
  sizeOf: (id: string) => number = sheetSize,
): SharedModule[] {
  const graph = shop.modules
  const importsOf = importsIn(shop)
  const styles = shared.filter((m) => STYLE.test(m.id))
  const isShared = new Set(styles.map((m) => m.id))
  const screensOfFile = new Map(scripts.flatMap((f) => f.ids.map((id) => [id, f.screens])))
  /** The screens that fetch a sheet: its own, and those of the script files of its importers. */
  const screensOf = (m: SharedModule): string[] => {
    const screens = new Set(m.screens)
    for (const importer of graph.get(m.id)?.importers ?? [])
      for (const screen of screensOfFile.get(importer) ?? []) screens.add(screen)
    return [...screens].sort()
  }
  const sheetsBrought = new Map<string, Set<string>>()
  const broughtBy = (start: string): Set<string> => {
    const known = sheetsBrought.get(start)
    if (known) return known
    const seen = new Set<string>()
    const queue = [start]
    while (queue.length) {
      const id = queue.pop()!
      if (seen.has(id)) continue
      seen.add(id)
      const info = graph.get(id)
      if (info) queue.push(...importsOf(info))
    }
    const sheets = new Set([...seen].filter((id) => isShared.has(id)))
    sheetsBrought.set(start, sheets)
    return sheets
  }
  return styles.map((m) => {
    const before = new Set<string>()
    for (const importer of graph.get(m.id)?.importers ?? []) {
      const info = graph.get(importer)
      const siblings = info ? importsOf(info) : []
      const own = isStyleModule(info)
        ? siblings.at(-1) === m.id
        : m.id.startsWith(`${importer}?vue&type=style`)
      if (!own) continue
      for (const sibling of siblings.slice(0, siblings.indexOf(m.id)))
        for (const sheet of broughtBy(sibling)) if (sheet !== m.id) before.add(sheet)
    }
    return {
      ...m,
      size: sizeOf(m.id),
      screens: screensOf(m),
      imports: [...before].sort(),
    }
  })
}

/** The size of a style sheet's source: a file, or the `<style>` block of a component. */
function sheetSize(id: string): number {
  const [file, query] = id.split('?')
  let text: string
  try {
    text = readFileSync(file, 'utf8')
  } catch {
    return 0
  }
  if (query === undefined) return text.length
  const index = Number(query.match(/(?:^|&)index=(\d+)/)?.[1] ?? 0)
  const blocks = [...text.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)]
  return blocks[index]?.[1].length ?? 0
}

/** The limits and weights of the cut; those of the shop's build unless a test says others. */
export interface CutOptions {
  weights?: ScreenWeights
  filesPerScreen?: number
  sheetsPerScreen?: number
}

/** The shared modules of a build, its shared style sheets, and the files and sheets they go to. */
export interface Cut {
  shared: SharedModule[]
  styles: SharedModule[]
  files: SharedFile[]
  sheets: SharedFile[]
}

/**
 * The shared script files and style sheets of a module graph: the code first, then the styles
 * by the screens of the script files that bring them.
 */
export function cutOfGraph(
  shop: ShopGraph,
  {
    weights = SCREEN_WEIGHTS,
    filesPerScreen = FILES_PER_SCREEN,
    sheetsPerScreen = SHEETS_PER_SCREEN,
  }: CutOptions = {},
): Cut {
  const graph = shop.modules
  const shared = sharedModules(shop)
  const files = cutSharedCode(
    shared.filter((m) => !STYLE.test(m.id) && !isStyleModule(graph.get(m.id))),
    { weights, perScreen: filesPerScreen },
  )
  // A style module is an empty script that brings its sheets to every screen that fetches its
  // file. It goes to the file of the fewest screens among those that every file importing it
  // may import from: placed no later than they are, and fetched by all their screens.
  const weigh = (f: SharedFile) => f.screens.reduce((sum, s) => sum + (weights[s] ?? 1), 0)
  for (const m of shared.filter((m) => isStyleModule(graph.get(m.id)))) {
    const needed = new Set(m.screens)
    let latest = files.length - 1
    for (const importer of graph.get(m.id)?.importers ?? []) {
      const at = files.findIndex((f) => f.ids.includes(importer))
      if (at < 0) continue
      latest = Math.min(latest, at)
      for (const s of files[at].screens) needed.add(s)
    }
    const hosts = files
      .slice(0, latest + 1)
      .filter((f) => [...needed].every((s) => f.screens.includes(s)))
      .sort((a, b) => weigh(a) - weigh(b))
    const host = hosts[0] ?? files[0]
    if (host) host.ids.push(m.id)
  }
  const styles = sharedStyles(shop, shared, files)
  const sheets = cutSharedCode(styles, {
    weights,
    perScreen: sheetsPerScreen,
    most: MOST_SHEETS,
    names: { every: 'styles', prefix: 'styles' },
  })
  return { shared, styles, files, sheets }
}

/**
 * The names a module's code imports from `target`, its imports resolved as the build resolves
 * them (`resolved` keeps the answers of one build: a source resolves alike from one folder).
 */
async function namesImported(
  ctx: Rolldown.PluginContext,
  info: Info,
  target: string,
  resolved: Map<string, Promise<string | undefined>>,
): Promise<string[]> {
  const names: string[] = []
  for (const node of ctx.parse(info.code ?? '', { lang: 'ts' }).body) {
    if (node.type !== 'ImportDeclaration' || node.importKind === 'type') continue
    if (!node.specifiers.some((spec) => spec.type === 'ImportSpecifier')) continue
    const source = node.source.value
    const key = `${dirname(info.id)}\0${source}`
    if (!resolved.has(key))
      resolved.set(
        key,
        ctx.resolve(source, info.id).then((r) => r?.id),
      )
    if ((await resolved.get(key)) !== target) continue
    for (const spec of node.specifiers)
      if (spec.type === 'ImportSpecifier' && spec.importKind !== 'type')
        names.push(spec.imported.type === 'Identifier' ? spec.imported.name : spec.imported.value)
  }
  return names
}

/** The plugin's view of the build for other plugins (the bundle test reads the cut). */
export interface SharedCodeApi {
  cut(): Cut
}

/**
 * How the bundle is cut into files, so that a screen's first wave is a few of them and carries
 * little it does not use: the start-up (everything the entry imports statically) in the
 * entry; each screen's own code and styles in its own files; the code that two or more screens
 * import statically (the kit's components and the shop's) cut by `cutSharedCode` into at most
 * `MOST_FILES` files, of which no screen waits for more than `FILES_PER_SCREEN`, and the style
 * sheets that two or more screens use into at most `MOST_SHEETS` sheets, of which no screen
 * waits for more than `SHEETS_PER_SCREEN` (`cutOfGraph`), both weighing the screens by
 * `SCREEN_WEIGHTS`. Code that only a popup or a later step imports stays out of these, in the
 * popup's or step's own file.
 *
 * The plugin makes the cut once a build, when the bundler has read the whole module graph and
 * before it cuts the chunks; each shared file and sheet is then a group that takes the modules
 * the cut gave it, in the cut's order, so that a file only ever imports from files before it
 * and the bundler, which takes a module's imports along into its group, finds them placed
 * already; the sheets come first, so that no script file takes a sheet along.
 */
export function sharedCode(): { plugin: Plugin; codeSplitting: Options } {
  let cut: (Cut & { fileAt: Map<string, number>; sheetAt: Map<string, number> }) | undefined
  const made = () => {
    if (!cut)
      throw new Error('the shared code was not cut: the shop:shared-code plugin did not run')
    return cut
  }
  const plugin: Plugin & { api: SharedCodeApi } = {
    name: 'shop:shared-code',
    apply: 'build',
    api: { cut: made },
    async buildEnd(error) {
      if (error) return
      const modules = new Map<string, Info>()
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id)
        if (info) modules.set(id, info)
      }
      const kitIndex = (await this.resolve('vant'))?.id
      const kitNames = new Map<string, string[]>()
      const resolved = new Map<string, Promise<string | undefined>>()
      if (kitIndex)
        for (const info of modules.values())
          if (!PACKAGE.test(info.id) && info.importedIds.includes(kitIndex))
            kitNames.set(info.id, await namesImported(this, info, kitIndex, resolved))
      const result = cutOfGraph({ modules, kitIndex, kitNames })
      const places = (files: SharedFile[]) =>
        new Map(files.flatMap((f, at) => f.ids.map((id) => [id, at] as const)))
      cut = { ...result, fileAt: places(result.files), sheetAt: places(result.sheets) }
    },
  }
  const sheets: Group[] = Array.from({ length: MOST_SHEETS }, (_, at) => ({
    debugName: `shared styles ${at + 1}`,
    name: (id: string) => {
      const { sheetAt, sheets } = made()
      return sheetAt.get(id) === at ? sheets[at].name : null
    },
    priority: 90 - at,
  }))
  const shared: Group[] = Array.from({ length: MOST_FILES }, (_, at) => ({
    debugName: `shared file ${at + 1}`,
    name: (id: string) => {
      const { fileAt, files } = made()
      return fileAt.get(id) === at ? files[at].name : null
    },
    priority: 50 - at,
  }))
  return {
    plugin,
    codeSplitting: {
      groups: [{ name: 'index', tags: ['$initial'], priority: 100 }, ...sheets, ...shared],
    },
  }
}
