import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // each file starts its own server and browser; a few at a time keep the machine responsive
    maxWorkers: 4,
    fileParallelism: true,
  },
})
