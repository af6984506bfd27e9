import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { fakeServerPlugin } from './fake-server/vite-plugin.ts';
import { ionicVueComponents } from './scripts/build/ionic.vue.components.plugin.ts';
import { precompiledMessages } from './scripts/build/precompiled.messages.plugin.ts';

const srcDir = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig({
  plugins: [vue(), ionicVueComponents(), ...precompiledMessages({ srcDir }), fakeServerPlugin()],
  resolve: {
    alias: { '@': srcDir },
  },
  // `npm run start:web` keeps a cache of its own, so that it can run beside `npm start`.
  cacheDir: process.env.QUENDLY_VITE_CACHE_DIR || undefined,
  build: {
    rolldownOptions: {
      // @ionic/core declares no sideEffects; its component modules are pure, so unused ones can go.
      treeshake: {
        moduleSideEffects: (id: string) => !/node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
    },
  },
  test: {
    environment: 'happy-dom',
    setupFiles: ['./vitest.setup.ts'],
    // Tests that load the lazy screens transform them on first use: slow on a busy machine, never stuck.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    include: ['src/**/*.test.ts', 'fake-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    unstubEnvs: true,
    unstubGlobals: true,
  },
});
