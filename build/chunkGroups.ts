import { readFileSync } from 'node:fs'
import type { Rolldown } from 'vite'
import {
  cutSharedCode,
  MOST_FILES,
  type ScreenWeights,
  type SharedFile,
  type SharedModule,
} from './sharedCut.ts'

type Options = Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>
type Group = NonNullable<Options['groups']>[number]
type Context = Parameters<Extract<Group['name'], (...args: never[]) => unknown>>[1]
type Info = NonNullable<ReturnType<Context['getModuleInfo']>>

const PAGE = /[\\/]src[\\/]pages[\\/](.+)\.vue$/
const PACKAGE = /[\\/]node_modules[\\/]/
const STYLE = /\.(css|scss)$|[?&]type=style\b/
/** The kit's style module of a component, which imports the sheets the component needs. */
const KIT_STYLE = /[\\/]node_modules[\\/]vant[\\/]es[\\/][^\\/]+[\\/]style[\\/]index\.mjs$/
/** The kit's index module, which re-exports every component of the kit. */
const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const KIT_NAMED_IMPORT = /\bimport\s*{([^}]*)}\s*from\s*["']vant["']/g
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
function importsIn(graph: ReadonlyMap<string, Info>): (info: Info) => string[] {
  const kitIndex = [...graph.keys()].find((id) => KIT_INDEX.test(id))
  const exporter = new Map<string, string>()
  for (const component of (kitIndex && graph.get(kitIndex)?.importedIds) || [])
    for (const name of graph.get(component)?.exports ?? []) exporter.set(name, component)
  return (info) =>
    info.importedIds.flatMap((dep) => {
      if (dep !== kitIndex || PACKAGE.test(info.id)) return [dep]
      const names = [...(info.code ?? '').matchAll(KIT_NAMED_IMPORT)].flatMap((match) =>
        match[1].split(',').map((binding) => binding.trim().split(/\s+as\s+/)[0]),
      )
      return names.flatMap((name) => exporter.get(name) ?? [])
    })
}

/**
 * The modules that two or more screens import statically, outside the start-up, with the
 * screens that import them and what they import. An import from the kit's index module counts
 * as an import of the kit's components it names, not of the whole kit. A module of one screen is
 * shared too when a popup or later step that another screen opens imports it: left alone it
 * would be a file of its own in that screen's first wave.
 */
export function sharedModules(graph: ReadonlyMap<string, Info>): SharedModule[] {
  const importsOf = importsIn(graph)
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
  graph: ReadonlyMap<string, Info>,
  shared: readonly SharedModule[],
  scripts: readonly SharedFile[],
  sizeOf: (id: string) => number = sheetSize,
): SharedModule[] {
  const importsOf = importsIn(graph)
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
      const own = KIT_STYLE.test(importer)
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

/** Every module connected to `start` by imports of any kind. */
function wholeGraph(ctx: Context, start: string): Map<string, Info> {
  const graph = new Map<string, Info>()
  const queue = [start]
  while (queue.length) {
    const id = queue.pop()!
    if (graph.has(id)) continue
    const info = ctx.getModuleInfo(id)
    if (!info) continue
    graph.set(id, info)
    queue.push(
      ...info.importers,
      ...info.dynamicImporters,
      ...info.importedIds,
      ...info.dynamicallyImportedIds,
    )
  }
  return graph
}

/**
 * Where each shared module goes, worked out once per build (the bundler hands out the same
 * module records through one chunking pass): the index of its shared script file or style
 * sheet, and the names of those.
 */
function cutOfBuild() {
  type Cut = {
    files: Map<string, number>
    sheets: Map<string, number>
    names: string[]
    sheetNames: string[]
  }
  const byEntry = new WeakMap<Info, Cut>()
  let entryId: string | undefined
  const cutOf = (id: string, ctx: Context): Cut => {
    const known = entryId ? ctx.getModuleInfo(entryId) : null
    const done = known && byEntry.get(known)
    if (done) return done
    const graph = wholeGraph(ctx, id)
    const entry = [...graph.values()].find((info) => info.isEntry)
    entryId = entry?.id
    const { files, sheets } = cutOfGraph(graph)
    const cut: Cut = {
      files: new Map(files.flatMap((f, at) => f.ids.map((m) => [m, at] as const))),
      sheets: new Map(sheets.flatMap((f, at) => f.ids.map((m) => [m, at] as const))),
      names: files.map((f) => f.name),
      sheetNames: sheets.map((f) => f.name),
    }
    if (entry) byEntry.set(entry, cut)
    return cut
  }
  return {
    sheet: (at: number) => (id: string, ctx: Context) => {
      const cut = cutOf(id, ctx)
      return cut.sheets.get(id) === at ? cut.sheetNames[at] : null
    },
    file: (at: number) => (id: string, ctx: Context) => {
      const cut = cutOf(id, ctx)
      return cut.files.get(id) === at ? cut.names[at] : null
    },
  }
}

/**
 * The shared script files and style sheets of a module graph: the code first, then the styles
 * by the screens of the script files that bring them.
 */
export function cutOfGraph(graph: ReadonlyMap<string, Info>): {
  files: SharedFile[]
  sheets: SharedFile[]
} {
  const shared = sharedModules(graph)
  const files = cutSharedCode(
    shared.filter((m) => !STYLE.test(m.id) && !KIT_STYLE.test(m.id)),
    { weights: SCREEN_WEIGHTS },
  )
  // The kit's style module of a component is an empty script that brings the component's
  // sheets to every screen that fetches its file. It goes to the file of the fewest screens
  // among those that every file importing it may import from: placed no later than they are,
  // and fetched by all their screens.
  const weigh = (f: SharedFile) => f.screens.reduce((sum, s) => sum + (SCREEN_WEIGHTS[s] ?? 1), 0)
  for (const m of shared.filter((m) => KIT_STYLE.test(m.id))) {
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
  const sheets = cutSharedCode(sharedStyles(graph, shared, files), {
    weights: SCREEN_WEIGHTS,
    perScreen: SHEETS_PER_SCREEN,
    most: MOST_SHEETS,
    names: { every: 'styles', prefix: 'styles' },
  })
  return { files, sheets }
}

/**
 * How the bundle is cut into files, so that a screen's first wave is a few of them and carries
 * little it does not use: the start-up (everything the entry imports statically) in the
 * entry; each screen's own code and styles in its own files; the code that two or more screens
 * import statically (the kit's components and the shop's) cut by `cutSharedCode` into at most
 * `MOST_FILES` files, of which no screen waits for more than `FILES_PER_SCREEN`, and the style
 * sheets that two or more screens use into at most `MOST_SHEETS` sheets, of which no screen
 * waits for more than `SHEETS_PER_SCREEN` (`cutOfGraph`), both weighing the screens by
 * `SCREEN_WEIGHTS`. Each shared file and sheet is a group of its own, in the cut's order, so
 * that a file only ever imports from files before it and the bundler, which takes a module's
 * imports along into its group, finds them placed already; the sheets come first, so that no
 * script file takes a sheet along. Code that only a popup or a later step imports stays out of
 * these, in the popup's or step's own file.
 */
export function chunkGroups(): Options {
  const cut = cutOfBuild()
  const sheets: Group[] = Array.from({ length: MOST_SHEETS }, (_, at) => ({
    debugName: `shared styles ${at + 1}`,
    name: cut.sheet(at),
    priority: 90 - at,
  }))
  const shared: Group[] = Array.from({ length: MOST_FILES }, (_, at) => ({
    debugName: `shared file ${at + 1}`,
    name: cut.file(at),
    priority: 50 - at,
  }))
  return {
    groups: [{ name: 'index', tags: ['$initial'], priority: 100 }, ...sheets, ...shared],
  }
}
