import type { Rolldown } from 'vite'
import { cutSharedCode, MOST_FILES, type ScreenWeights, type SharedModule } from './sharedCut.ts'

type Options = Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>
type Group = NonNullable<Options['groups']>[number]
type Context = Parameters<Extract<Group['name'], (...args: never[]) => unknown>>[1]
type Info = NonNullable<ReturnType<Context['getModuleInfo']>>

const PAGE = /[\\/]src[\\/]pages[\\/](.+)\.vue$/
const PACKAGE = /[\\/]node_modules[\\/]/
const STYLE = /\.(css|scss)$|[?&]type=style\b/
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
 * The modules that two or more screens import statically, outside the start-up, with the
 * screens that import them and what they import. An import from the kit's index module counts
 * as an import of the kit's components it names, not of the whole kit. A module of one screen is
 * shared too when a popup or later step that another screen opens imports it: left alone it
 * would be a file of its own in that screen's first wave.
 */
export function sharedModules(graph: ReadonlyMap<string, Info>): SharedModule[] {
  const kitIndex = [...graph.keys()].find((id) => KIT_INDEX.test(id))
  const exporter = new Map<string, string>()
  for (const component of (kitIndex && graph.get(kitIndex)?.importedIds) || [])
    for (const name of graph.get(component)?.exports ?? []) exporter.set(name, component)
  const importsOf = (info: Info): string[] =>
    info.importedIds.flatMap((dep) => {
      if (dep !== kitIndex || PACKAGE.test(info.id)) return [dep]
      const names = [...(info.code ?? '').matchAll(KIT_NAMED_IMPORT)].flatMap((match) =>
        match[1].split(',').map((binding) => binding.trim().split(/\s+as\s+/)[0]),
      )
      return names.flatMap((name) => exporter.get(name) ?? [])
    })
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
 * module records through one chunking pass): `styles` for a style sheet, else the index of its
 * shared file and the file's name.
 */
function cutOfBuild() {
  type Cut = { files: Map<string, number | 'styles'>; names: string[] }
  const byEntry = new WeakMap<Info, Cut>()
  let entryId: string | undefined
  const cutOf = (id: string, ctx: Context): Cut => {
    const known = entryId ? ctx.getModuleInfo(entryId) : null
    const done = known && byEntry.get(known)
    if (done) return done
    const graph = wholeGraph(ctx, id)
    const entry = [...graph.values()].find((info) => info.isEntry)
    entryId = entry?.id
    const shared = sharedModules(graph)
    const files = cutSharedCode(
      shared.filter((m) => !STYLE.test(m.id)),
      { weights: SCREEN_WEIGHTS },
    )
    const cut: Cut = { files: new Map(), names: files.map((f) => f.name) }
    for (const m of shared) if (STYLE.test(m.id)) cut.files.set(m.id, 'styles')
    files.forEach((f, at) => f.ids.forEach((m) => cut.files.set(m, at)))
    if (entry) byEntry.set(entry, cut)
    return cut
  }
  return {
    styles: (id: string, ctx: Context) =>
      cutOf(id, ctx).files.get(id) === 'styles' ? 'styles' : null,
    file: (at: number) => (id: string, ctx: Context) => {
      const cut = cutOf(id, ctx)
      return cut.files.get(id) === at ? cut.names[at] : null
    },
  }
}

/**
 * How the bundle is cut into files, so that a screen's first wave is a few of them and carries
 * little it does not use: the start-up (everything the entry imports statically) in the
 * entry; each screen's own code in its own file; the style sheets that two or more screens use
 * in one `styles` file; the rest of the code that two or more screens import statically (the
 * kit's components and the shop's) cut by `cutSharedCode` into at most `MOST_FILES` files, of
 * which no screen waits for more than `FILES_PER_SCREEN`, weighing the screens by
 * `SCREEN_WEIGHTS`. Each shared file is a group of its
 * own, in the cut's order, so that a file only ever imports from files before it and the
 * bundler, which takes a module's imports along into its group, finds them placed already. Code that only a
 * popup or a later step imports stays out of these, in the popup's or step's own file.
 */
export function chunkGroups(): Options {
  const cut = cutOfBuild()
  const shared: Group[] = Array.from({ length: MOST_FILES }, (_, at) => ({
    debugName: `shared file ${at + 1}`,
    name: cut.file(at),
    priority: 50 - at,
  }))
  return {
    groups: [
      { name: 'index', tags: ['$initial'], priority: 100 },
      { debugName: 'shared styles', name: cut.styles, priority: 60 },
      ...shared,
    ],
  }
}
