import { posix } from 'node:path'
import type { Plugin, Rolldown } from 'vite'

const PAGE = /[\\/]src[\\/]pages[\\/](.+)\.vue$/
/** A font that a style sheet of the bundle names by a relative address. */
const FONT_URL = /url\((["']?)((?![a-z]+:|\/)[^"')?#]+\.woff2)\1\)/g

type Chunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

/** The fonts of the bundle that a style sheet names, by the bundle's file names. */
function fontsOf(bundle: Rolldown.OutputBundle, sheet: string): string[] {
  const asset = bundle[sheet]
  if (asset?.type !== 'asset') return []
  const css =
    typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
  return [...css.matchAll(FONT_URL)]
    .map(([, , url]) => posix.normalize(posix.join(posix.dirname(sheet), url)))
    .filter((file, i, all) => file in bundle && all.indexOf(file) === i)
}

/**
 * The files of each screen's first wave: its chunk and every chunk it imports statically, with
 * their styles and the fonts those name (the kit's icon font: the title bar's back arrow is
 * drawn with it), less what the page itself already names (the entry script and its styles).
 */
export function firstWaves(
  bundle: Rolldown.OutputBundle,
  entryScreen: string,
): { files: string[]; routes: Record<string, number[]> } {
  const chunks = new Map<string, Chunk>()
  for (const item of Object.values(bundle))
    if (item.type === 'chunk') chunks.set(item.fileName, item)
  const entry = [...chunks.values()].find((c) => c.isEntry)
  const named = new Set<string>(
    entry ? [entry.fileName, ...(entry.viteMetadata?.importedCss ?? [])] : [],
  )
  const files: string[] = []
  const indexOf = (file: string) => {
    let at = files.indexOf(file)
    if (at < 0) at = files.push(file) - 1
    return at
  }
  const routes: Record<string, number[]> = {}
  for (const chunk of chunks.values()) {
    const page = chunk.facadeModuleId?.match(PAGE)?.[1]?.replace(/\\/g, '/')
    if (!page) continue
    const wave = new Set<string>()
    const visit = (name: string) => {
      const c = chunks.get(name)
      if (!c || wave.has(name)) return
      wave.add(name)
      for (const css of c.viteMetadata?.importedCss ?? []) wave.add(css)
      for (const next of c.imports) visit(next)
    }
    visit(chunk.fileName)
    // Styles first: the screen's module waits for them, and they are the smaller files; the
    // fonts last, as nothing waits for them.
    const sheets = [...wave, ...named].filter((f) => f.endsWith('.css'))
    const fonts = sheets.flatMap((sheet) => fontsOf(bundle, sheet))
    const list = [...wave, ...fonts].filter((f, i, all) => !named.has(f) && all.indexOf(f) === i)
    const rank = (f: string) => (f.endsWith('.css') ? 0 : f.endsWith('.js') ? 1 : 2)
    list.sort((a, b) => rank(a) - rank(b))
    routes[`/pages/${page}`] = list.map(indexOf)
  }
  const launch = routes[`/pages/${entryScreen}`]
  if (launch) routes['/'] = launch
  return { files, routes }
}

/**
 * The text of the head script: it looks the address's route up in `routes` (a lookup without a
 * prototype, so that `#toString` names no route) and adds a preload of each file of its wave.
 * The fonts wait until the document is parsed (the entry script has run): by then the scripts
 * and styles of the wave have the connection to themselves, and the font arrives while the
 * screen waits for its first replies.
 */
export function firstWaveScript(
  base: string,
  files: readonly string[],
  routes: Record<string, number[]>,
): string {
  return (
    `(function(b,f,r){var d=document,h=location.hash.replace(/^#/,'')||'/',` +
    `w=Object.assign(Object.create(null),r)[h.split('?')[0]];` +
    `function p(n){var l=d.createElement('link');` +
    `if(/\\.css$/.test(n)){l.rel='preload';l.as='style'}` +
    `else if(/\\.woff2$/.test(n)){l.rel='preload';l.as='font';l.type='font/woff2'}` +
    `else l.rel='modulepreload';` +
    `l.crossOrigin='';l.href=b+n;d.head.appendChild(l)}` +
    `if(w)w.forEach(function(i){var n=f[i];if(/\\.woff2$/.test(n))` +
    `d.addEventListener('DOMContentLoaded',function(){p(n)});else p(n)})})` +
    `(${JSON.stringify(base)},${JSON.stringify(files)},${JSON.stringify(routes)})`
  )
}

/**
 * A short script at the top of the page that starts the first wave of the screen its address
 * names (module preload of its chunks, preload of its styles) while the entry script is still
 * on its way, instead of after the entry has run, and its fonts once the entry has run. The
 * entry's own loader then finds them fetched or in flight. The hash is read as the screen stack
 * reads it: `#/path?query`.
 */
export function firstWave(options: { entryScreen: string }): Plugin {
  let base = './'
  return {
    name: 'shop:first-wave',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const { files, routes } = firstWaves(ctx.bundle, options.entryScreen)
        const code = firstWaveScript(base, files, routes)
        return [{ tag: 'script', children: code, injectTo: 'head' }]
      },
    },
  }
}
