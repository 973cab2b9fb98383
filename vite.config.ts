import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fixtureApi } from './dev/fixture-api/index.ts'
import { vantIconFont } from './build/vantIconFont.ts'
import { vueI18nTreeShake } from './build/vueI18nTreeShake.ts'
import { sharedCode } from './build/chunkGroups.ts'
import { firstWave } from './build/firstWave.ts'
import { freshImports } from './build/freshImports.ts'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const shared = sharedCode()
  return {
    // Hash routing with the page's own files addressed relative to the page.
    base: './',
    plugins: [
      vue(),
      vantIconFont(),
      vueI18nTreeShake(),
      shared.plugin,
      firstWave({ entryScreen: 'index/index' }),
      freshImports(),
      mode === 'fixture'
        ? fixtureApi({
            shopBase: env.VITE_BASE_URL,
            trackBase: env.VITE_BASE_TRACK_URL,
            userByTokenPath: env.VITE_USER_BY_TOKEN_PATH,
            mallLogPath: env.VITE_MALL_LOG_PATH,
            memberReportUrl: env.VITE_MEMBER_TASK_REPORT_URL,
            paypalSdkUrl: env.VITE_PAYPAL_SDK_URL,
          })
        : null,
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        // The shop only translates texts (no dates, numbers or components): vue-i18n's own
        // small build does that, with the same core.
        'vue-i18n': 'petite-vue-i18n',
      },
    },
    css: {
      preprocessorOptions: {
        scss: { additionalData: '@use "@/styles/units" as *;\n' },
      },
    },
    // Screens load lazily; let the dev server scan them all up front, so that the first visit
    // to a screen does not find its kit modules missing from the pre-bundled set (and reload).
    optimizeDeps: {
      entries: ['index.html', 'src/pages/**/*.vue', 'src/components/**/*.vue'],
      // The package modules that components fetch with `import()` on first use. The scan reads
      // a component's script without its template, so an import inside a handler that only the
      // template calls goes unseen (the picture preview did): naming them all keeps them found.
      include: [
        'lucky-canvas',
        'vant/es/image-preview',
        'vant/es/image-preview/style',
        'vant/es/pull-refresh',
        'vant/es/pull-refresh/style',
        'video.js',
      ],
    },
    server: {
      watch: {
        ignored: ['**/dist/**', '**/dist-fixture/**', '**/reports/**', '**/test-results/**'],
      },
    },
    define: {
      // Every component is written with <script setup> or setup(); the Options API stays out.
      __VUE_OPTIONS_API__: 'false',
      __VUE_I18N_FULL_INSTALL__: 'false',
      __VUE_I18N_LEGACY_API__: 'false',
      __INTLIFY_PROD_DEVTOOLS__: 'false',
      __INTLIFY_JIT_COMPILATION__: 'true',
      __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
    },
    build: {
      target: 'es2020',
      // video.js (about 700 KB) is the one large chunk, fetched only by the video component.
      chunkSizeWarningLimit: 800,
      // Browsers without module preload fall back to a plain preload; no polyfill at start-up.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          codeSplitting: shared.codeSplitting,
        },
      },
    },
  }
})
