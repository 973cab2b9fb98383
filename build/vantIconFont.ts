import { createRequire } from 'node:module'
import { dirname, sep } from 'node:path'
import type { Plugin, Rolldown } from 'vite'
import { iconGlyphs, lostIcons, pruneIconRules, usedIconNames } from './vantIconNames.ts'

// Font packages that ship no types of their own, loaded when a build first needs them.
const require = createRequire(import.meta.url)
type FontFormat = 'sfnt' | 'woff2'
/** Cuts a font down to the glyphs of the characters of `text` (harfbuzz, as WebAssembly). */
type SubsetFont = (
  font: Uint8Array,
  text: string,
  options: { targetFormat: FontFormat },
) => Promise<Buffer>
type FontConverter = { convert(font: Uint8Array, to: FontFormat): Promise<Buffer> }
const subsetFont: SubsetFont = (...args) => (require('subset-font') as SubsetFont)(...args)
const fontverter = () => require('fontverter') as FontConverter

const DATA_URL = /url\((["']?)data:font\/woff2(?:;charset=[^;,]+)?;base64,([A-Za-z0-9+/=]+)\1\)/g
const hasDataUrl = (css: string) => new RegExp(DATA_URL.source).test(css)
/** Any other font given as a data address (video.js ships its own as WOFF). */
const FONT_DATA_URL =
  /url\((["']?)data:(?:font\/|application\/(?:x-)?font-)(woff2?|ttf|otf)(?:;charset=[^;,]+)?;base64,([A-Za-z0-9+/=]+)\1\)/g
/** A source of a `@font-face` rule on another origin, with its format and the comma before it. */
const REMOTE_SOURCE =
  /\s*,?\s*url\((["']?)(?:[a-z][a-z0-9+.-]*:)?\/\/[^"')]*\1\)(?:\s*format\((["'])[^"']*\2\))?/gi

/**
 * The style sheet without the `@font-face` sources on other origins: the kit names a copy of its
 * icon font on a CDN after its own, which a page whose policy allows fonts of its own origin
 * only would report, and which the shop never needs.
 */
export function withoutRemoteFonts(css: string): string {
  return css.replace(/@font-face\s*\{[^}]*\}/g, (rule) =>
    rule.replace(REMOTE_SOURCE, '').replace(/(\bsrc\s*:)\s*,\s*/, '$1'),
  )
}
const STYLE = /\.(css|scss|sass|less|styl)(?:$|\?)/

/** The characters a font maps to glyphs. */
export async function fontCodePoints(font: Uint8Array): Promise<Set<number>> {
  const { Blob, Face } = await import('harfbuzzjs')
  const face = new Face(new Blob(await fontverter().convert(font, 'sfnt')))
  return new Set(face.collectUnicodes())
}

const textOf = (asset: Rolldown.OutputAsset) =>
  typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)

/**
 * Vant ships its icon font as a base64 data address inside icon/index.css, with a rule
 * `.van-icon-NAME:before{content:"\e6xx"}` for each of its several hundred icons. This step
 * keeps, of the font's glyphs and of those rules, only the icons that the shop's and the kit's
 * code can draw (`vantIconNames.ts` says how a name is found), and moves the font into a file of
 * its own, which the page's head script preloads with each screen's first wave (`firstWave.ts`),
 * and drops the kit's copy of it on a CDN. The dev server keeps the whole font.
 *
 * Only the shop's modules and the kit's draw the kit's icons: other packages do not import the
 * kit. The cut is made while the kit's style sheet is read, from every such module the build
 * reaches, as it compiles them (templates turned into render code). It comes that early so that
 * the style sheet, whose file is named after its content, already holds the cut when it is
 * named. Once the bundle is rendered, the build fails if any icon that the shop's or the kit's
 * code left in it names has lost its rule or its glyph.
 */
export function vantIconFont(): Plugin {
  let entries: string[] = []
  let kit: string | undefined
  let known: string[] = []
  const drawsIcons = (id: string) =>
    (kit !== undefined && id.startsWith(kit + sep)) || !/[\\/]node_modules[\\/]/.test(id)
  return {
    name: 'shop:vant-icon-font',
    apply: 'build',
    buildStart(options) {
      const input = options.input
      entries = typeof input === 'string' ? [input] : Object.values(input ?? {})
    },
    transform: {
      order: 'pre',
      filter: { id: /\.css(?:$|\?)/ },
      async handler(code, id) {
        const glyphs = iconGlyphs(code)
        if (glyphs.size === 0 || !hasDataUrl(code)) return
        // The kit's scripts sit beside its icon folder (es/icon/index.css, es/cell/Cell.mjs).
        kit = dirname(dirname(id.replace(/\?.*$/, '')))
        known = [...glyphs.keys()]

        const texts: string[] = []
        const seen = new Set<string>([id])
        const visit = async (moduleId: string): Promise<void> => {
          // Style sheets name no icon to draw, and one may be waiting for this one.
          if (seen.has(moduleId) || !drawsIcons(moduleId) || STYLE.test(moduleId)) return
          seen.add(moduleId)
          const info = await this.load({ id: moduleId, resolveDependencies: true })
          if (info.code) texts.push(info.code)
          await Promise.all([...info.importedIds, ...info.dynamicallyImportedIds].map(visit))
        }
        const roots = await Promise.all(entries.map((entry) => this.resolve(entry)))
        await Promise.all(roots.map((root) => root && visit(root.id)))

        const used = usedIconNames(texts, known)
        const chars = String.fromCodePoint(...[...used].map((name) => glyphs.get(name)!))
        const fonts = new Map<string, string>()
        for (const [, , base64] of code.matchAll(DATA_URL)) {
          if (fonts.has(base64)) continue
          const font = await subsetFont(Buffer.from(base64, 'base64'), chars, {
            targetFormat: 'woff2',
          })
          fonts.set(base64, font.toString('base64'))
        }
        const cut = pruneIconRules(withoutRemoteFonts(code), used).replace(
          DATA_URL,
          (_match, quote: string, base64: string) =>
            `url(${quote}data:font/woff2;base64,${fonts.get(base64)}${quote})`,
        )
        return { code: cut, map: null }
      },
    },
    async generateBundle(_options, bundle) {
      const items = Object.values(bundle)
      const sheets = items.filter(
        (item): item is Rolldown.OutputAsset =>
          item.type === 'asset' && item.fileName.endsWith('.css'),
      )
      const fonts = new Map<string, { fileName: string; source: Uint8Array }>()
      for (const sheet of sheets) {
        const css = textOf(sheet)
        if (!hasDataUrl(css)) continue
        const depth = '../'.repeat(sheet.fileName.split('/').length - 1)
        sheet.source = css.replace(DATA_URL, (_match, _quote, base64: string) => {
          let font = fonts.get(base64)
          if (!font) {
            const source = Buffer.from(base64, 'base64')
            const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source })
            font = { fileName: this.getFileName(ref), source }
            fonts.set(base64, font)
          }
          return `url("${depth}${font.fileName}")`
        })
      }
      // The other fonts of the bundle become files too, so that every font comes from the
      // page's own origin, as a policy of `font-src 'self'` asks, and only when it is drawn
      // (the video player's, with the player).
      const others = new Map<string, string>()
      for (const sheet of sheets) {
        const css = textOf(sheet)
        const depth = '../'.repeat(sheet.fileName.split('/').length - 1)
        const name = sheet.fileName.replace(/^.*\//, '').replace(/-[\w-]{8}\.css$/, '')
        sheet.source = withoutRemoteFonts(css).replace(
          FONT_DATA_URL,
          (_match, _quote, ext: string, base64: string) => {
            let fileName = others.get(base64)
            if (!fileName) {
              const source = Buffer.from(base64, 'base64')
              const ref = this.emitFile({ type: 'asset', name: `${name}.${ext}`, source })
              fileName = this.getFileName(ref)
              others.set(base64, fileName)
            }
            return `url("${depth}${fileName}")`
          },
        )
      }
      if (!kit) return

      const texts = items.flatMap((item) =>
        item.type === 'chunk'
          ? Object.entries(item.modules)
              .filter(([id, module]) => module.code && drawsIcons(id))
              .map(([, module]) => module.code!)
          : [],
      )
      const css = sheets.map(textOf).join('\n')
      for (const { fileName, source } of fonts.values()) {
        const lost = lostIcons(texts, css, await fontCodePoints(source), known)
        if (lost.length) {
          this.error(
            `${fileName} has no glyph, or the styles no rule, for the kit icons ` +
              `${lost.join(', ')} that the bundle names`,
          )
        }
      }
    },
  }
}
