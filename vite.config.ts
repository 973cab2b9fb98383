import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fixtureApi } from './dev/fixture-api'
import { vantIconFont } from './build/vantIconFont'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    // Hash routing with the page's own files addressed relative to the page.
    base: './',
    plugins: [
      vue(),
      vantIconFont(),
      mode === 'fixture'
        ? fixtureApi({
            shopBase: env.VITE_BASE_URL,
            trackBase: env.VITE_BASE_TRACK_URL,
            userByTokenPath: env.VITE_USER_BY_TOKEN_PATH,
            mallLogPath: env.VITE_MALL_LOG_PATH,
            memberReportUrl: env.VITE_MEMBER_TASK_REPORT_URL,
          })
        : null,
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    css: {
      preprocessorOptions: {
        scss: { additionalData: '@use "@/styles/units" as *;\n' },
      },
    },
    server: {
      watch: {
        ignored: ['**/dist/**', '**/dist-fixture/**', '**/reports/**', '**/test-results/**'],
      },
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
    },
  }
})
