import type { Rolldown } from 'vite'

type Options = Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>
type Group = NonNullable<Options['groups']>[number]
type Context = Parameters<Extract<Group['name'], (...args: never[]) => unknown>>[1]

const KIT = /[\\/]node_modules[\\/](vant|@vant)[\\/]/
const PAGE = /[\\/]src[\\/]pages[\\/].+\.vue$/
const SHARED = /[\\/]src[\\/](components|records|services|platform)[\\/]/
/** Fetched with every screen (the kit's English texts) or with the pull-down screens' frame. */
const WITH_THE_KIT =
  /[\\/](node_modules[\\/]vant[\\/]es[\\/](pull-refresh|locale[\\/]lang[\\/]en-US)[\\/.]|src[\\/]services[\\/]kitLocale\.ts)/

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

export function chunkGroups(): Options {
  return {
    groups: [
      { name: 'index', tags: ['$initial'], priority: 100 },
      { name: 'kit', test: KIT, minShareCount: 2, priority: 30 },
      {
        debugName: 'shell',
        name: (id, ctx) =>
          WITH_THE_KIT.test(id) || (SHARED.test(id) && screensUsing(id, ctx) >= 2) ? 'shell' : null,
        priority: 20,
      },
    ],
  }
}
