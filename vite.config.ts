/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'
import { mockServer } from './mock-server/index.ts'
import { contentSecurityPolicy } from './src/config/contentPolicy.ts'
import { partGlyphRules } from './scripts/vant-icon-font.ts'
import { ownCssLast } from './scripts/css-order.ts'

/**
 * The built pages carry the content security policy of the configured server and file hosts. The
 * app's page lays it from the first module of its entry (src/config/layContentPolicy.ts), before any
 * other module runs: a policy `<meta>` in the page itself holds every preload of the page until the
 * parser has reached the tag, which puts the first screen's script later. The PDF viewer's page
 * keeps the tag. The dev server injects its styles inline, so it serves no policy.
 */
const POLICY_ID = 'virtual:content-policy'

function contentPolicy(): Plugin {
  let policy = ''
  return {
    name: 'content-policy',
    configResolved(config) {
      if (config.command === 'build') policy = contentSecurityPolicy({ serverUrl: config.env.VITE_SERVER_URL, fileHosts: config.env.VITE_FILE_HOSTS })
    },
    resolveId: (id) => (id === POLICY_ID ? `\0${POLICY_ID}` : undefined),
    load: (id) => (id === `\0${POLICY_ID}` ? `export const policy = ${JSON.stringify(policy)}` : undefined),
    transformIndexHtml: (_html, ctx) =>
      policy && ctx.path !== '/index.html'
        ? [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }]
        : [],
  }
}

/**
 * Vant's icon font comes inlined in its stylesheet (34 KB of base64 that every first screen would
 * download before it shows) with a fallback on a remote host. Serve it as a file of the app instead,
 * fetched only when an icon is drawn, so nothing is asked of another host. The first screen draws
 * no icon (the sign-in screen draws its ticks itself), so the rules naming each icon's glyph (250 of
 * them) all move to `virtual:vant-icon-glyphs.css`, which loads with the page table, before any
 * other screen can open.
 */
const GLYPHS_ID = 'virtual:vant-icon-glyphs.css'

function vantIconFile(): Plugin {
  const fontDir = fileURLToPath(new URL('./node_modules/.cache/vant-icon/', import.meta.url))
  const vantIconCss = fileURLToPath(new URL('./node_modules/vant/es/icon/index.css', import.meta.url))
  return {
    name: 'vant-icon-file',
    enforce: 'pre',
    resolveId: (id) => (id === GLYPHS_ID ? `\0${GLYPHS_ID}` : undefined),
    load: (id) => (id === `\0${GLYPHS_ID}` ? partGlyphRules(readFileSync(vantIconCss, 'utf8')).moved : undefined),
    transform(source, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return undefined
      const code = partGlyphRules(source).kept
      const face = /src:\s*url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)[^;}]*/.exec(code)
      if (!face) this.error('the icon font of Vant is no longer inlined where it was: check vantIconFile')
      mkdirSync(fontDir, { recursive: true })
      const full = join(fontDir, 'vant-icon.woff2')
      writeFileSync(full, Buffer.from(face[1], 'base64'))
      const url = relative(dirname(id), full).split('\\').join('/')
      return code.replace(face[0], `src: url("${url}") format("woff2")`)
    },
  }
}

/**
 * Chunks that run in full as soon as they arrive: the entry (runtime and sign-in screen) and the
 * chart code (a chart screen draws with most of it at once). The magic comment on a chunk's first
 * line has V8 (Chrome and the Android web view from 136 on; others ignore it) compile every function
 * while the file streams in, off the main thread, instead of each on its first call.
 */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad'

export function eagerChunk(chunk: { isEntry: boolean; name: string; moduleIds: readonly string[] }): boolean {
  if (chunk.isEntry) return chunk.name === 'main'
  return chunk.moduleIds.some((id) => /[\\/]node_modules[\\/]echarts[\\/]/.test(id))
}

function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // last, once the preload helper has been put before the code: the comment counts only on line 1
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !eagerChunk(chunk)) continue
          chunk.code = `${EAGER_HINT}\n${chunk.code}`
          const map = bundle[`${chunk.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` })
          }
        }
      },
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
    eagerCompile(),
    ownCssLast(),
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
    // the web views the app runs in (Chromium's, Safari's from 17 on) preload modules themselves;
    // the polyfill would be one more file before the first screen
    modulePreload: { polyfill: false },
  },
  server: { host: '0.0.0.0', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    // screens mounted on a real runtime take seconds on a busy 8-core CI machine
    testTimeout: 15_000,
    // Vant's per-component styles are imported as .css files: let Vite handle them in tests
    server: { deps: { inline: ['vant'] } },
  },
})
