import { describe, expect, it } from 'vitest'

// The texts of the components and of the build set-up, as files.
const components = import.meta.glob<string>('/src/**/*.vue', {
  query: '?raw',
  import: 'default',
  eager: true,
})
const config = Object.values(
  import.meta.glob<string>('/vite.config.ts', { query: '?raw', import: 'default', eager: true }),
)[0]

/**
 * Package modules that a component fetches with `import('...')` on first use; style sheets are
 * served as they are, never pre-bundled.
 */
function lazyPackageImports(text: string): string[] {
  return [...text.matchAll(/\bimport\(\s*(['"])([^'"]+)\1\s*\)/g)]
    .map((match) => match[2])
    .filter((name) => !/^(\.|\/|@\/)/.test(name) && !name.endsWith('.css'))
}

describe('the dev server', () => {
  it('pre-bundles every package module that a component imports on first use', () => {
    const block = /optimizeDeps:\s*{[\s\S]*?include:\s*\[([^\]]*)\]/.exec(config)
    const included = [...(block?.[1] ?? '').matchAll(/'([^']+)'/g)].map((match) => match[1])
    const lazy = Object.entries(components).flatMap(([file, text]) =>
      lazyPackageImports(text).map((name) => `${name} (${file})`),
    )
    expect(lazy.length).toBeGreaterThan(0)
    const missing = lazy.filter((entry) => !included.includes(entry.split(' ')[0]))
    expect(missing, 'add them to optimizeDeps.include in vite.config.ts').toEqual([])
  })
})
