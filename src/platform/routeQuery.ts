import type { LocationQuery, LocationQueryRaw } from 'vue-router'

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
  return { path: route.slice(0, mark), query: parseQueryText(route.slice(mark + 1)) }
}

/**
 * Reads the query part of an address ("a=1&b=x%20y"). A "+" stays a "+": the host hands over
 * base64 tokens unencoded, and reading "+" as a blank would change them. A repeated key keeps
 * its first value.
 */
export function parseQueryText(search: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeLoosely(eq < 0 ? pair : pair.slice(0, eq))
    if (!key || key in query) continue
    query[key] = eq < 0 ? '' : decodeLoosely(pair.slice(eq + 1))
  }
  return query
}

/** Writes a query for the address bar, blanks as "%20", so that `parseQueryText` reads it back. */
export function stringifyQueryText(query: LocationQueryRaw | undefined): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query ?? {})) {
    for (const one of Array.isArray(value) ? value : [value]) {
      if (one === undefined) continue
      const name = encodeURIComponent(key)
      parts.push(one === null ? name : `${name}=${encodeURIComponent(String(one))}`)
    }
  }
  return parts.join('&')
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
