/*
 * Exercises the shared helpers along with the index list and the upload parts. The request helpers
 * come first, with mock fetches whose call counts show whether a reply was shared or asked for
 * again; stored user and tenant ids stand for a change of sign-in. The rest feeds small records to
 * conversion functions and compares results, including empty and wrong input.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { _cloneDeep, assignObject, cached, sharedWhileAsked, generateParams, generatePreviewImages, getOptionsByMap, getOptionsByResponse, isImage, isPDF, isUndef, isVideo, mergeObjectOfFormat, pickByObject } from '@/utils'
import { generateFilesURI } from '@/api/system/file'
import { generateIndexList } from '@/utils/indexList'
import { setStorage } from '@/runtime'

describe('sharedWhileAsked', () => {
  it('callers while a request runs share it; once it answered or failed, the next call asks again', async () => {
    // Keeps the resolve and reject functions of each request, so the test decides when and how
    // each one ends.
    const replies: { ok: (v: string) => void; fail: (e: Error) => void }[] = []
    const fetch = vi.fn(() => new Promise<string>((ok, fail) => replies.push({ ok, fail })))
    const read = sharedWhileAsked(fetch)
    const [a, b] = [read(), read()]
    expect(fetch).toHaveBeenCalledTimes(1)
    replies[0].ok('first')
    expect(await Promise.all([a, b])).toEqual(['first', 'first'])
    // The running request was cleared before this line: its clean-up was attached inside read(),
    // ahead of the await above, so it ran first.
    const c = read()
    expect(fetch).toHaveBeenCalledTimes(2)
    replies[1].fail(new Error('refused'))
    await expect(c).rejects.toThrow('refused')
    const d = read()
    expect(fetch).toHaveBeenCalledTimes(3)
    replies[2].ok('third')
    expect(await d).toBe('third')
  })

  it('shares no request of an earlier sign-in, whose reply may never come', () => {
    // A promise that never settles is never cleared by its own clean-up, so only the comparison of
    // identities can lead to a second request.
    const fetch = vi.fn(() => new Promise<string>(() => undefined))
    const read = sharedWhileAsked(fetch)
    setStorage('userId', '2')
    const before = read()
    setStorage('userId', '3')
    // toBe compares the promise objects themselves, which shows that a new request was made.
    expect(read()).not.toBe(before)
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})

describe('cached', () => {
  it('shares one pending reply per key and passes only the key', async () => {
    const fetch = vi.fn((key: string) => Promise.resolve(`reply ${key}`))
    const memo = cached(fetch)
    const a = memo('k')
    const b = memo('k')
    expect(a).toBe(b)
    expect(await a).toBe('reply k')
    expect(await memo('k')).toBe('reply k')
    // Counted before memo(1) below, which is a new key and fetches once more.
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(fetch).toHaveBeenCalledWith('k')
    // keys compare as texts
    expect(memo(1)).toBe(memo('1'))
  })

  it('drops a failed fetch so the next call asks again', async () => {
    let n = 0
    // Only the first call fails, so n tells how often the server was asked.
    const memo = cached(() => (++n === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('ok')))
    const first = memo('k')
    const shared = memo('k')
    await expect(first).rejects.toThrow('offline')
    // Both callers hold the same promise and see the same failure. The entry is removed before
    // these awaits continue, so the next call fetches again.
    await expect(shared).rejects.toThrow('offline')
    expect(await memo('k')).toBe('ok')
    expect(n).toBe(2)
  })

  it('keeps nothing for a fetch that returns nothing', () => {
    const fetch = vi.fn(() => undefined)
    const memo = cached(fetch)
    // With no promise to keep, cached stores nothing and passes undefined on; the second call
    // therefore fetches again.
    expect(memo('k')).toBeUndefined()
    memo('k')
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('forgets everything when another user signs in', async () => {
    setStorage('tenantId', '1001')
    setStorage('userId', '2')
    const fetch = vi.fn(() => Promise.resolve(1))
    const memo = cached(fetch)
    await memo('k')
    await memo('k')
    // Only the tenant changes while userId stays '2', and that alone must empty the memo.
    setStorage('tenantId', '2002')
    await memo('k')
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})

describe('options and index lists', () => {
  it('maps records to options by field names, values kept as given', () => {
    // Without field names, `name` and `id` are read. The values 1 and '2' keep their kinds, which
    // matters because the formatters compare them strictly.
    expect(getOptionsByResponse([{ name: '甲', id: 1 }, { name: '乙', id: '2' }], {})).toEqual([
      { label: '甲', value: 1 },
      { label: '乙', value: '2' },
    ])
    expect(getOptionsByResponse([{ userName: '张伟', userId: 7 }], { label: 'userName', value: 'userId' })).toEqual([
      { label: '张伟', value: 7 },
    ])
    // The cast gets past the type check to reach the runtime one, which throws instead of
    // returning an empty list.
    expect(() => getOptionsByResponse(undefined as unknown as object[], {})).toThrow()
  })

  it('maps a record of code to label, in field order', () => {
    // JavaScript lists whole-number keys first in rising order, then the others as inserted, so b,
    // 2, 1 comes out as 1, 2, b.
    expect(getOptionsByMap({ b: '乙', 2: '二', 1: '一' })).toEqual([
      { label: '一', value: '1' },
      { label: '二', value: '2' },
      { label: '乙', value: 'b' },
    ])
    expect(getOptionsByMap({ x: 'X' }, (k, v) => `${k}:${String(v)}`)).toEqual(['x:X'])
    // Lists, texts and numbers are not records and give no options, unlike getOptionsByResponse,
    // which throws on wrong input.
    for (const bad of [null, undefined, [], ['a'], 'text', 3]) expect(getOptionsByMap(bad)).toEqual([])
  })

  it('files texts under their pinyin letter, lower-case Latin included', () => {
    const list = generateIndexList(
      [
        { name: '张三', id: 1 },
        { name: '李四', id: 2 },
        { name: 'Anna', id: 3 },
        { name: 'anna', id: 4 },
        { name: '3号机', id: 5 },
        { name: '', id: 6 },
        { name: '#1', id: 7 },
      ],
      { text: 'name', id: 'id' },
    )
    // Letters without entries get no group, and entries keep their given order within one. Digits,
    // an empty text and signs share the '#' group, which comes last.
    expect(list).toEqual([
      { letter: 'A', data: [{ text: 'Anna', id: 3 }, { text: 'anna', id: 4 }] },
      { letter: 'L', data: [{ text: '李四', id: 2 }] },
      { letter: 'Z', data: [{ text: '张三', id: 1 }] },
      { letter: '#', data: [{ text: '3号机', id: 5 }, { text: '', id: 6 }, { text: '#1', id: 7 }] },
    ])
  })
})

describe('files and pictures', () => {
  it('names upload parts by position whatever name is asked for', () => {
    // The name 'file' has no effect on the result: the parts are called '0', '1' and '2'.
    const parts = generateFilesURI([{ url: 'blob:a' }, { url: 'blob:b' }, { url: 'blob:c' }], 'file')
    expect(parts).toEqual([
      { name: '0', uri: 'blob:a' },
      { name: '1', uri: 'blob:b' },
      { name: '2', uri: 'blob:c' },
    ])
  })

  it('maps stored files to preview items', () => {
    expect(generatePreviewImages(undefined)).toEqual([])
    expect(generatePreviewImages([{ fileId: 9, fileName: 'a.png', filePath: '/f/a.png', filePreviewPath: '/p/a.png' }])).toEqual([
      { name: 'a.png', id: 9, url: '/f/a.png', previewUrl: '/p/a.png' },
    ])
  })

  // The patterns look only at the end of the text and need no dot, so a media type or a bare
  // 'webp' passes. They list all-lower and all-upper forms, hence 'Jpg' and 'Pdf' fail; undefined
  // is read as an empty text.
  it.each([
    ['photo.JPG', isImage, true],
    ['image/png', isImage, true],
    ['webp', isImage, true],
    ['photo.Jpg', isImage, false],
    ['a.pdf', isImage, false],
    ['video/mpeg', isVideo, true],
    ['clip.MP4', isVideo, true],
    ['clip.mov', isVideo, false],
    ['manual.PDF', isPDF, true],
    ['manual.Pdf', isPDF, false],
    [undefined, isImage, false],
  ] as const)('%s → %s is %s', (text, test, expected) => {
    expect(test(text)).toBe(expected)
  })
})

describe('generateParams', () => {
  // Values are not encoded, so the space in 'x y' stays; a caller must encode what needs it
  // beforehand.
  it.each([
    [{}, ''],
    [null, ''],
    [undefined, ''],
    ['text', ''],
    [{ a: 1, b: 'x y' }, '?a=1&b=x y'],
    [{ id: 5 }, '?id=5'],
  ])('%j → %j', (input, expected) => {
    expect(generateParams(input)).toBe(expected)
  })
})

describe('records and values', () => {
  it('merges left to right without touching the arguments', () => {
    const shared = { fontSize: '26rpx', color: '#adadad' }
    const merged = assignObject(shared, { color: '#333' }, { width: '1px' })
    expect(merged).toEqual({ fontSize: '26rpx', color: '#333', width: '1px' })
    expect(shared).toEqual({ fontSize: '26rpx', color: '#adadad' })
  })

  it('deep-copies plain, reactive and function-holding records', () => {
    const src = reactive({ a: { b: [1, 2] }, when: new Date(0) })
    const copy = _cloneDeep(src)
    // Changing the copy's nested list shows whether it is still shared with the source.
    copy.a.b.push(3)
    expect(src.a.b).toEqual([1, 2])
    expect(copy.when).toEqual(new Date(0))
    const fmt = () => 'x'
    const config = { cells: [{ prop: 'name', formatter: fmt }] }
    const c2 = _cloneDeep(config)
    // structuredClone throws on a function, so the copy falls back to copyDeep, which keeps the
    // function itself but still builds new lists and records around it.
    expect(c2.cells[0].formatter).toBe(fmt)
    expect(c2.cells).not.toBe(config.cells)
  })

  it('picks only the named fields the record holds', () => {
    // 'c' is named but not held, and 'b' is held but not named; neither is copied.
    expect(pickByObject({ a: 1, b: 2 }, ['a', 'c'])).toEqual({ a: 1 })
    expect(pickByObject(null, ['a'])).toEqual({})
    expect(pickByObject({ a: 1 }, [])).toEqual({})
  })

  it('fills a template from a source with the empty value of each kind', () => {
    const template = { code: 'default', num: 5, list: [1], rec: { x: 1 }, none: null, flag: true }
    const out = mergeObjectOfFormat({ code: 0, num: 3, list: null, flag: false, extra: 'dropped' }, template)
    // The template's own values are never used, only their kinds: the missing rec becomes {} and
    // not { x: 1 }. A source value of 0 counts as not set, so the text field `code` becomes ''. A
    // boolean field takes the source value as it is, which keeps false.
    expect(out).toEqual({ code: '', num: 3, list: [], rec: {}, none: {}, flag: false })
    // A maker replaces the rules by kind altogether; its result is stored unchecked.
    expect(mergeObjectOfFormat({ a: 1 }, { a: '' }, (k, v) => `${k}=${String(v)}`)).toEqual({ a: 'a=1' })
    expect(() => mergeObjectOfFormat(null as unknown as object, {})).toThrow()
  })

  // Only undefined, null and '' count as undefined here; 0 and false are values, unlike in
  // mergeObjectOfFormat, where they count as not set.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, false],
    [false, false],
    ['0', false],
  ])('isUndef(%j) is %s', (v, expected) => {
    expect(isUndef(v)).toBe(expected)
  })
})
