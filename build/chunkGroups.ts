import type { Rolldown } from 'vite'

type Options = Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>
type Group = NonNullable<Options['groups']>[number]
type Context = Parameters<Extract<Group['name'], (...args: never[]) => unknown>>[1]

const KIT = /[\\/]node_modules[\\/](vant|@vant)[\\/]/
const PAGE = /[\\/]src[\\/]pages[\\/].+\.vue$/
const SHARED = /[\\/]src[\\/](components|records|services|platform)[\\/]/
/**
 * Fetched with every screen (the shop's and the kit's English texts) or with the frame of the
 * pull-down screens: they go with the shell that every screen loads, not in files of their own.
 */
const WITH_EVERY_SCREEN =
  /[\\/](node_modules[\\/]vant[\\/]es[\\/](pull-refresh|locale[\\/]lang[\\/]en-US)[\\/.]|src[\\/](services[\\/]kitLocale|locale[\\/]en)\.ts$)/

/** How many screens import a module, directly or through other static imports. */
function screensUsing(id: string, ctx: Context): number {
  const screens = new Set<string>()
  const seen = new Set<string>([id])
  const queue = [id]
  while (queue.length) {
    const current = queue.pop()!
    if (PAGE.test(current)) screens.add(current)
    for (const up of ctx.getModuleInfo(current)?.importers ?? []) {
      if (!seen.has(up)) {
        seen.add(up)
        queue.push(up)
      }
    }
  }
  return screens.size
}

/**
 * How the bundle is cut into files, so that a screen's first wave is a few of them: the start-up
 * (everything the entry imports statically) in the entry; the kit's parts that two or more
 * chunks use in one `kit` file; the shop's shared code that two or more screens import
 * statically in one `shell` file; each screen's own code in its own file. Code that only a
 * popup or a later step imports stays out of these, in the popup's or step's own file.
 */
export function chunkGroups(): Options {
  return {
    groups: [
      { name: 'index', tags: ['$initial'], priority: 100 },
      { name: 'kit', test: KIT, minShareCount: 2, priority: 30 },
      {
        debugName: 'shell',
        name: (id, ctx) =>
          WITH_EVERY_SCREEN.test(id) || (SHARED.test(id) && screensUsing(id, ctx) >= 2)
            ? 'shell'
            : null,
        priority: 20,
      },
    ],
  }
}
