import { describe, expect, it } from 'vitest'
import { categoryPicture, isShowableLink } from './teaching'

describe('teaching videos', () => {
  it('pictures only the six category names, exactly', () => {
    expect(categoryPicture('生产管理')).toBe('/static/images/system/video01.png')
    expect(categoryPicture('系统管理')).toBe('/static/images/system/video06.png')
    expect(categoryPicture('生产管理 ')).toBeUndefined()
    expect(categoryPicture('toString')).toBeUndefined()
  })

  it.each([
    ['https://docs.example.com/guide', true],
    ['http://docs.example.com/guide', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['/pages/index/home/index', false],
    ['', false],
  ])('shows %s: %s', (url, shown) => {
    expect(isShowableLink(url)).toBe(shown)
  })
})
