import type { LocationQuery } from 'vue-router'

/** A screen's query as it receives it: every value is text. */
export type PageQuery = Record<string, string>

/** What callers may put into a query: numbers, texts, flags, JSON texts. */
export type QueryInput = Record<string, string | number | boolean | null | undefined>

function decodeLoosely(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Splits a route written with its own "?" part ("/pages/goods/good_detail?id=12") into the path
 * and the query. Callers write these values unencoded, so a malformed escape stays as typed.
 */
export function splitRoute(route: string): { path: string; query: PageQuery } {
  const mark = route.indexOf('?')
  if (mark < 0) return { path: route, query: {} }
  const query: PageQuery = {}
  for (const pair of route.slice(mark + 1).split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeLoosely(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decodeLoosely(pair.slice(eq + 1))
  }
  return { path: route.slice(0, mark), query }
}

/** Turns a caller's query into the texts the opened screen will read back. */
export function toQueryTexts(query: QueryInput | undefined): PageQuery {
  const texts: PageQuery = {}
  if (!query) return texts
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    texts[key] = value === null ? '' : String(value)
  }
  return texts
}

/** The router's parsed query as plain texts (a repeated key keeps its first value). */
export function fromLocationQuery(query: LocationQuery): PageQuery {
  const texts: PageQuery = {}
  for (const [key, value] of Object.entries(query)) {
    const first = Array.isArray(value) ? value[0] : value
    texts[key] = first ?? ''
  }
  return texts
}
