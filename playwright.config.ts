/*
 * Runs the phone-sized browser tests against an existing build, which vite preview serves from
 * outDir without building it.
 */
import { defineConfig } from '@playwright/test'

/**
 * Shared by the preview command, its url and baseURL; --strictPort makes preview exit when the
 * port is taken instead of moving to one the tests would not find.
 */
const port = Number(process.env.E2E_PORT ?? 4173)
const outDir = process.env.E2E_OUTDIR ?? 'dist'
/**
 * With || an empty CHROMIUM_PATH also falls back to the system path.
 */
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

/**
 * As reuseExistingServer is false, a run stops if the url already answers, so simultaneous runs
 * need different E2E_PORT values.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  globalSetup: './tests/e2e-build-check.ts',
  timeout: 45_000,
  expect: { timeout: 8_000 },
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: 0,
  outputDir: process.env.E2E_RESULTS ?? 'test-results',
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath,
      // a fake camera, allowed without a prompt: camera scans stay open until a test delivers the code
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
