/*
 * Mounts the ESOP link with its two queries mocked and checks what each tap asks, shows and opens.
 * The first query's data goes to the second as jsonString, and the second answers the files to
 * list. Tapping a file opens a preview over the home screen: pictures pass their list through
 * localStorage, a PDF passes title and path in the URL.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { openedOverHome, plainScreen, runtimeAtHome, settle } from '@/testing/runtime'

const esopId = vi.fn()
const files = vi.fn()
// The arrows look up the spies only when called, because vi.mock is hoisted above the two
// constants.
vi.mock('@/api/produce/task', () => ({ queryESOPIdByNo: (q: unknown) => esopId(q), queryFileByValueList: (q: unknown) => files(q) }))

const { default: ESOP } = await import('./ESOPViewComponent.vue')
const data = { siteId: '101', pdMaterialCode: 'C1' }
const reply = (d: unknown) => ({ code: '0', data: d, message: '' })
const FILES = [
  { fileId: 'F1', fileName: '指导书.pdf', filePath: '/f/1.pdf', fileType: 'pdf', fileSize: 2048 },
  { fileId: 'F2', fileName: '视频.mp4', filePath: '/f/2.mp4', fileType: 'mp4' },
  { fileId: 'F3', fileName: '图一.png', filePath: '/f/3.png', fileType: 'png', fileSize: 1536 },
  { fileId: 'F4', fileName: '图二.jpg', filePath: '/f/4.jpg', fileType: 'jpg' },
]

beforeEach(async () => {
  await runtimeAtHome({ '/pages/components/previewImage/index': plainScreen, '/pages/components/previewVideo/index': plainScreen, '/pages/components/previewPDF/index': plainScreen })
  esopId.mockReset()
  files.mockReset()
})

describe('ESOP files', () => {
  it('a record without a product code shows "未配置 ESOP" at the first tap, asking nothing', async () => {
    const w = mount(ESOP, { props: { data: { siteId: '101' } } })
    await w.find('.esop__link').trigger('click')
    expect(w.text()).toBe('未配置 ESOP')
    expect(esopId).not.toHaveBeenCalled()
  })

  it('an empty file list leaves the link, and a second tap asks again', async () => {
    esopId.mockResolvedValue(reply('["F9"]'))
    files.mockResolvedValue(reply([]))
    const w = mount(ESOP, { props: { data } })
    await w.find('.esop__link').trigger('click')
    await flushPromises()
    expect(w.text()).toBe('查看ESOP')
    await w.find('.esop__link').trigger('click')
    await flushPromises()
    // An empty answer is not kept as a result, so the second tap starts again from the first
    // query.
    expect(esopId).toHaveBeenCalledTimes(2)
    expect(files).toHaveBeenCalledWith({ jsonString: '["F9"]' })
  })

  it('lists sizes in KB and opens the second picture at position 1 of two', async () => {
    esopId.mockResolvedValue(reply('ids'))
    files.mockResolvedValue(reply(FILES))
    const w = mount(ESOP, { props: { data } })
    await w.find('.esop__link').trigger('click')
    await flushPromises()
    // Sizes are divided by 1024: 2048 gives 2.0 and 1536 gives 1.5, while a file without fileSize
    // shows 0KB.
    expect(w.findAll('.esop__size').map((s) => s.text())).toEqual(['2.0KB', '0KB', '1.5KB', '0KB'])
    await w.findAll('.esop__file')[3].trigger('click')
    await settle()
    const url = openedOverHome()[0]
    // The position counts among the pictures alone: index 3 of the whole list is F4, which is
    // index 1 of F3 and F4.
    expect(url).toBe('/pages/components/previewImage/index?storageKey=preview_image&current=1')
    expect(JSON.parse(localStorage.getItem('preview_image') as string).map((p: { id: string }) => p.id)).toEqual(['F3', 'F4'])
    await w.findAll('.esop__file')[0].trigger('click')
    await settle()
    // The picture preview is still on the stack, so the PDF is the second opened screen.
    expect(openedOverHome()[1]).toBe(`/pages/components/previewPDF/index?title=${encodeURIComponent('指导书.pdf')}&url=${encodeURIComponent('/f/1.pdf')}`)
  })
})
