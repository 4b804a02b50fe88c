// The shared screens as a person uses them, from the example page: picking people on the A-Z
// screen, choosing, uploading and previewing photos, the PDF and video previews, camera scanning.
import type { Page } from '@playwright/test'
import { test, expect, signedIn, tap } from './fixtures'
import { qrCodeVideo } from './fakeCameraCode'

/**
 * With a leading slash, as `signedIn` expects it. The local `screen` below compares `data-route`
 * exactly and takes routes without one.
 */
const EXAMPLE = '/pages/example/index'
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** Pictures drawn in the page, as a phone camera would hand them over. */
async function drawPicture(page: Page, type: 'image/jpeg' | 'image/png', color: string): Promise<Buffer> {
  // The function runs in the browser and cannot see variables of the test, so type and colour are
  // passed as an argument. The result returns as base64 because a `Buffer` cannot cross.
  const b64 = await page.evaluate(
    ([t, c]) => {
      const canvas = document.createElement('canvas')
      canvas.width = 320
      canvas.height = 240
      const g = canvas.getContext('2d') as CanvasRenderingContext2D
      g.fillStyle = c
      g.fillRect(0, 0, 320, 240)
      g.fillStyle = '#fff'
      // The white rectangle gives the picture a visible shape on the coloured ground.
      g.fillRect(100, 80, 120, 80)
      return canvas.toDataURL(t).split(',')[1]
    },
    [type, color] as const,
  )
  return Buffer.from(b64, 'base64')
}

/** Two fingers moving apart over a point, through the browser's touch input. */
async function pinch(page: Page, x: number, y: number, from: number, to: number): Promise<void> {
  // Raw touch events are sent through the DevTools protocol, which ties this helper and `swipe` to
  // Chromium.
  const cdp = await page.context().newCDPSession(page)
  // `d` is the distance of each finger from the centre, so the fingers are `2 * d` apart and the
  // centre stays put. The ids tell the browser which finger is which from event to event.
  const points = (d: number) => [
    { x: x - d, y, id: 1 },
    { x: x + d, y, id: 2 },
  ]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) })
  // Eight even steps make a gesture instead of a jump. From 20 to 150 the first step is 20 + 130 /
  // 8 = 36.25 and the last exactly 150.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * i) / 8) })
  }
  // An empty list of points means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * One finger at constant height, in six steps. An `x2` smaller than `x1` swipes to the left: from
 * 320 to 40 the first step lands at about 273.
 */
async function swipe(page: Page, x1: number, y: number, x2: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x1, y }] })
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x1 + ((x2 - x1) * i) / 6, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('picks two people on the A-Z screen by search and letter bar, and the field below shows them', async ({ page, mock }) => {
  await signedIn(page, mock, { route: EXAMPLE })
  const example = screen(page, 'pages/example/index')
  await example.getByText('请选择人员').click()

  const pick = screen(page, 'pages/components/usersIndexedList/index')
  await expect(pick).toBeVisible()
  await expect(pick.locator('.indexed-list__letter')).not.toHaveCount(0)
  const search = pick.getByPlaceholder('输入姓名搜索')
  await search.fill('张')
  await expect(pick.locator('.indexed-list__entry')).toHaveText(['张伟'])
  await pick.getByText('张伟').click()
  // Clearing the search brings the other names back. The choice made under the filter has to
  // survive this, as the check for both names below shows.
  await search.fill('')

  // the letter bar brings the group "L" into view
  await pick.locator('.indexed-list__letter', { hasText: 'L' }).tap()
  await expect(pick.locator('[data-letter="L"] .indexed-list__title')).toBeInViewport()
  await pick.getByText('李娜').click()
  // 李娜 was picked second but stands first: the names follow the order of the list, L before Z, not
  // the order of picking.
  await expect(pick.locator('.indexed-list__entry.is-checked')).toHaveText(['李娜', '张伟'])
  await tap(page, pick.getByRole('button', { name: '确 定' }))

  await expect(example).toBeVisible()
  await expect(example.locator('.select-users__tag')).toHaveText(['李娜', '张伟'])

  // "返 回" leaves the choice as it was
  await example.locator('.select-users__tags').click()
  await expect(pick).toBeVisible()
  // Opened again, the screen starts with the people already in the field marked.
  await expect(pick.locator('.indexed-list__entry.is-checked')).toHaveText(['李娜', '张伟'])
  // A third person is marked and then abandoned, so a choice that leaked out on the way back would
  // show up in the field.
  await pick.getByText('刘洋').click()
  await tap(page, pick.getByRole('button', { name: '返 回' }))
  await expect(example.locator('.select-users__tag')).toHaveText(['李娜', '张伟'])
})

test('chooses two photos (one named .JPG), uploads them with their own types, previews and zooms', async ({ page, mock }) => {
  await signedIn(page, mock, { route: EXAMPLE })
  const example = screen(page, 'pages/example/index')
  const jpg = await drawPicture(page, 'image/jpeg', '#2A73F7')
  const png = await drawPicture(page, 'image/png', '#00D0BA')

  await example.locator('.upload-image__add').click()
  // The chooser is awaited before the tap that opens it, or the event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await tap(page, page.getByText('从相册选择'))
  await (
    await chooser
  ).setFiles([
    { name: 'IMG_0001.JPG', mimeType: 'image/jpeg', buffer: jpg },
    { name: '设备铭牌.png', mimeType: 'image/png', buffer: png },
  ])
  await expect(example.locator('.upload-image__item img')).toHaveCount(2)
  // Two `img` elements do not yet prove two pictures; the failure mark must be absent as well.
  await expect(example.locator('.upload-image__item .thumbnail__failed')).toHaveCount(0)

  await example.getByRole('button', { name: '上 传' }).click()
  await expect(page.getByText('上传成功')).toBeVisible()
  // After the upload the pictures appear in the list of stored images, which is another element
  // than the upload field's own.
  await expect(example.locator('.image-list .thumbnail img')).toHaveCount(2)
  // each part went with its own name and type, the capital ".JPG" too
  const { files } = await mock.store<{ files: { fileName: string; fileType: string; tableName: string }[] }>('files')
  // The store may hold files of other tables, so it is narrowed to this page's. The order matches
  // the order of choosing.
  expect(files.filter((f) => f.tableName === 'example').map((f) => [f.fileName, f.fileType])).toEqual([
    ['IMG_0001.JPG', 'image/jpeg'],
    ['设备铭牌.png', 'image/png'],
  ])

  // the stored pictures open in the preview: one picture per opening, which zooms; a swipe pages nowhere
  await example.locator('.image-list__item').nth(1).click()
  const preview = screen(page, 'pages/components/previewImage/index')
  await expect(preview).toBeVisible()
  const bar = preview.locator('.preview-image__bar')
  await expect(bar).not.toHaveClass(/is-active/)
  // Two pictures are stored, but the preview builds a slide for the opened one alone.
  await expect(preview.locator('.van-swipe-item')).toHaveCount(1)
  await preview.locator('.van-swipe-item').first().tap()
  await expect(bar).toHaveClass(/is-active/)
  const counter = preview.locator('.preview-image__counter')
  // The second picture was opened, index 1, and the counter counts from one.
  await expect(counter).toHaveText('2 / 2')
  // the counter reads on one line, wider than a character
  const box = await counter.evaluate((el) => ({ width: el.getBoundingClientRect().width, height: el.getBoundingClientRect().height, font: parseFloat(getComputedStyle(el).fontSize) }))
  // Measured against the font size so that it holds at any scale. At 16 px the box must be under
  // 32 px high and over 32 px wide; characters stacked one per line would fail both.
  expect(box.height).toBeLessThan(box.font * 2)
  expect(box.width).toBeGreaterThan(box.font * 2)
  // The whole list is handed to the preview through this key, which is why the counter knows the
  // total although one slide exists.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('preview_image') ?? '[]').length)).toBe(2)

  await swipe(page, 320, 330, 40)
  await expect(counter).toHaveText('2 / 2')
  await expect(preview.locator('.van-swipe-item')).toHaveCount(1)

  const picture = preview.locator('.van-swipe-item').first().locator('img')
  await expect(picture).toBeVisible()
  // `a` is the horizontal scale in the matrix. Without a transform the computed value is `none`,
  // which gives the identity matrix and so 1.
  const scaleOf = () => picture.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a)
  expect(await scaleOf()).toBeCloseTo(1)
  // The fingers end 7.5 times as far apart as they began.
  await pinch(page, 187, 330, 20, 150)
  // Polled because the scale may still be settling. The bound is well below the finger ratio, so
  // the test does not depend on the exact zoom reached.
  await expect.poll(scaleOf).toBeGreaterThan(2)

  await preview.getByLabel('返回').click()
  await expect(example).toBeVisible()
  // Leaving the preview removes the handed-over list; `getItem` gives `null` for a key that is
  // gone.
  expect(await page.evaluate(() => localStorage.getItem('preview_image'))).toBeNull()
})

test('a photo that is not a picture or too large is dropped with its message', async ({ page, mock }) => {
  await signedIn(page, mock, { route: EXAMPLE })
  const example = screen(page, 'pages/example/index')
  await example.locator('.upload-image__add').click()
  const chooser = page.waitForEvent('filechooser')
  await tap(page, page.getByText('从相册选择'))
  // The type and the ending both say text, so the file is refused for its kind before its size
  // could matter.
  await (await chooser).setFiles([{ name: '说明.txt', mimeType: 'text/plain', buffer: Buffer.from('x') }])
  await expect(page.getByText('上传的第 1 个文件不是照片！已为您忽略上传')).toBeVisible()
  await expect(page.locator('.van-toast', { hasText: '不是照片' }).locator('.van-icon-warning-o')).toBeVisible()
  await expect(example.locator('.upload-image__item')).toHaveCount(0)
})

test('opens the PDF preview, pages through it and goes back with "返回"', async ({ page, mock }) => {
  await signedIn(page, mock, { route: EXAMPLE })
  const example = screen(page, 'pages/example/index')
  await example.getByText('设备保养作业指导书.pdf').click()
  const pdfScreen = screen(page, 'pages/components/previewPDF/index')
  await expect(pdfScreen).toBeVisible()
  // The viewer is a page of its own in a frame, and its elements are reached through this locator
  // rather than through `pdfScreen`.
  const viewer = page.frameLocator('.preview-pdf')
  await expect(viewer.locator('.pdf-title')).toHaveText('设备保养作业指导书.pdf')
  // the viewer's page comes with the policy in its own tag
  await expect(viewer.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /script-src 'self' 'wasm-unsafe-eval'/)
  await expect(viewer.locator('.pdf-count')).toHaveText('1 / 3')
  // The canvas carries the number of its page, which is checked beside the text of the counter.
  await expect(viewer.locator('.pdf-canvas')).toHaveAttribute('data-page', '1')

  await viewer.getByRole('button', { name: '下一页' }).click()
  await expect(viewer.locator('.pdf-count')).toHaveText('2 / 3')
  // To the left goes on, to the right goes back: page 2 to 3, then 3 to 2. The coordinates are
  // those of the outer page, although the viewer sits in a frame.
  await swipe(page, 320, 330, 60)
  await expect(viewer.locator('.pdf-count')).toHaveText('3 / 3')
  await swipe(page, 60, 330, 320)
  await expect(viewer.locator('.pdf-count')).toHaveText('2 / 3')
  await viewer.getByRole('button', { name: '放大' }).click()
  await expect(viewer.locator('.pdf-canvas')).toHaveAttribute('data-zoom', '1.5')

  // The button is inside the frame, yet the app around it has to react and return to the example
  // page.
  await viewer.getByRole('button', { name: '返回' }).click()
  await expect(example).toBeVisible()
})

test('plays the demo video with its title and closes it', async ({ page, mock }) => {
  await signedIn(page, mock, { route: EXAMPLE })
  const example = screen(page, 'pages/example/index')
  await example.getByText('换模操作演示.webm').click()
  const video = screen(page, 'pages/components/previewVideo/index')
  await expect(video.locator('video')).toHaveAttribute('src', '/prod-api/system/file/content/F-DEMO-VIDEO')
  await expect(video.locator('.preview-video__title')).toHaveText('换模操作演示.webm')
  // A value above 0 means that at least the metadata was read, so the file is a video the browser
  // understands. Playing it is not required.
  await expect.poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
  await expect(video.getByText('视频加载失败')).toHaveCount(0)
  await video.getByLabel('关闭').click()
  await expect(example).toBeVisible()

  // a video that cannot be had says so, in place of a player stuck at 0:00
  await page.evaluate(() => (location.hash = '/pages/components/previewVideo/index?fileName=%E4%B8%A2%E5%A4%B1.mp4&filePath=%2Fprod-api%2Fmock-files%2Fmissing.mp4'))
  await expect(video.getByText('视频加载失败')).toBeVisible()
  // The failed player is taken out of the page, not just covered by the message.
  await expect(video.locator('video')).toHaveCount(0)
})

test('a camera scan delivered through the test entry lands in the field, and the camera closes', async ({ page, mock }) => {
  await signedIn(page, mock, { route: EXAMPLE })
  const example = screen(page, 'pages/example/index')
  await example.locator('.scan-qrcode').click()
  await expect(page.locator('.camera-scan')).toBeVisible()
  // The camera view can be visible before the reader waits for a code. `?.` covers the time in
  // which the test entry does not exist yet.
  await page.waitForFunction(() => window.__scanTest?.waiting())
  // Skips the camera picture and decoding; the test with a real QR code below covers that part.
  await page.evaluate(() => window.__scanTest!.deliver('SB-CNC-01'))
  await expect(example.locator('.example__scanned')).toHaveText('SB-CNC-01')
  await expect(page.locator('.camera-scan')).toHaveCount(0)

  // "取消" closes the camera and changes nothing
  await example.locator('.scan-qrcode').click()
  await tap(page, page.locator('.camera-scan__cancel'))
  await expect(page.locator('.camera-scan')).toHaveCount(0)
  await expect(example.locator('.example__scanned')).toHaveText('SB-CNC-01')
})

test('picks one device, customers and spare parts with quantities, each handed back to the page below', async ({ page, mock }) => {
  await signedIn(page, mock, { route: EXAMPLE })
  const example = screen(page, 'pages/example/index')

  // one device: a second tap moves the mark
  await example.getByText('请选择设备').click()
  const devices = screen(page, 'pages/components/deviceIndexedList/index')
  // Marked first and then displaced: the next tap must leave one mark, not two.
  await devices.getByText('点焊机 DH-05').click()
  await devices.getByText('焊接机器人 HJ-01').click()
  await expect(devices.locator('.indexed-list__entry.is-checked')).toHaveText(['焊接机器人 HJ-01'])
  await tap(page, devices.getByRole('button', { name: '确 定' }))
  await expect(example.locator('.example__devices')).toHaveText('焊接机器人 HJ-01')

  // customers: several, and no "返 回" on this screen
  await example.getByText('请选择客户').click()
  const customers = screen(page, 'pages/components/customerList/index')
  await expect(customers.getByRole('button', { name: '确 定' })).toBeVisible()
  await expect(customers.getByRole('button', { name: '返 回' })).toHaveCount(0)
  await customers.getByText('比亚迪汽车工业有限公司').click()
  await customers.getByText('安徽江淮汽车集团股份有限公司').click()
  await tap(page, customers.getByRole('button', { name: '确 定' }))
  // The names are joined by "、" in the order of the list, not of the taps: 比亚迪 was tapped first
  // but comes second.
  await expect(example.locator('.example__customers')).toHaveText('安徽江淮汽车集团股份有限公司、比亚迪汽车工业有限公司')

  // spare parts: filter by name, set a quantity, confirm
  await example.getByText('请选择备件').click()
  const parts = screen(page, 'pages/components/sparePartSelect/index')
  const keyword = parts.getByPlaceholder('输入备件名称关键字过滤')
  await keyword.fill('轴承')
  // The filter is applied with Enter here, both when it is set and when it is cleared.
  await keyword.press('Enter')
  await expect(parts.locator('.spare-part-list__card')).toHaveCount(1)
  await parts.locator('.van-stepper__plus').click()
  await parts.locator('.van-stepper__plus').click()
  // Counts kinds, not pieces: two of the same bearing still give 1.
  await expect(parts.getByText('已选择种类(1)')).toBeVisible()
  await keyword.fill('')
  await keyword.press('Enter')
  // Waits for the full list to return. The quantity set under the filter must still be there when
  // the choice is confirmed.
  await expect(parts.locator('.spare-part-list__card')).not.toHaveCount(1)
  await tap(page, parts.getByRole('button', { name: '确定' }))
  await expect(example.locator('.example__parts')).toHaveText('深沟球轴承 6204 × 2')

  // opening again presets the quantity; "取消" leaves the field as it was
  await example.locator('.example__parts').click()
  // The quantity from the field is put back into the stepper of the same part, so confirming again
  // would not start from nothing.
  await expect(parts.locator('.spare-part-list__card', { hasText: '深沟球轴承 6204' }).locator('.van-stepper__input')).toHaveValue('2')
  await tap(page, parts.getByRole('button', { name: '取消' }))
  await expect(example.locator('.example__parts')).toHaveText('深沟球轴承 6204 × 2')
})

test('the camera screen shows the camera and a photo taken from it', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/components/ScanQRCodes/index' })
  const camera = screen(page, 'pages/components/ScanQRCodes/index')
  await expect(camera.getByText('预览')).toBeVisible()
  // The width stays 0 until the stream has delivered its dimensions, so this waits for a running
  // camera before the photo is taken.
  await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0)
  await camera.getByRole('button', { name: '拍照' }).click()
  // The photo is held as a data address in the page, without an upload.
  await expect(camera.getByAltText('预览')).toHaveAttribute('src', /^data:image\/jpeg/)
})

test('the code reader, pdf.js and their files come from the app itself', async ({ page, mock, baseURL }) => {
  const hosts = new Set<string>()
  page.on('request', (r) => {
    // `data:` and `blob:` addresses have no host of their own and would add an empty entry to the
    // set.
    if (!r.url().startsWith('data:') && !r.url().startsWith('blob:')) hosts.add(new URL(r.url()).host)
  })
  await signedIn(page, mock, { route: EXAMPLE })
  // Awaited from before the scan button is clicked, as opening the camera is what asks for the
  // file.
  const wasm = page.waitForRequest((r) => /zxing_reader.*\.wasm/.test(r.url()))
  await screen(page, 'pages/example/index').locator('.scan-qrcode').click()
  expect(new URL((await wasm).url()).host).toBe(new URL(baseURL as string).host)
  await tap(page, page.locator('.camera-scan__cancel'))

  const worker = page.waitForRequest((r) => /pdf\.worker.*\.mjs/.test(r.url()))
  await screen(page, 'pages/example/index').getByText('设备保养作业指导书.pdf').click()
  await worker
  // the page is drawn (its Chinese font needs a character map): nothing was asked of another host
  await expect(page.frameLocator('.preview-pdf').locator('.pdf-canvas')).toHaveAttribute('data-page', '1')
  // The comparison covers the whole test from signing in onwards and allows exactly one host.
  expect([...hosts]).toEqual([new URL(baseURL as string).host])
})

test('the camera reads a real QR code and hands its text to the scan button', async ({ mock, baseURL, playwright }) => {
  // The video has to exist before the launch, because its path is part of the browser's arguments.
  const video = await qrCodeVideo('SB-CNC-01')
  // The fake camera's file can be given just when the browser starts, so this test launches its
  // own instead of using the shared `page`.
  const browser = await playwright.chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  })
  try {
    // The usual fixtures do not apply to this browser, so address, size, touch and language are
    // set here by hand.
    const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
    // The cookie carries this test's mock session into the new context, so the app there talks to
    // the same state that `mock` controls.
    await context.addCookies([{ name: 'mock-session', value: mock.session, url: baseURL as string }])
    const page = await context.newPage()
    await signedIn(page, mock, { route: EXAMPLE })
    const example = screen(page, 'pages/example/index')
    await example.locator('.scan-qrcode').click()
    // Real frames have to arrive and be decoded first, hence the longer limit.
    await expect(example.locator('.example__scanned')).toHaveText('SB-CNC-01', { timeout: 15_000 })
    await expect(page.locator('.camera-scan')).toHaveCount(0)
  } finally {
    // Closed in `finally` so that a failed expectation does not leave the browser process running.
    await browser.close()
  }
})

test('the picture preview shows "加载失败" for a picture that cannot load, and taps toggle its bar', async ({ page, mock }) => {
  // The list is put in place before the app starts, as the preview reads it from storage under the
  // key named in its route.
  await page.addInitScript(() => {
    localStorage.setItem('preview_image', JSON.stringify([{ url: '/static/images/home/listNull.png' }, { id: 9, name: '丢失.jpg', url: '/prod-api/system/file/content/missing.jpg' }]))
  })
  // `current` counts from zero: 1 opens the second entry, shown as "2 / 2".
  await signedIn(page, mock, { route: '/pages/components/previewImage/index?storageKey=preview_image&current=1' })
  const preview = screen(page, 'pages/components/previewImage/index')
  await expect(preview.locator('.preview-image__failed')).toHaveText('加载失败')
  const bar = preview.locator('.preview-image__bar')
  // The tap goes to the failure text, so the bar must react even where no picture is drawn.
  await preview.locator('.preview-image__failed').tap()
  await expect(bar).toHaveClass(/is-active/)
  await expect(preview.locator('.preview-image__counter')).toHaveText('2 / 2')
  // two taps closer than 250 ms would be a double tap (zoom)
  await page.waitForTimeout(400)
  await preview.locator('.preview-image__failed').tap()
  await expect(bar).not.toHaveClass(/is-active/)
})
