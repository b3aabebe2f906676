import { defineConfig } from 'vitest/config'

// Browser tests: each file starts its own stand-in and Chromium, so files may run side by side.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    maxWorkers: 2,
  },
})
