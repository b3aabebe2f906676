/**
 * The import graph of the source tree and its circles. Every kind of import counts (static, type-only,
 * `export … from`, dynamic `import()`): a type import still ties two files together for a reader.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { basename, dirname, extname, join, relative, resolve } from 'node:path'
import ts from 'typescript'

const CODE = new Set(['.ts', '.mts', '.mjs', '.js', '.vue'])
const TRIES = ['', '.ts', '.vue', '.mjs', '.js', '/index.ts']

const LAZY_PAGE = /\(\)\s*=>\s*import\(\s*['"]([^'"]+\.vue)['"]\s*\)/g

/**
 * The module names a file imports; for a .vue file, those of its script blocks. A route table's lazy
 * page loads (`() => import('./pages/X.vue')` in a routes.ts) are left out: the table names its pages
 * and its pages name the table's route strings, by design, and a lazy load runs only after both are
 * evaluated. Every other dynamic import counts.
 */
export function importsOf(source: string, file: string): string[] {
  const code = file.endsWith('.vue')
    ? [...source.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
    : source
  const names = ts.preProcessFile(code, true, true).importedFiles.map((f) => f.fileName)
  if (basename(file) !== 'routes.ts') return names
  const lazy = [...code.matchAll(LAZY_PAGE)].map((m) => m[1])
  return names.filter((name) => {
    const at = lazy.indexOf(name)
    if (at >= 0) lazy.splice(at, 1)
    return at < 0
  })
}

/** The file a module name stands for, or null for a package; '@/' is src/ as in the Vite alias. */
export function resolveImport(specifier: string, from: string, root: string): string | null {
  const name = specifier.replace(/[?#].*$/, '')
  let base: string
  if (name.startsWith('@/')) base = join(root, 'src', name.slice(2))
  else if (name.startsWith('.')) base = resolve(dirname(from), name)
  else return null
  for (const ending of TRIES) {
    const path = base + ending
    if (existsSync(path) && statSync(path).isFile()) return path
  }
  throw new Error(`${relative(root, from)}: cannot resolve '${specifier}'`)
}

function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return codeFiles(path)
    return CODE.has(extname(entry.name)) && !entry.name.endsWith('.d.ts') ? [path] : []
  })
}

/**
 * The graph of the code files under `dirs` (paths relative to `root`), following imports into files
 * elsewhere too, so a circle through another folder is seen.
 */
export function importGraph(root: string, dirs: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  const todo = dirs.flatMap((dir) => codeFiles(join(root, dir)))
  while (todo.length) {
    const file = todo.pop()!
    if (graph.has(relative(root, file))) continue
    const targets = importsOf(readFileSync(file, 'utf8'), file)
      .map((specifier) => resolveImport(specifier, file, root))
      .filter((path): path is string => path !== null && CODE.has(extname(path)))
    graph.set(
      relative(root, file),
      targets.map((path) => relative(root, path)),
    )
    todo.push(...targets)
  }
  return graph
}

/** Each circle of the graph (one per strongly connected part, Tarjan), as a path that ends where it starts. */
export function circles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const parts: string[][] = []
  const visit = (node: string) => {
    index.set(node, index.size)
    low.set(node, index.get(node)!)
    stack.push(node)
    onStack.add(node)
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next)
        low.set(node, Math.min(low.get(node)!, low.get(next)!))
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!))
    }
    if (low.get(node) !== index.get(node)) return
    const part: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      part.push(member)
    } while (member !== node)
    if (part.length > 1 || graph.get(node)?.includes(node)) parts.push(part)
  }
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node)
  return parts.map((part) => shortestCircle(graph, part))
}

/** The shortest way from the part's first file (by name) back to it, inside the part. */
function shortestCircle(graph: Map<string, string[]>, part: string[]): string[] {
  const inPart = new Set(part)
  const start = [...part].sort()[0]
  const cameFrom = new Map<string, string>()
  const queue = [start]
  for (let i = 0; i < queue.length; i++) {
    for (const next of graph.get(queue[i]) ?? []) {
      if (!inPart.has(next)) continue
      if (next === start) {
        const way: string[] = []
        for (let at = queue[i]; at !== start; at = cameFrom.get(at)!) way.unshift(at)
        return [start, ...way, start]
      }
      if (cameFrom.has(next)) continue
      cameFrom.set(next, queue[i])
      queue.push(next)
    }
  }
  return [start, start]
}
