import type { Plugin } from 'vite'

/**
 * Vant ships its icon font as a base64 data address inside icon/index.css. Left alone, the font
 * lands whole in whichever CSS file imports the icon styles (the entry CSS, through the toast).
 * This step moves the font into a file of its own that the browser fetches only when an icon is
 * drawn.
 */
export function vantIconFont(): Plugin {
  const dataUrl = /url\((["']?)data:font\/woff2(?:;charset=[^;,]+)?;base64,([A-Za-z0-9+/=]+)\1\)/g
  return {
    name: 'shop:vant-icon-font',
    apply: 'build',
    generateBundle(_options, bundle) {
      let fontFile: string | undefined
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css =
          typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
        if (!css.includes('vant-icon') || !dataUrl.test(css)) continue
        dataUrl.lastIndex = 0
        const replaced = css.replace(dataUrl, (_match, _quote, base64: string) => {
          if (!fontFile) {
            const ref = this.emitFile({
              type: 'asset',
              name: 'vant-icon.woff2',
              source: Buffer.from(base64, 'base64'),
            })
            fontFile = this.getFileName(ref)
          }
          const depth = asset.fileName.split('/').length - 1
          return `url("${'../'.repeat(depth)}${fontFile}")`
        })
        asset.source = replaced
      }
    },
  }
}
