// Renders small SVGs of our own to PNG files with Debian's Chromium; used by the draw-*-images scripts.
import { chromium } from 'playwright-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import { packPng } from './pack-png.mjs'

/** Draws each [svg markup, file URL] pair; folders are made as needed. */
export async function drawPngs(pictures) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  const page = await browser.newPage()
  for (const [markup, file] of pictures) {
    mkdirSync(new URL('./', file), { recursive: true })
    await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`)
    writeFileSync(file, packPng(await page.locator('svg').screenshot({ omitBackground: true })))
  }
  await browser.close()
}
