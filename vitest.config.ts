import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: [
        'src/**/*.test.ts',
        'mock-server/**/*.test.ts',
        'tests/unit/**/*.test.ts',
        'build/**/*.test.ts',
      ],
      restoreMocks: true,
      // each file its own module state: the files mock the shell, the api and the store their own way
      isolate: true,
      // happy-dom lacks some base-prototype getters that DOMPurify reads; the English catalogue is
      // loaded before the tests switch to it
      setupFiles: ['tests/support/domShim.ts', 'tests/support/catalogues.ts'],
      // Vant's on-demand styles are CSS files: let Vite handle them instead of Node
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
