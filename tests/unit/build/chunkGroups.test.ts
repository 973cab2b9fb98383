import { describe, expect, it } from 'vitest'
import {
  cutOfGraph,
  sharedModules,
  sharedStyles,
  type Info,
  type ShopGraph,
} from '../../../build/chunkGroups.ts'
import { cutSharedCode, type SharedFile, type SharedModule } from '../../../build/sharedCut.ts'

const module = (
  id: string,
  size: number,
  screens: string[],
  imports: string[] = [],
): SharedModule => ({ id, size, screens, imports })
const fileOf = (files: SharedFile[], id: string) => files.find((f) => f.ids.includes(id))!

describe('the cut of the shared code', () => {
  const shop = [
    module('kit/button', 8000, ['cart', 'detail', 'home', 'orders']),
    module('goods/row', 8000, ['detail', 'home'], ['kit/button']),
    module('orders/actions', 8000, ['cart', 'orders'], ['kit/button']),
    module('kit/field', 6000, ['home', 'orders']),
    module('checkout/paypal', 3000, ['cart'], ['orders/actions']),
  ]

  it.each([
    ['kit/button', 'common', ['cart', 'detail', 'home', 'orders']],
    ['goods/row', 'shared-row', ['detail', 'home']],
    ['orders/actions', 'shared-actions', ['cart', 'orders']],
    ['kit/field', 'shared-field', ['home', 'orders']],
    ['checkout/paypal', 'shared-paypal', ['cart']],
  ])(
    'gives %s, while no screen waits for too many files, a file %s of its screens %j',
    (id, name, screens) => {
      expect(fileOf(cutSharedCode(shop), id)).toMatchObject({ name, screens })
    },
  )

  it('puts a file after the files it imports from, the file of more screens first', () => {
    expect(cutSharedCode(shop).map((p) => p.name)).toEqual([
      'common',
      'shared-row',
      'shared-actions',
      'shared-field',
      'shared-paypal',
    ])
  })

  it('joins the two files that cost the fewest unused bytes when a screen waits for too many', () => {
    const files = cutSharedCode(shop, { perScreen: 2 })
    // The cart, the storefront and the orders screen waited for three files: the cart's PayPal
    // code goes with the order actions (the orders screen fetches 3 kB it does not use), the
    // field with the code of all four screens (the cart and the goods detail fetch 6 kB each).
    expect(fileOf(files, 'checkout/paypal').ids).toEqual(['checkout/paypal', 'orders/actions'])
    expect(fileOf(files, 'kit/field').name).toBe('common')
    for (const screen of ['cart', 'detail', 'home', 'orders'])
      expect(files.filter((p) => p.screens.includes(screen)).length).toBeLessThanOrEqual(2)
  })

  it('spares a screen that weighs more the code of other screens, at a cost to theirs', () => {
    const unused = (files: SharedFile[], screen: string) =>
      files
        .filter((f) => f.screens.includes(screen))
        .flatMap((f) => f.ids.map((id) => shop.find((m) => m.id === id)!))
        .filter((m) => !m.screens.includes(screen))
        .map((m) => m.id)
    // Unweighed, the cart and the goods detail fetch the field that only the storefront and
    // the orders screen use; with the cart counted four times, the cart fetches nothing it does
    // not use and the goods detail the order actions as well.
    expect(unused(cutSharedCode(shop, { perScreen: 2 }), 'cart')).toEqual(['kit/field'])
    const weighed = cutSharedCode(shop, { perScreen: 2, weights: { cart: 4 } })
    expect(unused(weighed, 'cart')).toEqual([])
    expect(unused(weighed, 'detail').sort()).toEqual(['kit/field', 'orders/actions'])
    for (const screen of ['cart', 'detail', 'home', 'orders'])
      expect(weighed.filter((p) => p.screens.includes(screen)).length).toBeLessThanOrEqual(2)
  })

  it('keeps to the most files the bundle may have', () => {
    const files = cutSharedCode(shop, { most: 2 })
    expect(files.map((p) => p.name)).toEqual(['common', expect.stringMatching(/^shared-/)])
  })

  // A shop of 12 screens and 80 modules, each used by screens picked by a fixed sequence and
  // importing modules that at least its screens use, as imports do.
  const random = (() => {
    let seed = 7
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647
    const screens = Array.from({ length: 12 }, (_, i) => `s${i}`)
    const modules: SharedModule[] = []
    for (let i = 0; i < 80; i++) {
      const around = Math.floor(next() * 12)
      const width = 1 + Math.floor(next() ** 2 * 12)
      const users = screens.filter((_, s) => (s - around + 12) % 12 < width || next() < 0.05)
      const wider = modules.filter((m) => users.every((u) => m.screens.includes(u)))
      const imports = wider.filter(() => next() < 0.2).map((m) => m.id)
      modules.push(module(`m${i}`, 500 + Math.floor(next() * 9000), users, imports))
    }
    return modules
  })()

  it.each<[string, number, SharedModule[], Record<string, number>]>([
    ['the shop', 2, shop, {}],
    ['the shop', 5, shop, {}],
    ['the shop, the cart weighed', 2, shop, { cart: 4 }],
    ['twelve screens', 3, random, {}],
    ['twelve screens', 5, random, {}],
    ['twelve screens, three weighed', 3, random, { s0: 6, s4: 3, s9: 3 }],
  ])(
    'holds for %s with %i files a screen: every import served, no file too many',
    (_, perScreen, modules, weights) => {
      const files = cutSharedCode(modules, { perScreen, weights })
      const screens = [...new Set(modules.flatMap((m) => m.screens))]
      for (const screen of screens)
        expect(files.filter((p) => p.screens.includes(screen)).length).toBeLessThanOrEqual(
          perScreen,
        )
      for (const m of modules) {
        const file = fileOf(files, m.id)
        expect(file.screens).toEqual(expect.arrayContaining([...m.screens]))
        // A file only imports from a file before it that every screen fetching it fetches too.
        for (const dep of m.imports) {
          const from = fileOf(files, dep)
          if (from === file) continue
          expect(files.indexOf(from)).toBeLessThan(files.indexOf(file))
          expect(from.screens).toEqual(expect.arrayContaining(file.screens))
        }
      }
      expect(files.flatMap((p) => p.ids).sort()).toEqual(modules.map((m) => m.id).sort())
      expect(new Set(files.map((p) => p.name)).size).toBe(files.length)
    },
  )
})

const KIT_INDEX = '/shop/node_modules/vant/es/index.mjs'

/**
 * A module graph as the bundler describes it, `[id, {imports, dynamic, size, exports, kit}]`:
 * `kit` the names a module imports from the kit's index, `size` the length of its code.
 */
function graph(
  modules: [
    string,
    {
      imports?: string[]
      dynamic?: string[]
      size?: number
      exports?: string[]
      entry?: boolean
      kit?: string[]
    },
  ][],
): ShopGraph {
  const infos = new Map<string, Info>()
  const kitNames = new Map<string, string[]>()
  for (const [id, m] of modules) {
    infos.set(id, {
      id,
      code: 'x'.repeat(m.size ?? 0),
      isEntry: Boolean(m.entry),
      exports: m.exports ?? [],
      importedIds: [...(m.imports ?? []), ...(m.kit ? [KIT_INDEX] : [])],
      dynamicallyImportedIds: m.dynamic ?? [],
      importers: [],
      dynamicImporters: [],
    })
    if (m.kit) kitNames.set(id, m.kit)
  }
  for (const info of infos.values()) {
    for (const dep of info.importedIds) infos.get(dep)?.importers.push(info.id)
    for (const dep of info.dynamicallyImportedIds) infos.get(dep)?.dynamicImporters.push(info.id)
  }
  return { modules: infos, kitIndex: KIT_INDEX, kitNames }
}

describe('the modules that screens share', () => {
  const kit = KIT_INDEX
  const page = (name: string) => `/shop/src/pages/${name}/${name}.vue`
  const src = (name: string) => `/shop/src/${name}`
  const shop = graph([
    ['/shop/index.html', { entry: true, imports: [src('main.ts')] }],
    [src('main.ts'), { imports: [src('platform/stack.ts')], dynamic: ['a', 'b', 'c'].map(page) }],
    [src('platform/stack.ts'), { dynamic: [src('locale/en.ts')] }],
    [src('locale/en.ts'), {}],
    [
      page('a'),
      {
        kit: ['Button'],
        imports: [
          src('components/navbar.vue'),
          src('records/onlyA.ts'),
          src('records/ownA.ts'),
          src('platform/stack.ts'),
        ],
        dynamic: [src('components/Popup.vue'), src('components/OwnPopup.vue')],
      },
    ],
    [
      page('b'),
      {
        kit: ['Button', 'Field'],
        imports: [src('components/navbar.vue'), src('records/b.ts')],
      },
    ],
    [page('c'), { imports: [src('records/b.ts')], dynamic: [src('components/Popup.vue')] }],
    [
      kit,
      {
        imports: ['button', 'field', 'tabs'].map(
          (p) => `/shop/node_modules/vant/es/${p}/index.mjs`,
        ),
      },
    ],
    ['/shop/node_modules/vant/es/button/index.mjs', { exports: ['Button', 'buttonProps'] }],
    ['/shop/node_modules/vant/es/field/index.mjs', { exports: ['Field'] }],
    ['/shop/node_modules/vant/es/tabs/index.mjs', { exports: ['Tabs'] }],
    [src('components/navbar.vue'), { kit: ['Tabs'] }],
    [src('records/b.ts'), {}],
    [src('records/onlyA.ts'), {}],
    [src('records/ownA.ts'), {}],
    [src('components/Popup.vue'), { imports: [src('records/onlyA.ts')] }],
    [src('components/OwnPopup.vue'), { imports: [src('records/ownA.ts')] }],
  ])
  const found = sharedModules(shop)
  const shared = new Map(found.map((m) => [m.id, [...m.screens].sort()]))

  it.each<[string, string[] | undefined, string]>([
    ['vant/es/button/index.mjs', ['a/a', 'b/b'], 'two screens name it from the kit index'],
    ['vant/es/tabs/index.mjs', ['a/a', 'b/b'], 'the navbar that both import names it'],
    ['vant/es/field/index.mjs', undefined, 'one screen names it'],
    ['src/components/navbar.vue', ['a/a', 'b/b'], 'two screens import it'],
    ['src/records/b.ts', ['b/b', 'c/c'], 'two screens import it'],
    ['src/locale/en.ts', ['a/a', 'b/b', 'c/c'], 'every screen fetches the texts'],
    ['src/records/onlyA.ts', ['a/a'], 'a popup that another screen opens imports it'],
    ['src/records/ownA.ts', undefined, 'only a popup of its own screen imports it'],
    ['src/platform/stack.ts', undefined, 'the start-up imports it'],
    ['src/pages/b/b.vue', undefined, 'it is a screen'],
  ])('%s: %j (%s)', (id, screens) => {
    expect(shared.get(`/shop/${id.replace(/^vant/, 'node_modules/vant')}`)).toEqual(screens)
  })

  it('counts an import from the kit index as imports of the components it names', () => {
    const navbar = found.find((m) => m.id.endsWith('navbar.vue'))
    expect(navbar?.imports).toEqual(['/shop/node_modules/vant/es/tabs/index.mjs'])
  })
})

describe('the shared style sheets', () => {
  const kit = (path: string) => `/shop/node_modules/vant/es/${path}`
  const page = (name: string) => `/shop/src/pages/${name}/${name}.vue`
  const row = '/shop/src/components/Row.vue'
  const rowStyle = `${row}?vue&type=style&index=0&scoped=1&lang.scss`
  const sheets = ['style/base.css', 'cell/index.css', 'field/index.css', 'popup/index.css']
  const shop = graph([
    ['/shop/index.html', { entry: true, dynamic: ['a', 'b', 'c'].map(page) }],
    [page('a'), { imports: [row, kit('popup/style/index.mjs')] }],
    [page('b'), { imports: [row, kit('popup/style/index.mjs')] }],
    [page('c'), { imports: [kit('field/style/index.mjs'), kit('popup/style/index.mjs')] }],
    // The row names the popup's styles before the field's: an order that binds nothing.
    [row, { imports: [kit('popup/style/index.mjs'), kit('field/style/index.mjs'), rowStyle] }],
    [rowStyle, {}],
    [
      kit('field/style/index.mjs'),
      { imports: ['style/base.css', 'cell/index.css', 'field/index.css'].map(kit) },
    ],
    [kit('popup/style/index.mjs'), { imports: ['style/base.css', 'popup/index.css'].map(kit) }],
    ...sheets.map((sheet): [string, object] => [kit(sheet), {}]),
  ])
  const shared = sharedModules(shop)
  // The row went into a file that screen "c" fetches too, without using the row.
  const scripts: SharedFile[] = [
    { name: 'common', screens: ['a/a', 'b/b', 'c/c'], ids: [row], size: 4000 },
  ]
  const styles = new Map(
    sharedStyles(shop, shared, scripts, (id) => id.length).map((m) => [m.id, m]),
  )

  it.each<[string, string[], string[]]>([
    [kit('style/base.css'), ['a/a', 'b/b', 'c/c'], []],
    [kit('cell/index.css'), ['a/a', 'b/b', 'c/c'], []],
    [kit('field/index.css'), ['a/a', 'b/b', 'c/c'], [kit('cell/index.css'), kit('style/base.css')]],
    [kit('popup/index.css'), ['a/a', 'b/b', 'c/c'], [kit('style/base.css')]],
    [
      rowStyle,
      ['a/a', 'b/b', 'c/c'],
      [
        kit('cell/index.css'),
        kit('field/index.css'),
        kit('popup/index.css'),
        kit('style/base.css'),
      ],
    ],
  ])('%s: fetched by %j, after %j', (id, screens, before) => {
    expect(styles.get(id)).toMatchObject({ screens, imports: before, size: id.length })
  })

  it('gives a sheet the screens of the script file that brings it, not only its own', () => {
    // The row's styles are the row's screens' ("a" and "b") by the imports, but "c" fetches the
    // file that holds the row, and the row's module brings its sheet along.
    expect(shared.find((m) => m.id === rowStyle)?.screens).toEqual(['a/a', 'b/b'])
    expect(styles.get(rowStyle)?.screens).toEqual(['a/a', 'b/b', 'c/c'])
  })

  it('cuts the sheets by screens, a sheet after those it comes after, in named files', () => {
    const files = cutSharedCode(
      [
        ...styles.values(),
        module('/shop/node_modules/vant/es/stepper/index.css', 3000, ['a/a', 'b/b']),
      ],
      { perScreen: 2, names: { every: 'styles', prefix: 'styles' } },
    )
    expect(files.map((f) => [f.name, f.screens])).toEqual([
      ['styles', ['a/a', 'b/b', 'c/c']],
      ['styles-stepper', ['a/a', 'b/b']],
    ])
  })
})

describe('the cut of a module graph', () => {
  const page = (name: string) => `/shop/src/pages/${name}/${name}.vue`
  const src = (name: string) => `/shop/src/${name}`
  const component = (name: string) => `/shop/node_modules/vant/es/${name}/index.mjs`
  // Four screens; the goods detail opens a popup that imports the cart's PayPal code.
  const shop = graph([
    ['/shop/index.html', { entry: true, imports: [src('main.ts')] }],
    [src('main.ts'), { dynamic: ['home', 'detail', 'cart', 'orders'].map(page) }],
    [page('home'), { kit: ['Button', 'Field'], imports: [src('goods/row.ts')] }],
    [
      page('detail'),
      { kit: ['Button'], imports: [src('goods/row.ts')], dynamic: [src('Popup.vue')] },
    ],
    [
      page('cart'),
      { kit: ['Button'], imports: [src('orders/actions.ts'), src('checkout/paypal.ts')] },
    ],
    [page('orders'), { kit: ['Button', 'Field'], imports: [src('orders/actions.ts')] }],
    [src('Popup.vue'), { imports: [src('checkout/paypal.ts')] }],
    [KIT_INDEX, { imports: ['button', 'field', 'tabs'].map(component) }],
    [component('button'), { size: 8000, exports: ['Button'] }],
    [component('field'), { size: 6000, exports: ['Field'] }],
    [component('tabs'), { size: 9000, exports: ['Tabs'] }],
    [src('goods/row.ts'), { size: 8000, kit: ['Button'] }],
    [src('orders/actions.ts'), { size: 8000, kit: ['Button'] }],
    [src('checkout/paypal.ts'), { size: 3000, imports: [src('orders/actions.ts')] }],
  ])
  const screensOf = (files: SharedFile[]) =>
    Object.fromEntries(
      ['home', 'detail', 'cart', 'orders'].map((s) => [
        s,
        files.filter((f) => f.screens.includes(`${s}/${s}`)).map((f) => f.name),
      ]),
    )

  it('gives each screen the shared files of what it uses, never one of a popup alone', () => {
    const { files } = cutOfGraph(shop, { weights: {}, filesPerScreen: 4 })
    expect(files.map((f) => [f.name, f.ids.map((id) => id.replace(/^.*\//, ''))])).toEqual([
      ['common', ['index.mjs']],
      ['shared-row', ['row.ts']],
      ['shared-actions', ['actions.ts']],
      ['shared-field', ['index.mjs']],
      ['shared-paypal', ['paypal.ts']],
    ])
    // The tabs that nothing names and the popup stay out of every shared file.
    expect(files.flatMap((f) => f.ids)).not.toContain(component('tabs'))
    expect(files.flatMap((f) => f.ids)).not.toContain(src('Popup.vue'))
  })

  it.each<[string, number, Record<string, number>]>([
    ['two files a screen', 2, {}],
    ['two files a screen, the storefront weighed', 2, { 'home/home': 4 }],
    ['one file a screen', 1, {}],
  ])(
    'with %s: no screen waits for more, a file imports only from files its screens fetch',
    (_, n, weights) => {
      const { files } = cutOfGraph(shop, { weights, filesPerScreen: n })
      for (const names of Object.values(screensOf(files)))
        expect(names.length).toBeLessThanOrEqual(n)
      for (const file of files)
        for (const id of file.ids)
          for (const dep of shop.modules.get(id)?.importedIds ?? []) {
            const from = files.find((f) => f.ids.includes(dep))
            if (!from || from === file) continue
            expect(files.indexOf(from)).toBeLessThan(files.indexOf(file))
            expect(from.screens).toEqual(expect.arrayContaining(file.screens))
          }
    },
  )

  it('spares the screen that weighs more the code of other screens', () => {
    /** The shared bytes a screen fetches that it does not use. */
    const unused = (weights: Record<string, number>, screen: string) => {
      const { files, shared } = cutOfGraph(shop, { weights, filesPerScreen: 2 })
      return files
        .filter((f) => f.screens.includes(screen))
        .flatMap((f) => f.ids)
        .filter((id) => !shared.find((m) => m.id === id)?.screens.includes(screen))
        .map((id) => id.replace(/^\/shop\/(src|node_modules\/vant\/es)\//, ''))
        .sort()
    }
    // Unweighed, the cart fetches the field of the storefront and my orders; weighed four times,
    // it fetches nothing it does not use, and the goods detail carries the difference.
    expect(unused({}, 'cart/cart')).toEqual(['field/index.mjs'])
    expect(unused({}, 'detail/detail')).toEqual(['field/index.mjs'])
    expect(unused({ 'cart/cart': 4 }, 'cart/cart')).toEqual([])
    expect(unused({ 'cart/cart': 4 }, 'detail/detail')).toEqual([
      'field/index.mjs',
      'orders/actions.ts',
    ])
  })
})
