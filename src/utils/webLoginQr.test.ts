/*
 * Runs scanned texts against one console address and expects either the sign-in code or null.
 */
import { describe, expect, it } from 'vitest'
import { parseWebLoginCode } from './webLoginQr'

const CONSOLE = 'https://mes.example.com:8443'

describe('parseWebLoginCode', () => {
  // The host comparison includes the port but not the scheme, so http on 8443 passes. "a%20b"
  // decodes to "a b", whose space the code pattern refuses.
  it.each([
    ['https://mes.example.com:8443/scan/login/Ab12-x_9', 'Ab12-x_9'],
    ['http://mes.example.com:8443/scan/login/QR1001', 'QR1001'],
    ['https://evil.example.org/scan/login/QR1001', null], // another host
    ['https://mes.example.com/scan/login/QR1001', null], // another port
    ['https://mes.example.com:8443/scan/login/', null],
    ['https://mes.example.com:8443/scan/login/a/b', null],
    ['https://mes.example.com:8443/x/scan/login/QR1001', null],
    ['https://mes.example.com:8443/scan/login/a%20b', null],
    ['javascript://mes.example.com:8443/scan/login/QR1001', null],
    ['6901234567892', null], // a product barcode
    ['', null],
  ])('%s gives %s', (text, code) => {
    expect(parseWebLoginCode(text, CONSOLE)).toBe(code)
  })
})
