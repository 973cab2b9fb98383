import type { Plugin } from 'vite'

/** A dynamic import of one of the bundle's own files, as the bundler writes it. */
const OWN_DYNAMIC_IMPORT = /(?<![\w$.])import\((["'`])(\.{1,2}\/[^"'`\s]+?\.js)\1\)/g

/** The name under which the shop's importer of its own files is reachable from every file. */
export const SHOP_IMPORT = '__shopImport'

/** Every dynamic import of the bundle's own files in a file's code, through the shop's importer. */
export function throughShopImport(code: string): string {
  return code.replace(
    OWN_DYNAMIC_IMPORT,
    (_match, quote: string, file: string) =>
      `${SHOP_IMPORT}(${quote}${file}${quote},import.meta.url)`,
  )
}

/**
 * Points every dynamic import of the bundle's own files at the shop's importer
 * (`importFile` in src/platform/lazyCode.ts), which imports a file that failed once under an
 * address of its own: the browser answers the plain address with its first failure for the life
 * of the page. The bundler's own handling of each import (the files it preloads, the part of a
 * shared file that the import stands for) stays around the call. It runs once the bundler has
 * written its preload lists, which it finds by the imports themselves.
 */
export function freshImports(): Plugin {
  return {
    name: 'shop:fresh-imports',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle))
          if (item.type === 'chunk') item.code = throughShopImport(item.code)
      },
    },
  }
}
