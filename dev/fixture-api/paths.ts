import { shopApiPaths, storefrontApiPaths } from '../../src/services/http/apiPaths.ts'
import { goodsDetailApiPaths } from '../../src/services/http/goodsDetailApiPaths.ts'
import type { FixtureApiOptions } from './types.ts'

type PathTable = Readonly<Record<string, string>>

/**
 * The key tables answered under the shop base. A screen with a table of its own adds it here
 * (one import, one entry).
 */
export const shopTables: readonly PathTable[] = [
  shopApiPaths,
  storefrontApiPaths,
  goodsDetailApiPaths,
]

/** Key of the member-task report, which has no path table: its address is a setting. */
export const memberReportKey = 'memberTaskReport'

export interface KeyRoutes {
  /** full request path (base + path) to API key */
  byPath: ReadonlyMap<string, string>
  /** every base the fixture answers under, so unknown paths there get the fixture's 404 */
  bases: readonly string[]
}

function join(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

export function buildRoutes(options: FixtureApiOptions): KeyRoutes {
  const byPath = new Map<string, string>()
  const add = (base: string, table: PathTable): void => {
    for (const [key, path] of Object.entries(table)) {
      const full = join(base, path)
      const known = byPath.get(full)
      // A key may stand in two tables with the same path; two keys on one path would be a fault.
      if (known !== undefined && known !== key) {
        throw new Error(`fixture-api: ${full} is both ${known} and ${key}`)
      }
      byPath.set(full, key)
    }
  }
  for (const table of shopTables) add(options.shopBase, table)
  add(options.shopBase, { getUserByToken: options.userByTokenPath })
  add(options.trackBase, { appAddMallLog: options.mallLogPath })
  byPath.set(options.memberReportUrl, memberReportKey)
  return { byPath, bases: [options.shopBase, options.trackBase] }
}
