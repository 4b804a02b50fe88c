// Stops the test run at once, with the command that installs it, when no Chromium is found.
import fs from 'node:fs'

const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
if (!fs.existsSync(path)) {
  console.error(`Chromium not found at ${path}: install it with "apt-get install chromium fonts-noto-cjk" (Debian) or set CHROMIUM_PATH.`)
  process.exit(1)
}
