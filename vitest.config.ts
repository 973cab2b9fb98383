/*
 * Configures the unit tests: the aliases and the Sass prefix match the app's Vite config so that
 * components resolve alike, happy-dom supplies the DOM, and the setup file clears storage after
 * each test.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      'vue-i18n': 'petite-vue-i18n',
    },
  },
  css: {
    preprocessorOptions: {
      scss: { additionalData: '@use "@/styles/units" as *;\n' },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts'],
    setupFiles: ['tests/unit/setup.ts'],
    restoreMocks: true,
    css: false,
    server: { deps: { inline: [/vant/] } },
  },
})
