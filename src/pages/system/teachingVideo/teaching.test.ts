/*
 * Checks the exact-name lookup of category pictures and the same-origin rule for links, relative
 * and script addresses included.
 */
import { describe, expect, it } from 'vitest'
import { categoryPicture, isShowableLink } from './teaching'

describe('teaching videos', () => {
  it('pictures only the six category names, exactly', () => {
    expect(categoryPicture('生产管理')).toBe('/static/images/system/video01.png')
    expect(categoryPicture('系统管理')).toBe('/static/images/system/video06.png')
    expect(categoryPicture('生产管理 ')).toBeUndefined()
    // An inherited property name must not count as a category; a bare lookup would return Object's
    // own function.
    expect(categoryPicture('toString')).toBeUndefined()
  })

  // Passed as the base, so location.href is never read and relative addresses resolve against this
  // host.
  const APP = 'https://mes.example.com/#/pages/system/teachingVideo/webView'
  it.each([
    ['https://mes.example.com/hybrid/html/readPdf/index.html', true],
    ['/static/guide.html', true],
    ['https://docs.example.com/guide', false],
    ['https://mes.example.com.evil.example/', false],
    ['http://mes.example.com/guide', false],
    ['//docs.example.com/guide', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['', false],
  ])('shows %s: %s', (url, shown) => {
    expect(isShowableLink(url, APP)).toBe(shown)
  })
})
