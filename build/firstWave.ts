import type { Plugin, Rolldown } from 'vite'

const PAGE = /[\\/]src[\\/]pages[\\/](.+)\.vue$/

type Chunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

/**
 * The files of each screen's first wave: its chunk and every chunk it imports statically, with
 * their styles, less what the page itself already names (the entry script and its styles).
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
    // Styles first: the screen's module waits for them, and they are the smaller files.
    const list = [...wave].filter((f) => !named.has(f))
    list.sort((a, b) => Number(b.endsWith('.css')) - Number(a.endsWith('.css')))
    routes[`/pages/${page}`] = list.map(indexOf)
  }
  const launch = routes[`/pages/${entryScreen}`]
  if (launch) routes['/'] = launch
  return { files, routes }
}

/**
 * A short script at the top of the page that starts the first wave of the screen its address
 * names (module preload of its chunks, preload of its styles) while the entry script is still
 * on its way, instead of after the entry has run. The entry's own loader then finds them
 * fetched or in flight. The hash is read as the screen stack reads it: `#/path?query`.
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
        const code =
          `(function(b,f,r){var h=location.hash.replace(/^#/,'')||'/',w=r[h.split('?')[0]];` +
          `if(w)w.forEach(function(i){var l=document.createElement('link'),n=f[i];` +
          `if(/\\.css$/.test(n)){l.rel='preload';l.as='style'}else l.rel='modulepreload';` +
          `l.crossOrigin='';l.href=b+n;document.head.appendChild(l)})})` +
          `(${JSON.stringify(base)},${JSON.stringify(files)},${JSON.stringify(routes)})`
        return [{ tag: 'script', children: code, injectTo: 'head' }]
      },
    },
  }
}
