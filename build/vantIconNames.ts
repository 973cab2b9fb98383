/**
 * Which of the kit's icons a bundle can draw, and the kit's icon rules cut down to those.
 *
 * The kit draws an icon as `<i class="van-icon van-icon-NAME">`, and the rule
 * `.van-icon-NAME:before{content:"\e6xx"}` picks its glyph from the icon font. Every name reaches
 * the icon as a string written somewhere in the code: a template's `name="arrow"` (compiled to
 * `name: "arrow"`), both sides of `open ? 'cross' : 'apps-o'`, a function returning `'clear'`, the
 * kit's own defaults (`makeStringProp("star")`, the title bar's `"arrow-left"`, the toast's
 * `type === "success"`). So a name counts as drawn when the code holds it as a whole string, or
 * as a class `van-icon-NAME`. A name joined together at run time, as the cell joins its arrow
 * (`` `arrow-${direction}` ``), counts through its fixed text: text ending in a dash, before a
 * placeholder or as a whole string (`"arrow-" + d`), keeps every name it begins; text starting
 * with a dash keeps every name it ends. A name inside a longer string (`"successful"`,
 * `"cross-origin"`) does not count.
 */

/** One rule of the kit's icon style sheet: `.van-icon-NAME:before{content:"…"}`. */
const ICON_SELECTOR = /^\.van-icon-([a-z0-9-]+)::?before$/
const RULE = /([^{}]+)\{([^{}]*)\}/g
const CONTENT = /(?:^|;)\s*content\s*:\s*(["'])(.*?)\1\s*(?:;|$)/

function cssText(value: string): string {
  return value.replace(/\\([0-9a-fA-F]{1,6})\s?|\\(.)/g, (_m, hex?: string, char?: string) =>
    hex ? String.fromCodePoint(parseInt(hex, 16)) : (char ?? ''),
  )
}

/**
 * The icon names a rule's prelude selects, with what stands before its selectors (a statement
 * such as `@charset "…";`, or a comment); none unless every selector is an icon's.
 */
function iconSelectors(
  prelude: string,
): { lead: string; names: string[]; selectors: string[] } | undefined {
  const lead = /^[\s\S]*(?:;|\*\/)\s*|^\s*/.exec(prelude)![0]
  const selectors = prelude.slice(lead.length).split(',')
  const names: string[] = []
  for (const selector of selectors) {
    const name = ICON_SELECTOR.exec(selector.trim())?.[1]
    if (!name) return undefined
    names.push(name)
  }
  return { lead, names, selectors }
}

/**
 * The icon rules of a style sheet: each icon name with the code point its glyph is drawn from.
 * The content may be written as an escape (`"\e6a3"`, as the kit ships it) or as the character
 * itself (as the build's minifier writes it).
 */
export function iconGlyphs(css: string): Map<string, number> {
  const glyphs = new Map<string, number>()
  for (const [, prelude, body] of css.matchAll(RULE)) {
    const names = iconSelectors(prelude)?.names
    const content = names && CONTENT.exec(body)
    if (!names || !content) continue
    const chars = [...cssText(content[2])]
    if (chars.length !== 1) continue
    for (const name of names) glyphs.set(name, chars[0].codePointAt(0)!)
  }
  return glyphs
}

/** The style sheet without the icon rules of names outside `keep` (all of them when empty). */
export function pruneIconRules(css: string, keep: ReadonlySet<string>): string {
  return css.replace(RULE, (rule, prelude: string, body: string) => {
    const icons = iconSelectors(prelude)
    if (!icons || !CONTENT.test(body)) return rule
    const kept = icons.selectors.filter((_selector, at) => keep.has(icons.names[at]))
    if (kept.length === icons.names.length) return rule
    if (kept.length === 0) return icons.lead
    return `${icons.lead}${kept.join(',')}{${body}}`
  })
}

// The closing quote may be escaped, as in a page's markup kept as a string.
const WHOLE = /(["'`])([a-z0-9-]+)(?=\\?\1)/g
const CLASS = /van-icon-([a-z0-9-]+)/g
// Fixed text before a placeholder or as a whole string (`arrow-${d}`, "arrow-" + d), and after.
const HEAD = /(?:["'`]|\})([a-z0-9-]+-)(?:\$\{|["'`])/g
const TAIL = /(?:["'`]|\})(-[a-z0-9-]+)(?:["'`]|\$\{)/g

/** The icon names among `known` that the texts (the code of modules) can draw. */
export function usedIconNames(texts: Iterable<string>, known: Iterable<string>): Set<string> {
  const names = [...known]
  const all = new Set(names)
  const used = new Set<string>()
  const keep = (name: string) => {
    if (all.has(name)) used.add(name)
  }
  for (const text of texts) {
    for (const [, , name] of text.matchAll(WHOLE)) keep(name)
    for (const [, name] of text.matchAll(CLASS)) keep(name)
    for (const [, head] of text.matchAll(HEAD))
      for (const n of names) if (n.startsWith(head)) keep(n)
    for (const [, tail] of text.matchAll(TAIL)) for (const n of names) if (n.endsWith(tail)) keep(n)
  }
  return used
}

/**
 * The icons among `known` that the texts can draw but that the style sheet has no rule for, or
 * whose glyph the font (given as the characters it maps) lacks.
 */
export function lostIcons(
  texts: Iterable<string>,
  css: string,
  font: ReadonlySet<number>,
  known: Iterable<string>,
): string[] {
  const rules = iconGlyphs(css)
  return [...usedIconNames(texts, known)].filter((name) => {
    const code = rules.get(name)
    return code === undefined || !font.has(code)
  })
}
