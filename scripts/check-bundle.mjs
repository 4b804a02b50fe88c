// Fails when a production build carries anything of the tests: the scan test entries, or a path of
// the stand-in server's own demo endpoints. Usage: node scripts/check-bundle.mjs [dist]
import fs from 'node:fs'
import path from 'node:path'

const FORBIDDEN = ['__scanTest', '__laserTest', '/demo/']

/** Every file below `dir`, with its path from `dir`. */
function files(dir, from = '') {
  return fs.readdirSync(path.join(dir, from), { withFileTypes: true }).flatMap((e) => {
    const rel = path.posix.join(from, e.name)
    return e.isDirectory() ? files(dir, rel) : [rel]
  })
}

/** What the build at `dir` holds that it must not: "file: text" lines. */
export function forbiddenIn(dir) {
  const found = []
  for (const rel of files(dir)) {
    if (`/${rel}`.includes('/demo/')) found.push(`${rel}: a file under /demo/`)
    if (!/\.(js|mjs|css|html|json|webmanifest|txt|map)$/.test(rel)) continue
    const text = fs.readFileSync(path.join(dir, rel), 'utf8')
    for (const word of FORBIDDEN) if (text.includes(word)) found.push(`${rel}: ${word}`)
  }
  return found
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist'
  if (!fs.existsSync(dir)) {
    console.error(`no build at ${dir}: run "npm run build" first`)
    process.exit(1)
  }
  const found = forbiddenIn(dir)
  if (found.length) {
    console.error(`the production build at ${dir} carries what only tests may use:\n  ${found.join('\n  ')}`)
    process.exit(1)
  }
  console.log(`${dir}: no test entry and no demo path`)
}
