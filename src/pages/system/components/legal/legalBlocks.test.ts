/*
 * Runs parseLegal on a hand-written sample of line forms and inline marks, then on the two full
 * legal texts with settings filled in. The sample is compared block by block. The full texts are
 * flattened to JSON, so a mark or placeholder left anywhere in them shows up in one text search.
 */
import { describe, expect, it } from 'vitest'
import { parseLegal } from './legalBlocks'
import { agreementLines } from './agreement'
import { privacyLines } from './privacy'

describe('legal blocks', () => {
  it('reads titles, headings, gaps, paragraphs and the marks inside a line', () => {
    // The http link gives up its address and becomes a text part of its own: it is not merged with
    // its neighbours, so three text parts follow each other at the end.
    const blocks = parseLegal(['# 标题', '', '## 第一条 服务', '请**仔细**阅读__加粗下划线__条款，见[官网](https://a.example.com/x)与[别处](http://b.example.com)。'])
    expect(blocks).toEqual([
      { kind: 'title', parts: [{ kind: 'text', text: '标题' }] },
      { kind: 'gap' },
      { kind: 'heading', parts: [{ kind: 'text', text: '第一条 服务' }] },
      {
        kind: 'paragraph',
        parts: [
          { kind: 'text', text: '请' },
          { kind: 'bold', text: '仔细' },
          { kind: 'text', text: '阅读' },
          { kind: 'boldUnderline', text: '加粗下划线' },
          { kind: 'text', text: '条款，见' },
          { kind: 'link', text: '官网', href: 'https://a.example.com/x' },
          { kind: 'text', text: '与' },
          { kind: 'text', text: '别处' },
          { kind: 'text', text: '。' },
        ],
      },
    ])
  })

  it('fills the settings into both texts and leaves no placeholder or mark unread', () => {
    const values = { provider: '甲公司', address: '某路 1 号', account: '银行 123', phone: '400-1' }
    for (const lines of [agreementLines, privacyLines]) {
      const text = JSON.stringify(parseLegal(lines, values))
      // fill leaves a name it has no value for as written, so a placeholder with no entry in
      // values fails here.
      expect(text).not.toMatch(/\{\w+\}|\*\*|__/)
      expect(text).toContain('甲公司')
    }
    const agreement = JSON.stringify(parseLegal(agreementLines, values))
    for (let i = 1; i <= 11; i++) expect(agreement).toContain(`第${'一二三四五六七八九十'.split('')[i - 1] ?? '十一'}`)
    expect(agreement).toContain('银行 123')
    expect(JSON.stringify(parseLegal(privacyLines, values))).toContain('400-1')
  })
})
