/**
 * How many script files of shared code one screen may wait for before it paints. With the
 * entry script and styles, the bundler's runtime helpers, the screen's own script and styles
 * and the shared style sheets (`SHEETS_PER_SCREEN` in chunkGroups.ts), a first wave is at most
 * 11 files.
 */
export const FILES_PER_SCREEN = 4
/** How many files of shared code the bundle may have at most: one codeSplitting group each. */
export const MOST_FILES = 16

/** A module that screens import statically: its size, those screens and what it imports. */
export interface SharedModule {
  id: string
  size: number
  screens: readonly string[]
  imports: readonly string[]
}

/** One file of shared code: its modules and the screens whose first wave carries it. */
export interface SharedFile {
  name: string
  screens: string[]
  ids: string[]
  size: number
}

interface File {
  screens: Set<string>
  ids: string[]
  size: number
}

/** How much a byte that a screen fetches counts, by screen; a screen not named counts 1. */
export type ScreenWeights = Readonly<Record<string, number>>

interface Limits {
  perScreen: number
  most: number
  weights: ScreenWeights
}

/** How the files are named: the one that every screen fetches, and the start of the others. */
interface Names {
  every: string
  prefix: string
}

type Imports = ReadonlyMap<string, readonly string[]>

function unite(files: Iterable<File>): File {
  const united: File = { screens: new Set(), ids: [], size: 0 }
  for (const f of files) {
    f.screens.forEach((s) => united.screens.add(s))
    united.ids.push(...f.ids)
    united.size += f.size
  }
  return united
}

/** The files each file imports from. */
function importsFrom(files: readonly File[], imports: Imports): Map<File, Set<File>> {
  const fileOf = new Map(files.flatMap((f) => f.ids.map((id) => [id, f] as const)))
  return new Map(
    files.map((f) => {
      const to = f.ids.flatMap((id) => (imports.get(id) ?? []).map((dep) => fileOf.get(dep)))
      return [f, new Set(to.filter((t): t is File => t !== undefined && t !== f))]
    }),
  )
}

const weightOf = (weights: ScreenWeights, screen: string) => weights[screen] ?? 1

/** The bytes that screens fetch, unused ones included, each counted by its screen's weight. */
const fetched = (files: readonly File[], weights: ScreenWeights) =>
  files.reduce(
    (sum, f) => sum + f.size * [...f.screens].reduce((w, s) => w + weightOf(weights, s), 0),
    0,
  )

/** Sets of screens as bits, for the many unions that joining files weighs. */
function screenBits(files: readonly File[], weights: ScreenWeights) {
  const screens = [...new Set(files.flatMap((f) => [...f.screens]))]
  const bit = new Map(screens.map((s, i) => [s, i]))
  const weightAt = screens.map((s) => weightOf(weights, s))
  const words = Math.ceil(bit.size / 32) || 1
  const of = (screens: Iterable<string>) => {
    const mask = new Uint32Array(words)
    for (const s of screens) mask[bit.get(s)! >>> 5] |= 1 << (bit.get(s)! & 31)
    return mask
  }
  const count = (mask: Uint32Array) => {
    let n = 0
    for (let w of mask) for (; w; w &= w - 1) n++
    return n
  }
  /** The sum of the weights of the screens in a set. */
  const weigh = (mask: Uint32Array) => {
    let sum = 0
    mask.forEach((word, k) => {
      for (let w = word; w; w &= w - 1) sum += weightAt[32 * k + 31 - Math.clz32(w & -w)]
    })
    return sum
  }
  const and = (a: Uint32Array, b: Uint32Array) => a.map((w, i) => w & b[i])
  const covers = (a: Uint32Array, b: Uint32Array) => b.every((w, i) => (w & ~a[i]) === 0)
  return { of, count, weigh, and, covers }
}

/**
 * Joins two files at a time while a screen would wait for more than `perScreen` files, or
 * there are more than `most`: the two whose union adds the fewest bytes that screens fetch
 * without using (per file that a screen over the limit then waits for less, when `perRelief`).
 * A file only imports from files that every screen fetching it fetches too: when a union would
 * break that, each file it imports from that would joins the union as well, and the cost
 * counts it.
 */
function joinWhileOver(
  groups: readonly File[],
  imports: Imports,
  { perScreen, most, weights }: Limits,
  perRelief: boolean,
): File[] {
  const bits = screenBits(groups, weights)
  let files = [...groups]
  for (;;) {
    const count = new Map<string, number>()
    for (const f of files) for (const s of f.screens) count.set(s, (count.get(s) ?? 0) + 1)
    const over = bits.of([...count].filter(([, n]) => n > perScreen).map(([s]) => s))
    const tooMany = files.length > most
    if (!bits.count(over) && !tooMany) return files
    const from = importsFrom(files, imports)
    const index = new Map(files.map((f, i) => [f, i]))
    const deps = files.map((f) => [...from.get(f)!].map((to) => index.get(to)!))
    const masks = files.map((f) => bits.of(f.screens))
    const overOn = masks.map((m) => bits.and(m, over))
    let best: { score: number; taken: number[] } | undefined
    for (let i = 0; i < files.length; i++)
      for (let j = i + 1; j < files.length; j++) {
        // Only a union of two files that a screen over the limit both waits for relieves it.
        if (!tooMany && !bits.count(bits.and(overOn[i], overOn[j]))) continue
        const taken = [i, j]
        const screens = masks[i].map((w, k) => w | masks[j][k])
        for (let grown = true; grown;) {
          grown = false
          for (const t of [...taken])
            for (const to of deps[t])
              if (!taken.includes(to) && !bits.covers(masks[to], screens)) {
                taken.push(to)
                masks[to].forEach((w, k) => (screens[k] |= w))
                grown = true
              }
        }
        const width = bits.weigh(screens)
        let relieved = (tooMany ? taken.length - 1 : 0) - bits.count(bits.and(screens, over))
        let added = 0
        for (const t of taken) {
          added += files[t].size * (width - bits.weigh(masks[t]))
          relieved += bits.count(overOn[t])
        }
        if (relieved <= 0) continue
        const score = perRelief ? added / relieved : added
        if (!best || score < best.score) best = { score, taken }
      }
    if (!best) return files
    const taken = new Set(best.taken.map((t) => files[t]))
    files = [...files.filter((f) => !taken.has(f)), unite(taken)]
  }
}

/**
 * Moves one group of modules (those that the same screens use) at a time to another file, or
 * to a file of its own, while that lowers the bytes that screens fetch and keeps to the limits
 * and to files importing only from files that serve all their screens.
 */
function refine(groups: readonly File[], start: readonly File[], imports: Imports, limits: Limits) {
  const bits = screenBits(groups, limits.weights)
  const index = new Map(groups.map((g, i) => [g, i]))
  const deps = [...importsFrom(groups, imports).values()].map((to) =>
    [...to].map((d) => index.get(d)!),
  )
  const masks = groups.map((g) => bits.of(g.screens))
  const at = groups.map((g) => start.findIndex((f) => f.ids.includes(g.ids[0])))
  const slots = groups.length + start.length
  const cost = () => {
    const screens = Array.from({ length: slots }, () => bits.of([]))
    const sizes = new Array<number>(slots).fill(0)
    const members = new Array<number>(slots).fill(0)
    groups.forEach((g, i) => {
      masks[i].forEach((w, k) => (screens[at[i]][k] |= w))
      sizes[at[i]] += g.size
      members[at[i]]++
    })
    const used = screens.filter((_, f) => members[f] > 0)
    if (used.length > limits.most) return undefined
    const waits = new Array<number>(32 * used[0].length).fill(0)
    for (const mask of used)
      mask.forEach((word, k) => {
        for (let w = word; w; w &= w - 1) waits[32 * k + 31 - Math.clz32(w & -w)]++
      })
    if (waits.some((n) => n > limits.perScreen)) return undefined
    for (let i = 0; i < groups.length; i++)
      for (const d of deps[i])
        if (at[d] !== at[i] && !bits.covers(screens[at[d]], screens[at[i]])) return undefined
    return screens.reduce((sum, mask, f) => sum + sizes[f] * bits.weigh(mask), 0)
  }
  let bytes = cost()!
  let fresh = start.length
  for (let moved = true; moved;) {
    moved = false
    for (let i = 0; i < groups.length; i++) {
      const from = at[i]
      for (const to of [...new Set(at), fresh]) {
        if (to === from) continue
        at[i] = to
        const now = cost()
        if (now !== undefined && now < bytes) {
          bytes = now
          moved = true
          if (to === fresh) fresh++
          break
        }
        at[i] = from
      }
    }
  }
  const byFile = new Map<number, File[]>()
  groups.forEach((g, i) => byFile.set(at[i], [...(byFile.get(at[i]) ?? []), g]))
  return [...byFile.values()].map(unite)
}

/**
 * The files in an order in which each imports only from files before it; of those ready, the
 * one that more screens fetch first. Files that import from each other in a ring serve the same
 * screens, so they become one at no cost.
 */
function inImportOrder(start: readonly File[], imports: Imports): File[] {
  let files = [...start]
  let from = importsFrom(files, imports)
  const placed: File[] = []
  while (placed.length < files.length) {
    const rest = files.filter((f) => !placed.includes(f))
    const ready = rest.filter((f) => [...from.get(f)!].every((to) => placed.includes(to)))
    ready.sort((a, b) => b.screens.size - a.screens.size || b.size - a.size)
    if (ready.length) {
      placed.push(ready[0])
      continue
    }
    const next = (f: File) => [...from.get(f)!].find((t) => rest.includes(t))!
    const path = [rest[0]]
    let to = next(rest[0])
    while (!path.includes(to)) {
      path.push(to)
      to = next(to)
    }
    const ring = path.slice(path.indexOf(to))
    files = [...files.filter((f) => !ring.includes(f)), unite(ring)]
    from = importsFrom(files, imports)
  }
  return placed
}

/**
 * The file name of a module without folder, extension or query; for an `index` module, the
 * name of its folder (the kit's `cell/index.css` is `cell`).
 */
function baseName(id: string): string {
  const parts = id.replace(/\?.*$/, '').split(/[\\/]/)
  let file = (parts.pop() ?? '').replace(/\.[^.]*$/, '')
  if (file === 'index' && parts.length) file = parts.pop()!
  return file.replace(/[^A-Za-z0-9_-]/g, '') || 'code'
}

/**
 * Cuts the code that screens share into files, so that each screen fetches little that it
 * does not use and waits for at most `perScreen` of them. The modules that the same screens use
 * start as one file; files are joined (`joinWhileOver`, by two measures of cost, keeping the
 * better outcome) and then single groups moved (`refine`). A file only imports from files that
 * every screen fetching it fetches too, and only from files before it. The file that every
 * screen uses is `common` (`names.every`); each other is named `shared-` (`names.prefix`) and
 * its largest module.
 *
 * Every cost counts a byte by the `weights` of the screens that fetch it: a screen that visits
 * start on can be spared another screen's code at the price of a few bytes on screens that are
 * reached from it, when the shared files it fetched are cached already.
 */
export function cutSharedCode(
  modules: readonly SharedModule[],
  {
    perScreen = FILES_PER_SCREEN,
    most = MOST_FILES,
    weights = {},
    names: { every = 'common', prefix = 'shared' } = {},
  }: Partial<Limits> & { names?: Partial<Names> } = {},
): SharedFile[] {
  if (!modules.length) return []
  const byUsers = new Map<string, File>()
  for (const m of modules) {
    const key = [...m.screens].sort().join('\n')
    const group = byUsers.get(key) ?? { screens: new Set(m.screens), ids: [], size: 0 }
    group.ids.push(m.id)
    group.size += m.size
    byUsers.set(key, group)
  }
  const groups = [...byUsers.values()]
  const imports = new Map(modules.map((m) => [m.id, m.imports]))
  const limits = { perScreen, most, weights }
  const tries = [true, false].map((perRelief) =>
    refine(groups, joinWhileOver(groups, imports, limits, perRelief), imports, limits),
  )
  const best = tries.reduce((a, b) => (fetched(b, weights) < fetched(a, weights) ? b : a))
  const allScreens = new Set(modules.flatMap((m) => m.screens))
  const sizeOf = new Map(modules.map((m) => [m.id, m.size]))
  const names = new Set<string>()
  return inImportOrder(best, imports).map((f) => {
    const ids = [...f.ids].sort()
    const largest = [...ids].sort((x, y) => sizeOf.get(y)! - sizeOf.get(x)!)[0]
    const base = f.screens.size === allScreens.size ? every : `${prefix}-${baseName(largest)}`
    let name = base
    for (let n = 2; names.has(name); n++) name = `${base}${n}`
    names.add(name)
    return { name, screens: [...f.screens].sort(), ids, size: f.size }
  })
}
