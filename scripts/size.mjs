// Builds the production bundle and checks what a visitor downloads before the first screen:
// the entry script with everything it imports statically, the entry styles, and the largest
// screen chunk, all gzip-compressed, against their budgets (in KiB, 1024 bytes, as Vite's own
// report). Payment, video and lottery code must arrive only through a dynamic import: never
// with the start-up chunks, nor with any screen's chunk and its static imports. It prints the
// first wave of the six screens that `npm run perf` measures (the entry, the screen's chunk and
// every chunk it imports statically, with their styles) and holds every screen's first wave to
// 12 files. Exits non-zero over budget.
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { build } from 'vite'

const KB = 1024
// The start-up carries the toast (the kit's toast, popup, overlay, icon and loading spinner with the
// kit's helpers they use), so that the message of a lost connection needs no connection.
const budgets = { entryJs: 74 * KB, entryCss: 25 * KB, screenChunk: 30 * KB }
// Code that must only ever arrive with the screen that needs it.
const heavyLibraries =
  /node_modules\/(@paypal|braintree-web|braintree-web-drop-in|video\.js|lucky-canvas)\//
const lazyOnly = [heavyLibraries, /\/src\/pages\//]

let chunks = []
const collect = {
  name: 'shop:collect-chunks',
  // After the build's own steps, which drop the script files of style-only chunks.
  enforce: 'post',
  generateBundle(_options, bundle) {
    chunks = Object.values(bundle)
  },
}

await build({ logLevel: 'warn', plugins: [collect], build: { outDir: 'dist' } })

const outDir = 'dist'
const gz = (fileName) => gzipSync(readFileSync(join(outDir, fileName))).length
const byName = new Map(chunks.map((c) => [c.fileName, c]))
const entry = chunks.find((c) => c.type === 'chunk' && c.isEntry)
if (!entry) throw new Error('no entry chunk')

/** A chunk with everything it imports statically: what arrives together with it. */
const staticClosure = (start) => {
  const seen = new Set()
  const visit = (name) => {
    if (seen.has(name)) return
    seen.add(name)
    for (const next of byName.get(name)?.imports ?? []) visit(next)
  }
  visit(start)
  return seen
}
const moduleIdsOf = (c) => c.moduleIds ?? Object.keys(c.modules ?? {})

// The entry and its static imports all load at start.
const startup = staticClosure(entry.fileName)

const startupChunks = [...startup].map((name) => byName.get(name)).filter(Boolean)
const entryJs = startupChunks.reduce((sum, c) => sum + gz(c.fileName), 0)
const cssFiles = new Set(startupChunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))
const entryCss = [...cssFiles].reduce((sum, f) => sum + gz(f), 0)

const screenChunks = chunks.filter(
  (c) => c.type === 'chunk' && !c.isEntry && (c.facadeModuleId ?? '').includes('/src/pages/'),
)
const largest = screenChunks
  .map((c) => ({ name: c.fileName, module: c.facadeModuleId, size: gz(c.fileName) }))
  .sort((a, b) => b.size - a.size)[0]

const leaks = startupChunks.flatMap((c) =>
  moduleIdsOf(c).filter((id) => lazyOnly.some((re) => re.test(id))),
)
for (const screen of screenChunks) {
  for (const name of staticClosure(screen.fileName)) {
    const chunk = byName.get(name)
    if (!chunk || startup.has(name)) continue
    for (const id of moduleIdsOf(chunk).filter((m) => heavyLibraries.test(m))) {
      leaks.push(`${id} (arrives with ${screen.facadeModuleId?.split('/src/')[1]})`)
    }
  }
}

const fmt = (n) => `${(n / KB).toFixed(1)} KiB`

const MOST_FIRST_WAVE_FILES = 12
const measured = [
  ['storefront', 'index/index'],
  ['goods detail', 'goods/good_detail'],
  ['category', 'goods/category/category'],
  ['cart', 'cart/cart'],
  ['my orders', 'store/orders'],
  ['coupon centre', 'coupons/coupons'],
]
/** A screen's files before it paints: the entry, its chunk and their static imports, with styles. */
const firstWave = (screen) => {
  const files = new Set()
  const visit = (name) => {
    const chunk = byName.get(name)
    if (!chunk || files.has(name)) return
    files.add(name)
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css)
    for (const next of chunk.imports) visit(next)
  }
  visit(entry.fileName)
  visit(screen.fileName)
  return [...files]
}
const screenOf = (c) => c.facadeModuleId?.match(/\/src\/pages\/(.+)\.vue$/)?.[1]
const rows = [
  ['entry JS (with static imports)', entryJs, budgets.entryJs],
  ['entry CSS', entryCss, budgets.entryCss],
  [
    `largest screen chunk (${largest?.module?.split('/src/')[1] ?? 'none'})`,
    largest?.size ?? 0,
    budgets.screenChunk,
  ],
]
let over = false
for (const [label, size, budget] of rows) {
  const ok = size <= budget
  over ||= !ok
  console.log(`${ok ? 'ok  ' : 'OVER'} ${label}: ${fmt(size)} gzip (budget ${fmt(budget)})`)
}
const crowded = []
for (const screen of screenChunks) {
  const files = firstWave(screen)
  if (files.length > MOST_FIRST_WAVE_FILES)
    crowded.push(`${screenOf(screen)}: ${files.length} files`)
}
for (const [label, page] of measured) {
  const screen = screenChunks.find((c) => screenOf(c) === page)
  if (!screen) continue
  const files = firstWave(screen)
  const bytes = files.reduce((sum, f) => sum + gz(f), 0)
  console.log(`     first wave (${label}): ${files.length} files, ${fmt(bytes)} gzip`)
}
if (crowded.length) {
  over = true
  console.log(`OVER first waves of more than ${MOST_FIRST_WAVE_FILES} files:`)
  for (const line of crowded) console.log(`  ${line}`)
}
if (leaks.length) {
  over = true
  console.log('OVER code that must load lazily arrives with the start-up or a screen chunk:')
  for (const id of leaks.slice(0, 20)) console.log(`  ${id}`)
}
process.exit(over ? 1 : 0)
