// The upgrade dialog's states and steps, apart from the screen so each road can be tested.
// Everything outside (storage, the package operations, dialogs, closing) comes in `deps`.
import type { DownloadProgress, DownloadResult, DownloadTask } from '@/platform/appPackage'
import type { UpgradePackage } from '@/api/system/mobileApp'

/** The record of a kept download, stored under `local_file_path`. */
export interface SavedPackage {
  apkVersion?: string
  savedFilePath?: string
  installed?: boolean
}

export interface UpgradeState {
  apkUrl: string
  apkVersion: string
  releaseNotes: string
  forcedUpgrade: boolean
  downloading: boolean
  downloadSuccess: boolean
  tempFilePath: string
  downLoadPercent: number
  downloadedSize: string | number
  packageFileSize: string | number
  downLoadBtnText: string
  downLoadingText: string
}

export interface UpgradeDeps {
  readPackage: () => UpgradePackage | null | undefined
  readSaved: () => SavedPackage | null | undefined
  writeSaved: (record: SavedPackage) => void
  removeSaved: () => void
  download: (url: string, onProgress: (p: DownloadProgress) => void) => DownloadTask
  saveFile: (tempFilePath: string) => Promise<string>
  removeSavedFile: (filePath: string) => Promise<void>
  install: (filePath: string) => Promise<void>
  /** whether an address may be downloaded and installed */
  allowedUrl: (url: string) => boolean
  toast: (text: string) => void
  /** a modal with one confirm button */
  alert: (title: string, content: string) => void
  /** resolves true on "是" */
  askCancel: () => Promise<boolean>
  close: () => void
}

export const INSTALL_FAILED_TITLE = '更新失败，请重新下载'

export function initialState(): UpgradeState {
  return {
    apkUrl: '',
    apkVersion: '',
    releaseNotes: '',
    forcedUpgrade: false,
    downloading: false,
    downloadSuccess: false,
    tempFilePath: '',
    downLoadPercent: 0,
    downloadedSize: 0,
    packageFileSize: 0,
    downLoadBtnText: '立即下载更新',
    downLoadingText: '安装包下载中，请稍后',
  }
}

const MB = 1024 * 1024
const inMb = (bytes: number) => (Number(bytes) / MB).toFixed(2)

/** The download and install steps over one state object (reactive on the screen, plain in tests). */
export function createUpgradeDialog(state: UpgradeState, deps: UpgradeDeps) {
  let task: DownloadTask | null = null
  let closed = false

  const close = () => {
    if (closed) return
    closed = true
    deps.close()
  }

  /** Deletes a kept download: its record, and its file when it has one. */
  function dropSaved(filePath: string | undefined): void {
    deps.removeSaved()
    if (filePath) deps.removeSavedFile(filePath).catch((e) => console.error('kept package not removed', e))
  }

  function load(): void {
    const pkg = deps.readPackage()
    if (!pkg) {
      console.error('安装包信息为空，请检查后重试')
      return close()
    }
    // an address that is not ours or not https is treated as no address at all
    if (!pkg.apkVersion || !pkg.apkUrl || !deps.allowedUrl(String(pkg.apkUrl))) return close()
    state.apkUrl = String(pkg.apkUrl)
    state.apkVersion = String(pkg.apkVersion)
    state.releaseNotes = String(pkg.releaseNotes ?? '')
    state.forcedUpgrade = pkg.forcedUpgrade === true
    const saved = deps.readSaved()
    if (!saved) return
    if (saved.installed === true || saved.apkVersion !== state.apkVersion || !saved.savedFilePath) {
      dropSaved(saved.savedFilePath)
      return
    }
    state.downloadSuccess = true
    state.tempFilePath = saved.savedFilePath
  }

  function endDownload(mine: DownloadTask): void {
    if (task !== mine) return
    task = null
    state.downloading = false
    state.downLoadPercent = 0
    state.downloadedSize = 0
    state.packageFileSize = 0
  }

  async function startDownload(): Promise<void> {
    if (state.downloading || task || closed) return
    state.downloading = true
    const mine = deps.download(state.apkUrl, (p) => {
      if (task !== mine) return
      state.downLoadPercent = p.progress
      state.downloadedSize = inMb(p.totalBytesWritten)
      state.packageFileSize = inMb(p.totalBytesExpectedToWrite)
    })
    task = mine
    let result: DownloadResult | undefined
    try {
      result = await mine.done
    } catch {
      result = undefined
    }
    const current = task === mine
    endDownload(mine)
    if (!current || closed || !result || result.statusCode !== 200 || !result.tempFilePath) return
    state.downloadSuccess = true
    state.tempFilePath = result.tempFilePath
    if (state.forcedUpgrade) await install()
  }

  let installing = false
  async function install(): Promise<void> {
    if (installing) return
    if (!state.tempFilePath) {
      state.downloadSuccess = false
      deps.toast('更新失败，请重新下载！')
      deps.removeSaved()
      return
    }
    installing = true
    try {
      await deps.install(state.tempFilePath)
      deps.writeSaved({ ...(deps.readSaved() ?? {}), installed: true })
    } catch (e) {
      dropSaved(state.tempFilePath)
      state.tempFilePath = ''
      deps.alert(INSTALL_FAILED_TITLE, e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? ''))
    } finally {
      installing = false
    }
  }

  function abort(): void {
    const running = task
    if (!running) return
    endDownload(running)
    running.abort()
  }

  /** The close control (absent when forced). */
  async function closeTapped(): Promise<void> {
    if (state.forcedUpgrade) return
    if (state.downloading) {
      if (!(await deps.askCancel())) return
      abort()
      return close()
    }
    if (state.downloadSuccess && state.tempFilePath) {
      try {
        const savedFilePath = await deps.saveFile(state.tempFilePath)
        deps.writeSaved({ apkVersion: state.apkVersion, savedFilePath })
      } catch (e) {
        console.error('package not kept', e)
      }
    }
    close()
  }

  /** The back key: swallowed when forced; otherwise any download is dropped and the dialog closes. */
  function backPressed(): boolean {
    if (state.forcedUpgrade) return true
    abort()
    closed = true
    return false
  }

  return { load, startDownload, install, closeTapped, backPressed }
}

/** Only https addresses, or addresses of the configured server, are downloaded. */
export function isAllowedPackageUrl(url: string, serverOrigin: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url, serverOrigin)
  } catch {
    return false
  }
  return parsed.protocol === 'https:' || parsed.origin === new URL(serverOrigin).origin
}
