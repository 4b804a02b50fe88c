/*
 * Drives the upgrade dialog through its roads without a screen: opening, downloading, installing
 * and closing. A setup helper builds a fresh state and fake deps for each dialog, holding the
 * kept-download record in memory and leaving the download's progress and end in the test's hands.
 * A case calls load first, since that copies the offer into the state, then starts or seeds a
 * download, and finally reads the state, the record and the calls made on the fakes.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DownloadProgress, DownloadResult } from '@/platform/appPackage'
import { createUpgradeDialog, initialState, isAllowedPackageUrl, type SavedPackage, type UpgradeDeps } from './upgradeDialog'

const SERVER = 'http://127.0.0.1:4221'
const OFFER = { apkUrl: `${SERVER}/prod-api/app.apk`, apkVersion: '1.2.0', releaseNotes: '修复若干问题', forcedUpgrade: false }

/**
 * A null pkg means no package at all, while a partial one overrides single fields of OFFER.
 * installFails is the message the failed installation throws.
 */
function setup(opts: { pkg?: Partial<typeof OFFER> | null; saved?: SavedPackage | null; installFails?: string; saveFails?: boolean } = {}) {
  const state = initialState()
  let saved: SavedPackage | null = opts.saved ?? null
  let progress: (p: DownloadProgress) => void = () => {}
  let finish: (r: DownloadResult) => void = () => {}
  let fail: (e: Error) => void = () => {}
  // Aborting rejects the running download's promise, which startDownload catches and treats as no
  // result.
  const abort = vi.fn(() => fail(new Error('aborted')))
  const deps = {
    readPackage: () => (opts.pkg === null ? null : { ...OFFER, ...opts.pkg }),
    readSaved: () => saved,
    writeSaved: vi.fn((r: SavedPackage) => (saved = r)),
    removeSaved: vi.fn(() => (saved = null)),
    download: vi.fn((_url: string, onProgress: (p: DownloadProgress) => void) => {
      // Handing out the callback and the promise's two ends lets a test decide when progress
      // arrives and how the download ends.
      progress = onProgress
      return {
        abort,
        done: new Promise<DownloadResult>((resolve, reject) => {
          finish = resolve
          fail = reject
        }),
      }
    }),
    saveFile: vi.fn(async (p: string) => {
      if (opts.saveFails) throw new Error('disk full')
      return `/kept/${p}`
    }),
    removeSavedFile: vi.fn(async () => {}),
    install: vi.fn(async () => {
      if (opts.installFails) throw new Error(opts.installFails)
    }),
    // The real address rule is used here, so the opening cases test it together with load.
    allowedUrl: (u: string) => isAllowedPackageUrl(u, SERVER),
    toast: vi.fn(),
    alert: vi.fn(),
    askCancel: vi.fn(async () => true),
    close: vi.fn(),
  } satisfies UpgradeDeps
  const dialog = createUpgradeDialog(state, deps)
  // progress and finish are wrapped because the variables behind them are replaced when download
  // is called; returned directly, they would stay the empty functions set at the start.
  return { state, deps, dialog, abort, progress: (p: DownloadProgress) => progress(p), finish: (r: DownloadResult) => finish(r), saved: () => saved }
}

const tick = () => new Promise((r) => setTimeout(r, 0))

describe('opening the dialog', () => {
  it.each([
    ['no package', null],
    ['no version', { apkVersion: '' }],
    ['no address', { apkUrl: '' }],
    ['a javascript: address', { apkUrl: 'javascript:alert(1)' }],
    ['a plain-http address of another host', { apkUrl: 'http://evil.example.com/app.apk' }],
  ])('closes with %s', (_name, pkg) => {
    const { deps, dialog, state } = setup({ pkg })
    dialog.load()
    expect(deps.close).toHaveBeenCalledTimes(1)
    // load returns before copying anything, so a refused address never reaches the state.
    expect(state.apkUrl).toBe('')
  })

  it('accepts https addresses of any host and addresses of the configured server', () => {
    expect(isAllowedPackageUrl('https://cdn.example.com/a.apk', SERVER)).toBe(true)
    expect(isAllowedPackageUrl('/prod-api/a.apk', SERVER)).toBe(true)
    // The port is part of the origin: 9999 is not 4221, and plain http has no other way in.
    expect(isAllowedPackageUrl('http://127.0.0.1:9999/a.apk', SERVER)).toBe(false)
  })

  it('offers a kept download of the offered version at once, and installs it without downloading', async () => {
    const { dialog, state, deps } = setup({ saved: { apkVersion: '1.2.0', savedFilePath: '/kept/a.apk' } })
    dialog.load()
    expect(state).toMatchObject({ downloadSuccess: true, tempFilePath: '/kept/a.apk' })
    await dialog.install()
    expect(deps.download).not.toHaveBeenCalled()
    expect(deps.install).toHaveBeenCalledWith('/kept/a.apk')
  })

  // The record goes in each case, but the file is deleted only when the record names one, hence
  // the empty list in the last row.
  it.each([
    ['of another version', { apkVersion: '1.1.0', savedFilePath: '/kept/old.apk' }, ['/kept/old.apk']],
    ['marked installed', { apkVersion: '1.2.0', savedFilePath: '/kept/a.apk', installed: true }, ['/kept/a.apk']],
    ['without a file', { apkVersion: '1.1.0' }, []],
  ])('deletes a kept download %s', (_name, record, removedFiles) => {
    const { dialog, state, deps, saved } = setup({ saved: record })
    dialog.load()
    expect(saved()).toBeNull()
    expect(deps.removeSavedFile.mock.calls.map((c) => (c as unknown[])[0])).toEqual(removedFiles)
    expect(state.downloadSuccess).toBe(false)
  })
})

describe('downloading', () => {
  it('shows the sizes in MB with two decimals and ends at "下载完成，立即安装"', async () => {
    const { dialog, state, progress, finish, deps } = setup()
    dialog.load()
    // Not awaited yet: the promise settles only after finish is called below, so awaiting here
    // would hang.
    const running = dialog.startDownload()
    expect(state).toMatchObject({ downloading: true, downloadedSize: 0, packageFileSize: 0 })
    // downloading is set before the first await, so a second tap in the same moment returns
    // without another download.
    void dialog.startDownload()
    expect(deps.download).toHaveBeenCalledTimes(1)
    // 7.5 * 1024 * 1024 bytes divided by 1024 * 1024 gives "7.50"; the total gives "15.00" the
    // same way.
    progress({ progress: 50, totalBytesWritten: 7.5 * 1024 * 1024, totalBytesExpectedToWrite: 15 * 1024 * 1024 })
    expect(state).toMatchObject({ downLoadPercent: 50, downloadedSize: '7.50', packageFileSize: '15.00' })
    finish({ statusCode: 200, tempFilePath: 'blob:pkg' })
    await running
    // The progress figures return to zero once the download ends, and without a forced upgrade the
    // installation waits for a tap.
    expect(state).toMatchObject({ downloading: false, downloadSuccess: true, tempFilePath: 'blob:pkg', downLoadPercent: 0, downloadedSize: 0 })
    expect(deps.install).not.toHaveBeenCalled()
  })

  it('returns to the offer without a message when the status is not 200', async () => {
    const { dialog, state, finish, deps } = setup()
    dialog.load()
    const running = dialog.startDownload()
    finish({ statusCode: 404, tempFilePath: '' })
    await running
    expect(state).toMatchObject({ downloading: false, downloadSuccess: false })
    expect(deps.toast).not.toHaveBeenCalled()
  })

  it('installs at once when forced, and records the installation', async () => {
    const { dialog, finish, deps, saved } = setup({ pkg: { forcedUpgrade: true } })
    dialog.load()
    const running = dialog.startDownload()
    finish({ statusCode: 200, tempFilePath: 'blob:pkg' })
    await running
    expect(deps.install).toHaveBeenCalledWith('blob:pkg')
    // Nothing was kept before, so the record holds the mark alone; an existing record would keep
    // its other fields.
    expect(saved()).toEqual({ installed: true })
  })
})

describe('installing', () => {
  it('a failed installation shows the modal with the message, deletes the file, and the next tap returns to the offer', async () => {
    const { dialog, state, deps, saved } = setup({ saved: { apkVersion: '1.2.0', savedFilePath: '/kept/a.apk' }, installFails: '安装包已损坏' })
    dialog.load()
    await dialog.install()
    expect(deps.alert).toHaveBeenCalledWith('更新失败，请重新下载', '安装包已损坏')
    expect(deps.removeSavedFile).toHaveBeenCalledWith('/kept/a.apk')
    expect(saved()).toBeNull()
    // downloadSuccess stays true with an empty path. That pair sends the next tap into the branch
    // that shows the toast and returns to the offer, without calling install again.
    expect(state).toMatchObject({ downloadSuccess: true, tempFilePath: '' })
    await dialog.install()
    expect(deps.toast).toHaveBeenCalledWith('更新失败，请重新下载！')
    expect(state.downloadSuccess).toBe(false)
    expect(deps.install).toHaveBeenCalledTimes(1)
  })
})

describe('closing', () => {
  it('asks while downloading: "否" keeps it running, "是" aborts and closes', async () => {
    const { dialog, state, deps, abort } = setup()
    dialog.load()
    void dialog.startDownload()
    // Only the first question is answered with no; the second tap falls back to the default yes.
    deps.askCancel.mockResolvedValueOnce(false)
    await dialog.closeTapped()
    expect(state.downloading).toBe(true)
    expect(deps.close).not.toHaveBeenCalled()
    await dialog.closeTapped()
    expect(abort).toHaveBeenCalled()
    expect(deps.close).toHaveBeenCalledTimes(1)
    // Lets startDownload carry on after the rejected promise, so the check sees the state once the
    // aborted download has fully unwound.
    await tick()
    expect(state.downloadSuccess).toBe(false)
  })

  // The fake saveFile puts /kept/ before the temporary path, so blob:pkg is recorded as
  // /kept/blob:pkg. When it throws, no record is written, yet the dialog still closes.
  it.each([
    ['keeps the finished file with the offered version', false, { apkVersion: '1.2.0', savedFilePath: '/kept/blob:pkg' }],
    ['stores nothing when keeping fails', true, null],
  ])('%s', async (_name, saveFails, record) => {
    const { dialog, finish, deps, saved } = setup({ saveFails })
    dialog.load()
    const running = dialog.startDownload()
    finish({ statusCode: 200, tempFilePath: 'blob:pkg' })
    await running
    await dialog.closeTapped()
    expect(saved()).toEqual(record)
    expect(deps.close).toHaveBeenCalledTimes(1)
  })

  it('back: swallowed when forced; otherwise aborts without asking and lets the dialog close', () => {
    const forced = setup({ pkg: { forcedUpgrade: true } })
    forced.dialog.load()
    expect(forced.dialog.backPressed()).toBe(true)

    const plain = setup()
    plain.dialog.load()
    void plain.dialog.startDownload()
    // False tells the caller the key was not swallowed; backPressed marks the dialog closed itself
    // and does not call deps.close.
    expect(plain.dialog.backPressed()).toBe(false)
    expect(plain.abort).toHaveBeenCalled()
    expect(plain.deps.askCancel).not.toHaveBeenCalled()
  })
})
