/**
 * Build settings of the tests: the app encrypts with the test key pair and sends the
 * stand-in's placeholder. Must run before `@/core/config` is first imported: it is a
 * setup file of the test run, and the test kit imports it first.
 */
import { afterAll, vi } from 'vitest'
import { TEST_IDENTITY_PLACEHOLDER, TEST_PUBLIC_KEY } from './sm2'

process.env.VITE_SM2_PUBLIC_KEY = TEST_PUBLIC_KEY
process.env.VITE_IDENTITY_PLACEHOLDER = TEST_IDENTITY_PLACEHOLDER

// Vant measures bars with the safe area up to 300 ms after mounting; let those timers run out
// before the file's DOM is torn down, or they fire into a closed window.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
})

export {}
