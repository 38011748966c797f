import { defineConfig } from 'vitest/config'

// The mall runs on Beijing time: the phone (see tests/support/browser.ts), the mock server and the
// tests' own date arithmetic all use it, whatever the machine's zone.
process.env.TZ = 'Asia/Shanghai'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // each file starts its own server and browser; a few at a time keep the machine responsive
    maxWorkers: 4,
    fileParallelism: true,
    env: { TZ: 'Asia/Shanghai' },
    // a loaded machine (CI, several files at once) answers slower than a second now and then
    expect: { poll: { timeout: 5_000 } },
  },
})
