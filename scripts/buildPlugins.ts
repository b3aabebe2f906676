/** Build steps of our own, used by vite.config.ts. */
import { createHash } from 'node:crypto'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { precompress } from './precompress.ts'

const VANT_FONT_FACE = /@font-face\{[^}]*font-family:\s*["']?vant-icon["']?[^}]*\}/g
const INLINE_WOFF2 = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/**
 * Vant inlines its icon font as base64 in the stylesheet, which holds up the first paint until all of it
 * has arrived. This moves the font into a file of its own under assets/ (hashed, so it caches like the
 * rest) and lets text paint before it arrives (`font-display: swap`).
 */
export function vantIconFontFile(): Plugin {
  let assetsDir = 'assets'
  return {
    name: 'vant-icon-font-file',
    apply: 'build',
    configResolved(config) {
      assetsDir = config.build.assetsDir
    },
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      for (const output of Object.values(bundle)) {
        if (output.type !== 'asset' || !output.fileName.endsWith('.css')) continue
        const css = typeof output.source === 'string' ? output.source : Buffer.from(output.source).toString()
        const changed = css.replace(VANT_FONT_FACE, (face) => {
          const inline = face.match(INLINE_WOFF2)
          if (!inline) return face
          let fileName = emitted.get(inline[1])
          if (!fileName) {
            const font = Buffer.from(inline[1], 'base64')
            const hash = createHash('sha256').update(font).digest('hex').slice(0, 8)
            fileName = `${assetsDir}/vant-icon-${hash}.woff2`
            this.emitFile({ type: 'asset', fileName, source: font })
            emitted.set(inline[1], fileName)
          }
          // Stylesheets and the font both sit in assets/, so the address is relative to the sheet.
          const name = fileName.slice(fileName.lastIndexOf('/') + 1)
          return face
            .replace(INLINE_WOFF2, `url(./${name})`)
            .replace(/font-display:\s*[a-z]+/, 'font-display:swap')
        })
        if (changed !== css) output.source = changed
      }
    },
  }
}

/**
 * Leaves Vue's Options API out of the build: every component here, Vant's included, is written with
 * `setup`, and the entry is smaller by it. Build only, since the test tools mount through it.
 */
export function vueWithoutOptionsApi(): Plugin {
  return {
    name: 'vue-without-options-api',
    apply: 'build',
    config: () => ({ define: { __VUE_OPTIONS_API__: 'false' } }),
  }
}

/** Writes brotli and gzip siblings of the build's text files once it is on disk. */
export function precompressBuild(): Plugin {
  let outDir = 'dist'
  return {
    name: 'precompress-build',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    async writeBundle() {
      await precompress(outDir)
    },
  }
}

/**
 * Lets index.html fetch the chunks of the named dynamically imported modules alongside the entry, for
 * those the first screen's requests wait on, and run them as soon as they are in (`<script
 * type="module" async>`, the chunks they import as `<link rel="modulepreload">`): a first visit then
 * evaluates them while the larger entry is still arriving, a later visit before the entry's first
 * screen keeps the main thread busy, and the module's `import()` finds them evaluated.
 */
export function startChunksEarly(modules: readonly string[]): Plugin {
  let base = '/'
  return {
    name: 'start-chunks-early',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk')
        const files = new Set<string>()
        const started = new Set<string>()
        const add = (fileName: string) => {
          const chunk = chunks.find((c) => c.fileName === fileName)
          // The entry is loading already, and so is what the page names already.
          if (files.has(fileName) || chunk?.isEntry || html.includes(fileName)) return
          files.add(fileName)
          for (const imported of chunk?.imports ?? []) add(imported)
        }
        for (const module of modules) {
          const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(module))
          if (!chunk) throw new Error(`no chunk holds ${module}`)
          started.add(chunk.fileName)
          add(chunk.fileName)
        }
        return [...files].map((fileName) =>
          started.has(fileName)
            ? {
                tag: 'script',
                attrs: { type: 'module', async: true, crossorigin: true, src: `${base}${fileName}` },
                injectTo: 'head' as const,
              }
            : {
                tag: 'link',
                attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
                injectTo: 'head' as const,
              },
        )
      },
    },
  }
}

const NODE_CRYPTO_IMPORT = /await import\(\s*(?:\/\*[^*]*\*\/\s*)?["']crypto["']\s*\)/g

/**
 * sm-crypto-v2 falls back to Node's `crypto` module where the page has no Web Crypto, which a browser
 * always has. Bundled, that fallback becomes a lazy import through the entry's preload helper, so the
 * library's chunk could not run before the entry (see `startChunksEarly`); it is left out of the build.
 */
export function smCryptoWithoutNodeFallback(): Plugin {
  return {
    name: 'sm-crypto-without-node-fallback',
    apply: 'build',
    transform: {
      filter: { id: /sm-crypto-v2[\\/]dist[\\/]index\.mjs$/ },
      handler(code) {
        if (!NODE_CRYPTO_IMPORT.test(code)) return null
        NODE_CRYPTO_IMPORT.lastIndex = 0
        return { code: code.replace(NODE_CRYPTO_IMPORT, '({ webcrypto: globalThis.crypto })'), map: null }
      },
    },
  }
}
