/**
 * Code fetched on first use: the screens, their popups, sheets and dialogs, and the later steps
 * of a purchase.
 *
 * A browser remembers a module fetch that failed for the life of the page: every later import of
 * that address is answered with the same failure, and no request goes out. So every dynamic
 * import of the bundle's own files goes through `importFile` (the build points them at it, see
 * build/freshImports.ts): once a file has failed, it is imported under an address of its own, the
 * same file with `?retry=N`, which the browser fetches again, at once when the file answers and
 * else on the next use; the imports inside it still resolve to the files fetched already.
 * `lazyCode` holds one such import for the code that asks for it: it keeps what arrived and
 * forgets a failure, so that the next use asks again.
 *
 * A file that answers "not found" belongs to a version of the shop that has been replaced: the page
 * reloads at that moment, keeping its address, and so fetches the new version. So does a page
 * whose file is there but fails again under an address of its own, as then a file that it imports
 * failed earlier, and the browser asks for that one no more. A page reloads at most once a minute
 * this way, so that a file missing from the new version too cannot reload it over and over.
 */

import { trackActivity } from './idleFetch'

/** Why code fetched on first use did not arrive. */
export class CodeFetchError extends Error {
  override name = 'CodeFetchError'
  constructor(
    /** the address that was imported */
    readonly file: string,
    /** the file had failed before, and this was its address of its own */
    readonly fresh: boolean,
    cause: unknown,
  ) {
    super(`could not fetch ${file}`, { cause })
  }
}

/** failures so far of each file that failed, by its own address */
const failures = new Map<string, number>()
/** the address of its own under which a file that failed arrived later */
const arrived = new Map<string, string>()

/** How browsers and the bundler's loader word a file that could not be fetched. */
const FETCH_FAILURE = /dynamically imported module|module script failed|preload CSS for/i
const isFetchFailure = (error: unknown) =>
  error instanceof Error && FETCH_FAILURE.test(error.message)

/** What a file's own address answers now. */
type FileAnswer = 'there' | 'gone' | 'unreachable'

async function askForFile(file: string): Promise<FileAnswer> {
  try {
    const response = await fetch(file, { method: 'HEAD', cache: 'no-store' })
    return response.status === 404 || response.status === 410 ? 'gone' : 'there'
  } catch {
    return 'unreachable'
  }
}

let importModule = (address: string): Promise<unknown> => import(/* @vite-ignore */ address)

function retryAddress(href: string, attempt: number): string {
  return `${href}${href.includes('?') ? '&' : '?'}retry=${attempt}`
}

/**
 * Imports one of the bundle's files, named as its importer names it. A file that failed before is
 * imported under an address of its own, and once one has arrived, under that one from then on, so
 * that every importer gets the same module. When the plain address fails while the file answers,
 * the failure was a moment's, or the browser's memory of an earlier one (a preload of the file that
 * failed): the file's own address is tried at once.
 */
export async function importFile(specifier: string, base: string): Promise<unknown> {
  const href = new URL(specifier, base).href
  const attempt = (address: string) =>
    importModule(address).then(
      (module: unknown) => {
        if (address !== href) arrived.set(href, address)
        return module
      },
      (error: unknown) => {
        // A module that threw as it ran arrived: it is not fetched again.
        if (!isFetchFailure(error)) throw error
        failures.set(href, (failures.get(href) ?? 0) + 1)
        throw new CodeFetchError(address, address !== href, error)
      },
    )
  const known = arrived.get(href)
  if (known) return attempt(known)
  const failed = failures.get(href)
  if (failed) return attempt(retryAddress(href, failed))
  try {
    return await attempt(href)
  } catch (error) {
    if (!(error instanceof CodeFetchError) || (await askForFile(href)) !== 'there') throw error
    return attempt(retryAddress(href, 1))
  }
}

// The build's rewritten imports call it by this name.
;(globalThis as { __shopImport?: typeof importFile }).__shopImport = importFile

/** The style sheets that the bundler's loader puts into the page name their file this way. */
const FAILED_SHEET = /preload CSS for (\S+)/

/** The address of the file whose fetch failed, when the failure names one. */
function failedFile(error: unknown): string | undefined {
  if (error instanceof CodeFetchError) return error.file
  if (error instanceof Error) return FAILED_SHEET.exec(error.message)?.[1]
  return undefined
}

export const RELOAD_STAMP_KEY = 'shopCodeReloadAt'
/** A page reloads for its code at most once in this time. */
export const RELOAD_GUARD_MS = 60_000

/**
 * Reloads the page at its address, unless it did so for its code within the guard time; true
 * when the reload has begun.
 */
function reloadForCode(): boolean {
  try {
    const last = Number(sessionStorage.getItem(RELOAD_STAMP_KEY))
    if (last && Date.now() - last >= 0 && Date.now() - last < RELOAD_GUARD_MS) return false
    sessionStorage.setItem(RELOAD_STAMP_KEY, String(Date.now()))
  } catch {
    // Without session storage there is no guard against a loop: no reload.
    return false
  }
  window.location.reload()
  return true
}

/**
 * After a use's code did not arrive: whether the page reloads for it, because its file is gone
 * (a newer version of the shop) or is there but cannot be imported in this page any more.
 */
async function reloadsAfter(error: unknown): Promise<boolean> {
  const file = failedFile(error)
  if (!file) return false
  const answer = await askForFile(file)
  const stale =
    answer === 'gone' || (answer === 'there' && error instanceof CodeFetchError && error.fresh)
  return stale && reloadForCode()
}

export interface LazyCode<T> {
  /**
   * The code, fetched on the first call. A call whose fetch fails rejects and is forgotten: the
   * next call fetches again. Where the page reloads for it (see above), the call never settles.
   */
  load(): Promise<T>
  /** Fetches it without a use waiting: a failure changes nothing and reloads nothing. */
  prefetch(): Promise<void>
  /** the code once it has arrived */
  readonly current: T | undefined
}

/** One module fetched on first use, through an importer of it: `() => import('...')`. */
export function lazyCode<T>(importer: () => Promise<T>): LazyCode<T> {
  let current: T | undefined
  let pending: Promise<T> | undefined
  const fetchOnce = (): Promise<T> =>
    (pending ??= importer().then(
      (module) => {
        current = module
        return module
      },
      (error: unknown) => {
        pending = undefined
        throw error
      },
    ))
  return {
    load: () =>
      trackActivity(fetchOnce()).catch(async (error: unknown) => {
        if (await reloadsAfter(error)) return new Promise<never>(() => undefined)
        throw error
      }),
    prefetch: () =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
    get current() {
      return current
    },
  }
}

/** Forgets every file that failed, and imports through the given function; for tests. */
export function resetLazyCode(
  importer: (address: string) => Promise<unknown> = (address) => import(/* @vite-ignore */ address),
): void {
  failures.clear()
  arrived.clear()
  importModule = importer
}
