/**
 * Build settings of the tests: the app encrypts with the test key pair and sends the
 * stand-in's placeholder. Must run before `@/core/config` is first imported: it is a
 * setup file of the test run, and the test kit imports it first.
 */
import { afterAll, vi } from 'vitest'
import { setRuntimeTexts } from '@/platform/texts'
import { runtimeTexts } from '@/core/routes/texts'
import { TEST_IDENTITY_PLACEHOLDER, TEST_PUBLIC_KEY } from './sm2'
import { cipherReady } from '@/core/crypto/sm2'

process.env.VITE_SM2_PUBLIC_KEY = TEST_PUBLIC_KEY
process.env.VITE_IDENTITY_PLACEHOLDER = TEST_IDENTITY_PLACEHOLDER
// The app loads its cipher while the first screen mounts; tests have it from the start.
await cipherReady()
// Pages under test show the app's words, as in the app.
setRuntimeTexts(runtimeTexts)

// Vant measures bars with the safe area up to 300 ms after mounting; let those timers run out
// before the file's DOM is torn down, or they fire into a closed window.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
})

export {}
