// Settings and help as a person uses them: sign-out, push, password, avatar, feedback, upgrade,
// login history, teaching videos, contact, hardware and the legal pages.
import type { Page, Request } from '@playwright/test'
import { test, expect, signedIn, screen, toastText, tap, type Mock } from './fixtures'

/**
 * The leading slash matters in both uses: `screen()` gets the route as it stands, and `startAt`
 * puts it straight behind the `#`.
 */
const SET = '/pages/system/set/Index'
/**
 * The locator is evaluated at the moment of use, so it can be built before the dialog is there.
 * `hasText` matches a part of the text, which is why a question or just a number is enough to find
 * it.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })

/** Requests to the stand-in whose path contains `part`, from now on. */
function watch(page: Page, part: string): Request[] {
  // The array is handed back empty and filled later by the listener, so callers keep the reference
  // and read it after the action. Start watching before the action, since earlier requests are not
  // recorded, and wait for a visible result before concluding that nothing was sent.
  const seen: Request[] = []
  page.on('request', (r) => {
    // `part` is sought in the whole address, query included. An empty `part` is contained in any
    // string, so `watch(page, '')` records every request under `/prod-api/`.
    if (r.url().includes('/prod-api/') && r.url().includes(part)) seen.push(r)
  })
  return seen
}

/**
 * Gives a snapshot of localStorage with each value parsed, so it has to be taken again after a
 * change. A value that is not JSON makes `JSON.parse` throw and fails the test.
 */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, JSON.parse(localStorage.getItem(k) ?? 'null') as unknown])))

/** Puts values into storage once, before the app reads them. */
async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  // Has to be called before the first navigation: an init script runs in documents loaded
  // afterwards, ahead of their own scripts.
  await page.addInitScript((v) => {
    // An init script runs again on every load in this page. The mark in sessionStorage survives a
    // reload, so the seeding is not repeated over values the app has changed or removed since.
    if (sessionStorage.getItem('settings-seeded')) return
    sessionStorage.setItem('settings-seeded', '1')
    for (const [k, x] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(x))
  }, values)
}

/** Starts the app afresh at a route (a new document, not a hash change). */
let starts = 0
/**
 * A `goto` that differs just behind the `#` stays in the same document and would leave the app
 * running with what it has in memory. Counting up the query, `?start=1` then `?start=2`, forces a
 * real load, while localStorage is kept.
 */
const startAt = (page: Page, route: string) => page.goto(`/?start=${++starts}#${route}`)

/** Opens the settings screen from the me tab, as a user does. */
async function openSettings(page: Page, mock: Mock): Promise<void> {
  // Going through the me tab leaves it below settings in the history, which the avatar test relies
  // on when it goes back from settings.
  await signedIn(page, mock, { route: '/pages/index/userCenter/index' })
  await page.locator('.entry', { hasText: '系统设置' }).click()
  await expect(screen(page, SET)).toBeVisible()
}

// Both buttons run through the same steps and differ just in their texts: the button, the question
// in the dialog and the toast afterwards.
for (const [button, question, done] of [
  ['退出登录', '确认登出？', '登出成功'],
  ['切换账号', '确认切换账号？', '切换账号成功'],
] as const) {
  test(`${button}: asks, forgets exactly the eight keys without telling the server, and signs in again after 1 s`, async ({ page, mock }) => {
    // Except for the sign-in data, these are the values that must outlive signing out.
    // `userLoginInfo` supplies the phone number expected in the sign-in form at the end.
    await seedStorage(page, { userLoginInfo: { mobile: '13800000000', saveMobile: true }, clientid: 'cid-1', accountId: 'A1', deptName: '总经办' })
    await openSettings(page, mock)
    const set = screen(page, SET)
    await expect(set.locator('.van-cell', { hasText: '用户昵称' })).toContainText('系统管理员')
    await expect(set.locator('.van-cell', { hasText: '手机号' })).toContainText('13800000000')
    await expect(set.locator('.van-cell', { hasText: '关于产品' })).toContainText('0.0.52')
    // In a plain browser the row is absent. The upgrade tests find it after `androidShell` has put
    // a native shell in place.
    await expect(set.getByText('检查更新')).toHaveCount(0)

    await set.getByRole('button', { name: button }).click()
    await tap(page, dialog(page, question).getByRole('button', { name: '取消' }))
    // Cancelling must leave the session alone, so the token is still in storage before the second
    // round starts.
    expect((await stored(page)).Authorization).toBeTruthy()

    await set.getByRole('button', { name: button }).click()
    // Watching starts when the question is already open, so requests made while settings loaded do
    // not count against the sign-out.
    const calls = watch(page, '')
    await tap(page, dialog(page, question).getByRole('button', { name: '确定' }))
    await expect(toastText(page, done)).toBeVisible()
    // Taken while the toast shows and before the sign-in screen is awaited: the keys must be gone
    // by then, not first on arrival there.
    const after = await stored(page)
    // The key itself has to be gone; a stored `null` would still count as a property and fail.
    for (const k of ['tenantId', 'Authorization', 'avatar', 'userId', 'tenant', 'username', 'realName', 'userMenus']) expect(after).not.toHaveProperty(k)
    expect(after).toMatchObject({ clientid: 'cid-1', enablePush: false, accountId: 'A1', deptName: '总经办', appOpened: true })
    // a second tap while leaving does nothing
    await set.getByRole('button', { name: button }).click({ force: true })
    // The order of these two checks carries the delay: right after the toast the sign-in screen is
    // still hidden, and it appears later. Checking for visibility alone would also pass if the app
    // left at once.
    await expect(screen(page, '/pages/index/login/login')).toBeHidden()
    await expect(screen(page, '/pages/index/login/login')).toBeVisible()
    await expect(dialog(page, question)).toBeHidden()
    // Menu and push message requests are tolerated here. Anything else recorded since the question
    // opened, such as a sign-out call, would fail the comparison.
    expect(calls.filter((r) => !r.url().includes('/system/menu') && !r.url().includes('/system/pushMessage'))).toEqual([])
    // the remembered fields fill the sign-in form again
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800000000')
  })
}

// The third column lists the last path segments of the expected client calls. With `true` stored,
// the result must be exactly `[['access', 'cid-42']]`; `undefined` stands for a key that is not in
// storage.
for (const [name, enablePush, expected] of [
  ['push on registers once', true, ['access']],
  ['push off calls nothing', false, []],
  ['push never stored withdraws once', undefined, ['quit']],
] as const) {
  test(`opening settings with ${name}`, async ({ page, mock }) => {
    await signedIn(page, mock)
    // Set up after signing in, so that client calls made during sign-in are left out and just
    // those of the restarted app are counted.
    const calls = watch(page, '/system/client/')
    // Written after `signedIn` so that these values replace what signing in may have stored.
    await page.evaluate((v) => {
      localStorage.setItem('clientid', JSON.stringify('cid-42'))
      // `JSON.stringify(undefined)` is no string, and `setItem` would turn it into the text
      // "undefined", which is not JSON. Removing the key is what produces the state of never
      // stored.
      if (v === undefined) localStorage.removeItem('enablePush')
      else localStorage.setItem('enablePush', JSON.stringify(v))
    }, enablePush)
    // A new document is needed for the app to start from the values just written to storage.
    await startAt(page, SET)
    await expect(screen(page, SET).getByText('推送消息')).toBeVisible()
    // Neither an absent call nor a second one can be waited for, so a fixed pause gives late
    // requests time to appear before the list is compared.
    await page.waitForTimeout(400)
    // Comparing whole lists checks the number and order of the calls as well as the client id in
    // each.
    expect(calls.map((r) => [new URL(r.url()).pathname.split('/').pop(), new URL(r.url()).searchParams.get('clientId')])).toEqual(
      expected.map((e) => [e, 'cid-42']),
    )
  })
}

test('the push switch withdraws and registers the same client id, and a refusal shows its toast', async ({ page, mock }) => {
  await signedIn(page, mock)
  await page.evaluate(() => {
    localStorage.setItem('clientid', JSON.stringify('cid-7'))
    localStorage.setItem('enablePush', 'true')
  })
  await startAt(page, SET)
  const toggle = screen(page, SET).getByRole('switch')
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  // The wait is set up before the click; a request sent during the click would otherwise be gone
  // before anyone listened.
  const quit = page.waitForRequest((r) => r.url().includes('/system/client/quit'))
  await toggle.click()
  expect(new URL((await quit).url()).searchParams.get('clientId')).toBe('cid-7')
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  expect((await stored(page)).enablePush).toBe(false)
  // Looks at the other side of the same step: the mock has no client registered any more after the
  // withdrawal.
  expect((await mock.store<{ registered: string[] }>('pushClients')).registered).toEqual([])

  // `count: 1` limits the refusal to the next registration call.
  await mock.refuse('/system/client/access', 500, { count: 1 })
  await toggle.click()
  await expect(toastText(page, 'ClientID注册失败')).toBeVisible()
  // The choice is stored as on although the registration was refused: the toast reports the
  // failure, but the switch is not turned back in storage.
  expect((await stored(page)).enablePush).toBe(true)
})

test('password change: mismatch, rules, cancel, wrong old one, then success and sign-in with the new one', async ({ page, mock }) => {
  await openSettings(page, mock)
  await screen(page, SET).getByText('密码管理').click()
  const pw = screen(page, '/pages/system/setPassword/setPassword')
  const update = pw.getByRole('button', { name: '更新密码' })

  await pw.getByPlaceholder('原密码').fill('123456')
  // The two entries differ just in the case of the first letter, so the mismatch also shows that
  // the comparison is case-sensitive.
  await pw.getByPlaceholder('新密码').fill('Tarvex2027')
  await pw.getByPlaceholder('确认密码').fill('tarvex2027')
  await update.click()
  await expect(toastText(page, '两次输入密码不一致')).toBeVisible()

  // One case per rule. `abcdefgh` is long enough but has one kind of character; `abc123` has two
  // kinds but 6 characters; `abcdefgh12345678` has exactly 16, which is already too long because
  // the upper bound is exclusive.
  for (const [typed, message] of [
    ['abcdefgh', '密码必须由大写字母、小写字母、数字、特殊符号中的2种及以上类型组成'],
    ['abc123', '密码长度应大于等于8个字符小于16个字符'],
    ['abcdefgh12345678', '密码长度应大于等于8个字符小于16个字符'],
  ]) {
    await pw.getByPlaceholder('新密码').fill(typed)
    // Leaving the field brings up the rule's message without pressing the update button.
    await pw.getByPlaceholder('新密码').blur()
    await expect(pw.locator('.van-field__error-message')).toHaveText(message)
  }
  await pw.getByPlaceholder('新密码').fill('Tarvex2027')
  await pw.getByPlaceholder('确认密码').fill('Tarvex2027')
  await expect(pw.locator('.van-field__error-message')).toHaveCount(0)

  // The toast for cancelling is awaited before the list is read, so the empty list speaks for a
  // finished cancel and not for one still under way.
  const sent = watch(page, '/system/user/password')
  await update.click()
  await tap(page, dialog(page, '确定要修改密码吗？').getByRole('button', { name: '取消' }))
  await expect(toastText(page, '更新密码已取消')).toBeVisible()
  expect(sent).toHaveLength(0)

  await pw.getByPlaceholder('原密码').fill('654321')
  await update.click()
  await tap(page, dialog(page, '确定要修改密码吗？').getByRole('button', { name: '确认' }))
  await expect(toastText(page, '原密码错误')).toBeVisible()
  // After a refusal the new password stays in its field, so the next attempt has to replace the
  // old one alone.
  await expect(pw.getByPlaceholder('新密码')).toHaveValue('Tarvex2027')

  await pw.getByPlaceholder('原密码').fill('123456')
  await update.click()
  // Set up with the question already open and before it is confirmed, so the request caught is the
  // one from this attempt and not the refused one.
  const put = page.waitForRequest((r) => r.url().endsWith('/system/user/password'))
  await tap(page, dialog(page, '确定要修改密码吗？').getByRole('button', { name: '确认' }))
  const request = await put
  expect(request.method()).toBe('PUT')
  expect(request.headers()['content-type']).toContain('application/x-www-form-urlencoded')
  // `URLSearchParams` undoes the form encoding first, which matters because base64 can contain
  // `+`, `/` and `=`. What remains is decoded from base64 below.
  const body = new URLSearchParams(request.postData() ?? '')
  // Exactly two fields go out, in this order. The repeated password is checked in the page and not
  // sent.
  expect([...body.keys()]).toEqual(['password', 'newPassword'])
  expect(Buffer.from(body.get('newPassword') ?? '', 'base64').toString()).toBe('Tarvex2027')
  await expect(toastText(page, '更新密码成功，请重新登录')).toBeVisible()
  await expect(screen(page, '/pages/index/login/login')).toBeVisible()

  await page.getByPlaceholder('请输入手机号').fill('13800000000')
  // Limited to the sign-in screen's element, so that an equal placeholder or button elsewhere in
  // the document cannot match.
  await page.locator('[data-route="pages/index/login/login"]').getByPlaceholder('请输入密码').fill('Tarvex2027')
  await page.getByText('已阅读并同意').click()
  await page.locator('[data-route="pages/index/login/login"]').getByRole('button', { name: '登录' }).click()
  // Reaching the home screen with the new password shows that the change took effect in the mock,
  // not just in the form.
  await expect(screen(page, '/pages/index/home/index')).toBeVisible()
})

/** A picture drawn in the page, of about `bytes` bytes when asked (random pixels keep the size). */
async function picture(page: Page, bytes = 0): Promise<Buffer> {
  // `evaluate` can return plain serialisable values but no Node `Buffer`, so the picture travels
  // as base64 text and is decoded outside the page.
  const b64 = await page.evaluate((size) => {
    // Reckons three bytes per pixel. For 1.2 MiB, 1258291.2 / 3 is about 419430, whose root is
    // rounded up to a side of 648. Without a size the side is 120.
    const side = size ? Math.ceil(Math.sqrt(size / 3)) : 120
    const canvas = document.createElement('canvas')
    canvas.width = side
    canvas.height = side
    const g = canvas.getContext('2d') as CanvasRenderingContext2D
    const img = g.createImageData(side, side)
    // Random channels hardly compress in a PNG, which keeps the file large. Without a size every
    // fourth value, the alpha, is 255 and the others 90: an opaque dark grey that compresses well.
    for (let i = 0; i < img.data.length; i++) img.data[i] = size ? Math.floor(Math.random() * 256) : i % 4 === 3 ? 255 : 90
    g.putImageData(img, 0, 0)
    return canvas.toDataURL('image/png').split(',')[1]
  }, bytes)
  return Buffer.from(b64, 'base64')
}

async function choose(page: Page, host: ReturnType<typeof screen>, file: { name: string; buffer: Buffer }): Promise<void> {
  // the add button ignores a second tap within a moment of the first
  await expect(async () => {
    // `toPass` repeats click and check together until the menu shows. The short timeout below
    // makes an ignored tap cost 300 ms rather than the full default wait.
    await host.locator('.upload-image__add').click()
    await expect(page.getByText('从相册选择')).toBeVisible({ timeout: 300 })
  }).toPass()
  // Listening starts before the tap, since the chooser event could otherwise fire unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await tap(page, page.getByText('从相册选择'))
  // The type is `image/png` whatever the content, so a file passed through here is judged by its
  // size and not turned away for its type.
  await (await chooser).setFiles([{ ...file, mimeType: 'image/png' }])
}

test('avatar change: too large a picture is dropped, cancel empties, submit stores it and settings and the me tab show it', async ({ page, mock }) => {
  await openSettings(page, mock)
  await screen(page, SET).getByText('更换头像').click()
  const av = screen(page, '/pages/system/updateAvatar/updateAvatar')

  await choose(page, av, { name: 'big.png', buffer: await picture(page, 1.2 * 1024 * 1024) })
  await expect(toastText(page, '上传的第 1 个张照片大小超出！已为您忽略上传')).toBeVisible()
  // The toast alone would not show that the file was dropped; the list has to stay empty too.
  await expect(av.locator('.upload-image__item')).toHaveCount(0)

  // an empty file named like a picture is no picture
  await choose(page, av, { name: 'empty.png', buffer: Buffer.alloc(0) })
  await expect(toastText(page, '上传的第 1 张照片是空文件！已为您忽略上传')).toBeVisible()
  await expect(av.locator('.upload-image__item')).toHaveCount(0)

  await choose(page, av, { name: 'me.png', buffer: await picture(page) })
  await expect(av.locator('.upload-image__item')).toHaveCount(1)
  // One picture is the limit here: the add button disappears as soon as the list holds one and is
  // needed again after cancelling.
  await expect(av.locator('.upload-image__add')).toHaveCount(0)
  await av.getByRole('button', { name: '取消' }).click()
  await expect(toastText(page, '取消上传')).toBeVisible()
  await expect(av.locator('.upload-image__item')).toHaveCount(0)
  // With the list emptied by the cancel, submitting must not send an upload.
  const uploads = watch(page, '/system/user/avatar')
  await av.getByRole('button', { name: '提交' }).click()
  expect(uploads).toHaveLength(0)

  await choose(page, av, { name: 'me.png', buffer: await picture(page) })
  const upload = page.waitForRequest((r) => r.url().endsWith('/system/user/avatar'))
  await av.getByRole('button', { name: '提交' }).click()
  expect((await upload).headers()['content-type']).toContain('multipart/form-data')
  await expect(toastText(page, '头像修改成功')).toBeVisible()
  await expect(screen(page, SET)).toBeVisible()
  // The address in storage is the reference for what follows: settings and the me tab must both
  // show this very string, without the app being loaded again.
  const avatar = String((await stored(page)).avatar)
  expect(avatar).toMatch(/^\/prod-api\/system\/file\/content\//)
  await expect(screen(page, SET).locator('.settings-avatar img')).toHaveAttribute('src', avatar)
  // Goes back to the me tab that `openSettings` came through.
  await page.goBack()
  await expect(screen(page, '/pages/index/userCenter/index').locator('.avatar img')).toHaveAttribute('src', avatar)
})

test('feedback: empty text refused, sent once with a picture, listed, then replied and read in the detail', async ({ page, mock }) => {
  await openSettings(page, mock)
  await screen(page, SET).getByText('意见反馈').click()
  const form = screen(page, '/pages/system/feedback/feedback')
  const submit = form.getByRole('button', { name: '提交' })
  // Three spaces count as empty, so the check looks at more than whether something was typed.
  await form.getByPlaceholder('请输入反馈意见').fill('   ')
  await submit.click()
  await expect(toastText(page, '反馈意见内容不能为空')).toBeVisible()

  await form.getByPlaceholder('请输入反馈意见').fill(' 质检页面的图片加载较慢')
  // The leading space is counted: one space and eleven characters make 12.
  await expect(form.locator('.van-field__word-limit')).toHaveText('12/500')
  await choose(page, form, { name: 'slow.png', buffer: await picture(page) })
  // Status 0 with a delay does not refuse the call, as the success toast below shows. It holds the
  // answer back for 500 ms, so the second click falls while the first request is still open.
  await mock.refuse('/system/feedback', 0, { delayMs: 500, count: 1 })
  const posts = watch(page, '/system/feedback')
  await submit.click()
  // `force` skips the checks whether the button can be clicked, so the second click is made even
  // if it is covered or disabled by then.
  await submit.click({ force: true })
  await expect(toastText(page, '意见反馈提交成功')).toBeVisible()
  // Counted by method because the path also matches reading requests such as a list under the same
  // address.
  expect(posts.filter((r) => r.method() === 'POST')).toHaveLength(1)
  await expect(screen(page, SET)).toBeVisible()

  await screen(page, SET).getByText('意见反馈').click()
  await form.locator('.title-bar').getByText('意见反馈列表').click()
  const list = screen(page, '/pages/system/feedback/feedbackList')
  await expect(list.locator('.feedback-card')).toHaveCount(3)
  await expect(list.locator('.feedback-card').first()).toContainText(' 质检页面的图片加载较慢')
  await expect(list.locator('.feedback-card').first()).toContainText('未回复')
  // The reply is given after the list was loaded with "未回复". The detail can therefore show it only
  // by reading newer data than the card had.
  await mock.control('feedback-reply', { reply: '已优化图片压缩，请更新后再试。' })
  await list.locator('.feedback-card').first().click()
  const detail = screen(page, '/pages/system/feedback/feedbackDetail')
  await expect(detail.getByText('回复内容')).toBeVisible()
  await expect(detail).toContainText('已优化图片压缩，请更新后再试。')
  await expect(detail.locator('.image-list')).toHaveCount(2)
  await expect(detail.getByText('已回复')).toBeVisible()
})

/** The native shell of an Android phone: a fake installer that records what it installed, or fails. */
async function androidShell(page: Page, opts: { failWith?: string } = {}): Promise<void> {
  // To be called before the first navigation. Unlike `seedStorage` it has no guard: each new
  // document needs its own shell object, and its record of installations starts empty.
  await page.addInitScript((o) => {
    const w = window as unknown as { __nativeShell: object; __installed: string[] }
    w.__installed = []
    w.__nativeShell = {
      platform: 'android',
      installPackage: async (path: string) => {
        // Throwing in an async function rejects its promise, so the app meets a failed
        // installation with this text as its message.
        if (o.failWith) throw new Error(o.failWith)
        w.__installed.push(path)
      },
    }
  }, opts)
}

const POPUP = '/pages/system/upgradePopup/upgrade-popup'

test('upgrade: without a package "暂无更新"; with one it downloads with sizes, installs and records the installation', async ({ page, mock, baseURL }) => {
  await androidShell(page)
  await mock.control('upgrade', { none: true })
  await openSettings(page, mock)
  await screen(page, SET).getByText('检查更新').click()
  await expect(toastText(page, '暂无更新')).toBeVisible()

  // The mock is given the app's own origin for this package. The next test offers an address on
  // another host, and there no popup opens.
  await mock.control('upgrade', { apkVersion: '1.0.0', releaseNotes: '新增设备点检提醒' }, { origin: baseURL as string })
  await screen(page, SET).getByText('检查更新').click()
  const popup = screen(page, POPUP)
  await expect(popup.getByText('新增设备点检提醒')).toBeVisible()
  // The popup lies over settings, which stays visible beneath it.
  await expect(screen(page, SET)).toBeVisible()
  await tap(page, popup.getByRole('button', { name: '立即下载更新' }))
  // Received and total size with two decimals each, for example `(0.50/2.00M)`. The pattern leaves
  // the first number open because it changes while the download runs.
  await expect(popup.locator('.upgrade-size')).toHaveText(/^\(\d+\.\d{2}\/2\.00M\)$/)
  await tap(page, popup.getByRole('button', { name: '下载完成，立即安装' }))
  // The installer is called some time after the tap, so the count is polled. Exactly one is
  // expected, which also rules out a double installation.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __installed: string[] }).__installed.length)).toBe(1)
  // `toEqual` asks for nothing beside the flag, so no file path is left in the record after a
  // successful installation.
  expect((await stored(page)).local_file_path).toEqual({ installed: true })
})

test('upgrade: closing during the download asks "是否取消下载？"; a bad address never opens the dialog', async ({ page, mock, baseURL }) => {
  await androidShell(page)
  // Slow chunks keep the download running long enough to open the closing question twice.
  await mock.control('upgrade', { apkVersion: '1.0.0', chunkDelayMs: 400 }, { origin: baseURL as string })
  // No settings screen is opened here: the popup comes by itself after signing in.
  await signedIn(page, mock)
  const popup = screen(page, POPUP)
  await tap(page, popup.getByRole('button', { name: '立即下载更新' }))
  await expect(popup.locator('.upgrade-hint')).toHaveText('安装包下载中，请稍后')
  await tap(page, popup.getByAltText('关闭'))
  await tap(page, dialog(page, '是否取消下载？').getByRole('button', { name: '否' }))
  // Answering "否" returns to the running download, with its sizes still on display.
  await expect(popup.locator('.upgrade-size')).toBeVisible()
  await tap(page, popup.getByAltText('关闭'))
  await tap(page, dialog(page, '是否取消下载？').getByRole('button', { name: '是' }))
  await expect(popup).toHaveCount(0)
  await expect(screen(page, '/pages/index/home/index')).toBeVisible()

  // A version not offered before, so the earlier cancelling cannot be what keeps the popup away.
  await mock.control('upgrade', { apkVersion: '1.0.1', apkUrl: 'http://downloads.example.net/mes.apk' })
  await page.reload()
  await expect(screen(page, '/pages/index/home/index')).toBeVisible()
  // The absence of a popup cannot be awaited, so the app gets half a second in which it could have
  // opened one.
  await page.waitForTimeout(500)
  await expect(popup).toHaveCount(0)
})

test('forced upgrade: no close control, back ignored, installs at once; a failed install shows the modal and deletes the file', async ({ page, mock, baseURL }) => {
  await androidShell(page, { failWith: '安装包解析失败' })
  await mock.control('upgrade', { apkVersion: '2.0.0', forcedUpgrade: true, packageBytes: 512 * 1024 }, { origin: baseURL as string })
  await signedIn(page, mock)
  const popup = screen(page, POPUP)
  await expect(popup.getByRole('button', { name: '立即下载更新' })).toBeVisible()
  await expect(popup.getByAltText('关闭')).toHaveCount(0)
  await page.goBack()
  await expect(popup).toBeVisible()
  // No tap on an install button follows: the forced upgrade goes on to install by itself, and the
  // shell's error brings up the modal.
  await tap(page, popup.getByRole('button', { name: '立即下载更新' }))
  const failed = dialog(page, '更新失败，请重新下载')
  await expect(failed).toContainText('安装包解析失败')
  await tap(page, failed.getByRole('button', { name: '确定' }))
  // Confirming the failure removes the record of the downloaded file.
  expect(await stored(page)).not.toHaveProperty('local_file_path')
  // The button still reads as downloaded although the record is gone. Tapping it must notice that,
  // show a toast and fall back to the download button instead of calling the installer with
  // nothing.
  await tap(page, popup.getByRole('button', { name: '下载完成，立即安装' }))
  await expect(toastText(page, '更新失败，请重新下载！')).toBeVisible()
  await expect(popup.getByRole('button', { name: '立即下载更新' })).toBeVisible()
})

test('login history: ten at a time, one request at a time, and a refused page is asked again', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/index/userCenter/index' })
  // Watching begins before the screen is opened, so the first page is part of the sequence
  // compared at the end.
  const asked = watch(page, '/message/log/login')
  await page.locator('.entry', { hasText: '登录历史' }).click()
  const logs = screen(page, '/pages/system/log/index')
  await expect(logs.locator('.van-step')).toHaveCount(10)
  await expect(logs.locator('.van-step').first()).toContainText('登陆人:admin')
  await expect(logs.locator('.van-step').first()).toContainText('客户端:mes_app')

  // The answer carries an empty message, which makes the app fall back to its general text in the
  // toast.
  await mock.refuse('/message/log/login', 500, { count: 1, body: { code: '500', data: null, message: '' } })
  await logs.getByText('加载更多').click()
  await expect(toastText(page, '服务异常，请稍后重试')).toBeVisible()
  await logs.getByText('加载更多').click()
  await expect(logs.locator('.van-step')).toHaveCount(12)
  // Asks for page 3, which adds nothing: the list stays at 12, from 10 on the first page and 2 on
  // the second.
  await logs.getByText('加载更多').click()
  await expect(logs.locator('.full-loading')).toHaveCount(0)
  await expect(logs.locator('.van-step')).toHaveCount(12)
  // Page 2 appears twice, once refused and once repeated. The number must not move on after a
  // failure, or the two entries of page 2 would be skipped.
  expect(asked.map((r) => new URL(r.url()).searchParams.get('pageNum'))).toEqual(['1', '2', '2', '3'])
  expect(new URL(asked[0].url()).searchParams.toString()).toBe('pageNum=1&pageSize=10&column=timestamp&order=desc&userId=1')
})

test('teaching videos: tiles, one player for the current video, the empty element, and web links only over https', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/index/userCenter/index' })
  // Just the first request for the categories fails, so the retry text can be tapped and leads to
  // the tiles.
  await mock.refuse('/admin/teach/category/getOptions', 500, { count: 1 })
  await page.getByRole('button', { name: '去看看' }).click()
  const tiles = screen(page, '/pages/system/teachingVideo/teachingVideo')
  await expect(toastText(page, '模拟错误 500')).toBeVisible()
  await tiles.getByText('加载失败，点击重试').click()
  await expect(tiles.locator('.teach-tile')).toHaveCount(7)
  await expect(tiles.locator('.teach-tile', { hasText: '新功能预告' }).locator('img')).toHaveCount(0)
  await expect(tiles.locator('.teach-tile', { hasText: '生产管理' }).locator('img')).toHaveAttribute('src', '/static/images/system/video01.png')

  await tiles.locator('.teach-tile', { hasText: '系统管理' }).click()
  const list = screen(page, '/pages/system/teachingVideo/teachingVideoList')
  await expect(list.locator('.title-bar')).toContainText('系统管理')
  await expect(list.locator('.teach-row')).toHaveCount(50)
  // One player serves all 50 rows, instead of a video element in each.
  await expect(list.locator('video')).toHaveCount(1)
  await expect(list.locator('.teach-row__icon[src$="playiconbf.png"]')).toHaveCount(0)
  // `nth` counts from zero, so index 2 is the third row, "第3讲".
  await list.locator('.teach-row').nth(2).click()
  await expect(list.locator('.teach-list__name')).toHaveText('系统管理第3讲')
  await expect(list.locator('.teach-row').nth(2).locator('img')).toHaveAttribute('src', '/static/images/system/playiconbf.png')
  // Choosing a row changes the current video but does not start it.
  await expect.poll(() => list.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  await page.goBack()

  await tiles.locator('.teach-tile', { hasText: '数据建模' }).click()
  // A category without videos gets the empty element and no player at all.
  await expect(list.locator('.list-empty')).toBeVisible()
  await expect(list.locator('video')).toHaveCount(0)

  // only the app's own pages are framed: another host is never asked
  const outside: string[] = []
  // Registered before the loop, so it covers every address tried. The ending `example.com` also
  // matches `docs.example.com`.
  page.on('request', (r) => {
    if (new URL(r.url()).hostname.endsWith('example.com')) outside.push(r.url())
  })
  // An https page on another host is refused just like a `javascript:` address; the app's own path
  // is the one that gets framed.
  for (const [url, shown] of [
    ['javascript:alert(document.cookie)', false],
    ['https://docs.example.com/guide', false],
    ['/static/images/logo.png', true],
  ] as const) {
    // Encoding keeps the `:`, `/` and any `?` of the address inside the single `url` value.
    // `startAt` loads a new document for each case.
    await startAt(page, `/pages/system/teachingVideo/webView?url=${encodeURIComponent(url)}`)
    const web = screen(page, '/pages/system/teachingVideo/webView')
    await expect(web.locator('.title-bar')).toContainText('外链')
    if (shown) await expect(web.locator('iframe')).toHaveAttribute('src', url)
    else {
      await expect(web.getByText('仅支持打开本应用内的页面')).toBeVisible()
      await expect(web.locator('iframe')).toHaveCount(0)
    }
  }
  expect(outside).toEqual([])
})

test('contact page copies after the question, not on cancel; hardware opens its detail from the picture only', async ({ page, mock, context }) => {
  // The page reads and writes the clipboard itself below, which the browser allows just with these
  // permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signedIn(page, mock, { route: '/pages/index/userCenter/index' })
  await page.locator('.entry', { hasText: '联系我们' }).click()
  const contact = screen(page, '/pages/system/contactUs/contactUs')
  await expect(contact.locator('.contact__call')).toContainText('400-800-6688')
  const qq = contact.locator('.contact__row', { hasText: '关注QQ群' })
  // A known text goes in first, so that cancelling can be shown to leave the clipboard as it was.
  await page.evaluate(() => navigator.clipboard.writeText('之前的内容'))
  await qq.getByRole('button', { name: '复制' }).click()
  await tap(page, dialog(page, '628840126').getByRole('button', { name: '取消' }))
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('之前的内容')
  await qq.getByRole('button', { name: '复制' }).click()
  await tap(page, dialog(page, '628840126').getByRole('button', { name: '复制内容' }))
  await expect(toastText(page, '复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('628840126')
  await page.goBack()

  await page.locator('.entry', { hasText: '硬件配套' }).click()
  const hardware = screen(page, '/pages/system/hardwareMatch/hardwareMatch')
  // An array compares the number and the order of the names as well as their texts.
  await expect(hardware.locator('.hardware__name')).toHaveText(['打印机', '扫码枪', '网关'])
  // This hits the name below the picture, and the screen must stay. The next click finds the
  // picture by its alternative text and opens the detail.
  await hardware.getByText('扫码枪').click()
  await expect(hardware).toBeVisible()
  await hardware.getByAltText('扫码枪').click()
  const detail = screen(page, '/pages/system/hardwareMatch/hardwareMatchDetail')
  await expect(detail.locator('img')).toHaveAttribute('src', '/static/images/system/saoma.png')
  await expect(detail.locator('.hardware-detail__name')).toHaveText('扫码枪')
})

test('the agreement and the privacy policy open in full from the sign-in screen, without a token', async ({ page }) => {
  // `signedIn` is not used and no `Authorization` is stored, so both pages have to open without a
  // session.
  await page.addInitScript(() => {
    localStorage.setItem('appOpened', 'true')
    localStorage.setItem('enablePush', 'false')
  })
  await page.goto('/')
  await page.getByText('《服务协议》').click()
  const agreement = screen(page, '/pages/system/useAgreement/useAgreement')
  await expect(agreement.locator('.legal__title')).toHaveText('平台服务条款')
  // The number of headings, like the closing "（完）" of the policy below, guards against a text that
  // is cut short.
  await expect(agreement.locator('.legal__heading')).toHaveCount(11)
  await expect(agreement).toContainText('400-800-6688')
  await page.goBack()
  await page.getByText('《隐私政策》').click()
  const privacy = screen(page, '/pages/system/privacy/privacy')
  await expect(privacy.locator('.legal__underline').first()).toBeVisible()
  await expect(privacy.locator('a[href^="https://"]')).toHaveCount(3)
  await expect(privacy.locator('p').last()).toHaveText('（完）')
})
