/*
 * Layers Vitest settings over the shared Vite config, so tests inherit its options.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * mergeConfig rejects callbacks, so viteConfig must be a function called with env first.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      setupFiles: ['src/kit/testing/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      testTimeout: 15000,
    },
  }),
)
