import { defineConfig } from 'vitest/config'

// The suite runs in UTC, a zone other than the mall's (Beijing): the mock server, the tests' own
// arithmetic and, by default, the phone (tests/support/browser.ts). The product must be right in
// any zone; the time-sensitive roads also run on phones in other zones (mallTime.e2e.ts).
process.env.TZ = 'UTC'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // each file starts its own server and browser; a few at a time keep the machine responsive
    maxWorkers: 4,
    fileParallelism: true,
    env: { TZ: 'UTC' },
    // a loaded machine (CI, several files at once) answers slower than a second now and then
    expect: { poll: { timeout: 5_000 } },
  },
})
