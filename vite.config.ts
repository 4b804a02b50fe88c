/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { mockServer } from './mock-server/index.ts'

export default defineConfig({
  base: '/',
  plugins: [
    vue(),
    // Vant controls are imported per component, with their styles, as templates use them.
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    mockServer(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    // the PDF viewer page is a second page of the app, opened in the PDF screen's web view
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        readPdf: fileURLToPath(new URL('./hybrid/html/readPdf/index.html', import.meta.url)),
      },
    },
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '0.0.0.0', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    // Vant's per-component styles are imported as .css files: let Vite handle them in tests
    server: { deps: { inline: ['vant'] } },
  },
})
