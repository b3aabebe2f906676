import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { buildEnv, ensureKeys } from './server/standinKeys.mjs'
import {
  precompressBuild,
  smCryptoWithoutNodeFallback,
  startChunksEarly,
  vantIconFontFile,
  vueWithoutOptionsApi,
} from './scripts/buildPlugins.ts'
import { afterFirstPaintChunks } from './scripts/chunkGroups.ts'

// Builds point at the local stand-in unless the environment names a real back end: its SM2 public key,
// client credential and identity placeholder become the defaults (unit tests use their own test keys).
if (!process.env.VITEST) {
  const defaults = buildEnv(ensureKeys(fileURLToPath(new URL('./data', import.meta.url))))
  for (const [name, value] of Object.entries(defaults)) process.env[name] ??= value
}

// Vant components are resolved on demand so each page chunk carries only what it uses.
export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    vueWithoutOptionsApi(),
    vantIconFontFile(),
    // The start-up's requests wait for the cipher: it comes with the entry and is evaluated as soon
    // as it is in, before the first answer is read.
    smCryptoWithoutNodeFallback(),
    startChunksEarly(['src/core/crypto/sm2Library.ts']),
    precompressBuild(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    proxy: {
      // `npm run dev` talks to a stand-in started separately on STANDIN_PORT.
      '/community/api': `http://127.0.0.1:${process.env.STANDIN_PORT ?? 8787}`,
      '/api': `http://127.0.0.1:${process.env.STANDIN_PORT ?? 8787}`,
      '/apph5': `http://127.0.0.1:${process.env.STANDIN_PORT ?? 8787}`,
      '/ws': { target: `ws://127.0.0.1:${process.env.STANDIN_PORT ?? 8787}`, ws: true },
    },
  },
  build: {
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The entry's own modules stay together in the entry: without this group rolldown splits
            // them into common chunks once any group exists.
            { name: 'index', debugName: 'entry', tags: ['$initial'], priority: 1 },
            {
              // What home fetches after its first paint, in two chunks instead of a dozen.
              debugName: 'after-first-paint',
              name: afterFirstPaintChunks(fileURLToPath(new URL('.', import.meta.url)), [
                'src/features/home/later.ts',
                'src/features/access/index.ts',
                'src/core/scan/index.ts',
                'src/core/utils/base64.ts',
              ]),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
})
