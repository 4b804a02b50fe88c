/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'
import { mockServer } from './mock-server/index.ts'
import { contentSecurityPolicy } from './src/config/contentPolicy.ts'

/** The built pages carry the content security policy of the configured server and file hosts. */
function contentPolicy(): Plugin {
  let policy = ''
  return {
    name: 'content-policy',
    // the dev server injects its styles inline; the built pages (and the browser tests) run under the policy
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy({ serverUrl: config.env.VITE_SERVER_URL, fileHosts: config.env.VITE_FILE_HOSTS })
    },
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  }
}

/**
 * Vant's icon font comes inlined in its stylesheet (34 KB of base64 that every first screen would
 * download before it shows) with a fallback on a remote host. Serve it as a file of the app instead:
 * the browser fetches it only when an icon is drawn, and nothing is asked of another host.
 */
function vantIconFile(): Plugin {
  const fontDir = fileURLToPath(new URL('./node_modules/.cache/vant-icon/', import.meta.url))
  return {
    name: 'vant-icon-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return undefined
      const face = /src:\s*url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)[^;}]*/.exec(code)
      if (!face) this.error('the icon font of Vant is no longer inlined where it was: check vantIconFile')
      mkdirSync(fontDir, { recursive: true })
      const file = join(fontDir, 'vant-icon.woff2')
      writeFileSync(file, Buffer.from(face[1], 'base64'))
      const url = relative(dirname(id), file).split('\\').join('/')
      return code.replace(face[0], `src: url("${url}") format("woff2")`)
    },
  }
}

export default defineConfig({
  base: '/',
  plugins: [
    vue(),
    // Vant controls are imported per component, with their styles, as templates use them.
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    vantIconFile(),
    contentPolicy(),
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
