// The browser tests run against the build made for them (`vite build --mode e2e`), which alone
// carries the camera-scan test entry: stop at once, saying so, when a production build is served.
import fs from 'node:fs'
import path from 'node:path'

export default function checkTestBuild(): void {
  const dir = path.join(process.env.E2E_OUTDIR ?? 'dist', 'assets')
  const built = fs.existsSync(dir) && fs.readdirSync(dir).some((f) => f.endsWith('.js') && fs.readFileSync(path.join(dir, f), 'utf8').includes('__scanTest'))
  if (!built) throw new Error(`${dir} holds no build for the browser tests: run "npm run build:e2e" (vite build --mode e2e) first`)
}
