/**
 * Chunk groups of our own, used by vite.config.ts.
 *
 * What home fetches after its first paint (its later part, the door card, the scanner, the file reader)
 * would otherwise come as a dozen small chunks, one per module that some other page shares with it,
 * each a request of its own while the start-up's requests want the sockets. This folds them into two:
 * `later`, what only these parts use, and `later-shared`, what they share with other pages (so those
 * pages do not load home's widgets). Modules the entry loads stay in the entry: a group that took one
 * would split the entry.
 */
import { resolve } from 'node:path'

interface ModuleInfo {
  isEntry: boolean
  importers: string[]
  dynamicImporters: string[]
  importedIds: string[]
}
interface ChunkingContext {
  getModuleInfo(id: string): ModuleInfo | null
}

const normal = (id: string) => id.replace(/\\/g, '/')

/** Modules reachable from `starts` by static imports, `starts` included; none of `stop`. */
function staticClosure(starts: Iterable<string>, ctx: ChunkingContext, stop = new Set<string>()) {
  const seen = new Set<string>()
  const queue = [...starts]
  while (queue.length) {
    const id = queue.pop()!
    if (seen.has(id) || stop.has(id)) continue
    const info = ctx.getModuleInfo(id)
    if (!info) continue
    seen.add(id)
    queue.push(...info.importedIds)
  }
  return seen
}

/** The entries reached upwards from `id` through its importers, static or dynamic. */
function entriesAbove(id: string, ctx: ChunkingContext): Set<string> {
  const entries = new Set<string>()
  const seen = new Set<string>()
  const queue = [id]
  while (queue.length) {
    const at = queue.pop()!
    if (seen.has(at)) continue
    seen.add(at)
    const info = ctx.getModuleInfo(at)
    if (!info) continue
    if (info.isEntry) entries.add(at)
    queue.push(...info.importers, ...info.dynamicImporters)
  }
  return entries
}

/**
 * The `name` of a code-splitting group (with `includeDependenciesRecursively` off) that puts the
 * modules `roots` (paths from the project root) load into `later` and `later-shared`, as above.
 */
export function afterFirstPaintChunks(root: string, roots: readonly string[]) {
  const rootIds = roots.map((path) => normal(resolve(root, path)))
  let chunkOf: Map<string, string> | undefined

  function plan(ctx: ChunkingContext): Map<string, string> {
    const starts = rootIds.filter((id) => ctx.getModuleInfo(id))
    if (starts.length !== rootIds.length) {
      throw new Error(`no module ${rootIds.find((id) => !ctx.getModuleInfo(id))}`)
    }
    const initial = staticClosure(entriesAbove(starts[0], ctx), ctx)
    const parts = staticClosure(starts, ctx, initial)
    // A module of the parts that something outside them imports is shared, and so is all it imports.
    const shared = new Set<string>()
    for (const id of parts) {
      const info = ctx.getModuleInfo(id)!
      const outside = [...info.importers, ...info.dynamicImporters].some(
        (by) => !parts.has(by) && !(rootIds.includes(id) && initial.has(by)),
      )
      if (outside) shared.add(id)
    }
    for (const id of staticClosure(shared, ctx, initial)) shared.add(id)
    const planned = new Map<string, string>()
    for (const id of parts) planned.set(id, shared.has(id) ? 'later-shared' : 'later')
    return planned
  }

  return (id: string, ctx: ChunkingContext): string | null => {
    chunkOf ??= plan(ctx)
    return chunkOf.get(id) ?? null
  }
}
