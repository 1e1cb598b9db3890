import { ref, type Ref } from 'vue'
import { isNativeUnavailable, platform, type LocalFile } from '@/platform'
import { request } from '@/backend'
import { isReplyObject } from '@/backend/reply'
import { terminals } from '@/backend/terminal'
import { storedUserId } from '@/components/handoffs/session'
import { verifyPackage } from './signature'
import { updateSettings } from './updateSettings'
import { isAbove, sameVersionText } from './version'
import { messageOf } from '@/backend/failure'
import { isWebAddress } from '@/components/commonUtils/webAddress'

export type VersionCheckScreen = 'login' | 'home'

/** `VersionInfo`: the `rows` of "/showedition". */
export interface VersionInfo {
  xzgxNumber?: string | number
  xzgxUrl?: string
  zdgxNumber?: string | number
  zdgxUrl?: string
}

/** What a screen that runs the check draws: the panel and the last answer. */
export interface VersionCheckState {
  /** The new-version panel is shown; never cleared while the screen lives. */
  showNewVersion: Ref<boolean>
  info: Ref<VersionInfo | null>
}

export type UpdateDecision = 'installer' | 'package' | 'none'

const VERSION_CHECK_DELAY_MS = 500 // the screen is drawn before the runtime is asked
const PACKAGE_DELAY_MS = 1000 // the toast is read before the waiting dialog covers the screen
export const UPDATE_FOLDER = '_doc/update/'
export const SIGNATURE_SUFFIX = '.sig'

export const HOME_CHECK_FAILURE_TEXT = '获取更新资源失败！！！'
export const NEW_PACKAGE_TEXT = '有新版本可用'
export const DOWNLOADING_TEXT = '正在更新...'
export const DOWNLOAD_FAILURE_TEXT = '下载wgt失败！'
export const INSTALLING_TEXT = '安装wgt文件...'
export const INSTALLED_TEXT = '应用资源更新完成！'
export const NO_NEWER_TEXT = '没有最新版本!'
export const VERIFY_FAILURE_TEXT = '更新包校验未通过，已删除，未安装'
export const BAD_ADDRESS_TEXT = '更新地址无效'

export function versionCheckState(): VersionCheckState {
  return { showNewVersion: ref(false), info: ref(null) }
}

/** A newer installer wins over a newer package; neither gives nothing. */
export function decideUpdate(installed: string, info: VersionInfo | null): UpdateDecision {
  if (!info) return 'none'
  if (isAbove(info.xzgxNumber, installed)) return 'installer'
  if (isAbove(info.zdgxNumber, installed)) return 'package'
  return 'none'
}

const infoOf = (reply: unknown): VersionInfo | null =>
  isReplyObject(reply) && isReplyObject(reply.rows) ? reply.rows : null


// One update at a time: a check that finds the package still downloading or installing leaves it be.
let updating = false

/** Whether a resource package is being fetched, checked or installed now. */
export function updateUnderWay(): boolean {
  return updating
}

/** The version check's body, after its delay; what it decided, or "failed". */
export async function checkVersion(screen: VersionCheckScreen, state: VersionCheckState): Promise<UpdateDecision | 'failed'> {
  const installed = platform.runtime.version
  const out = await request<unknown>({
    backend: 'account',
    operation: 'showedition',
    waiting: false,
    ...(screen === 'home' ? { failureText: HOME_CHECK_FAILURE_TEXT } : {}),
  })
  if (!out.ok) return 'failed'
  const info = infoOf(out.reply)
  state.info.value = info
  const decision = decideUpdate(installed, info)
  if (decision === 'installer') state.showNewVersion.value = true
  if (decision !== 'package' || updating) return decision
  updating = true
  const url = info?.zdgxUrl
  platform.toast.show(NEW_PACKAGE_TEXT)
  if (screen === 'home') gxrz(installed, String(info?.zdgxNumber ?? ''))
  setTimeout(() => void fetchAndInstall(url), PACKAGE_DELAY_MS)
  return decision
}

/**
 * `runtime_fun`, the version check of the login and home screens, started when the screen is
 * shown; the returned function drops a check not yet started (the screen was left).
 */
export function runtime_fun(screen: VersionCheckScreen, state: VersionCheckState): () => void {
  const timer = setTimeout(() => void checkVersion(screen, state), VERSION_CHECK_DELAY_MS)
  return () => clearTimeout(timer)
}

/** `gxrz`: the home screen's update log; its reply and failures are of no interest. */
export function gxrz(before: string, after: string): void {
  void request({
    backend: 'account',
    operation: 'addLogs',
    params: { userid: storedUserId(), before, after },
    waiting: false,
    silent: true,
  })
}

function openAddress(url: unknown): void {
  if (!isWebAddress(url)) return platform.toast.show(BAD_ADDRESS_TEXT)
  platform.runtime.openUrl(url).catch((error: unknown) => console.warn('installer page not opened:', messageOf(error)))
}

/** A chat app's built-in browser cannot install: the panel's button does nothing there. */
function inChatBrowser(userAgent: string, iPhone: boolean): boolean {
  return /MicroMessenger/i.test(userAgent) || (!iPhone && /\sQQ/i.test(userAgent))
}

/** `down_apk`, the panel's "立即更新": the installer on Android, the app store on iPhone and iPad. */
export function down_apk(info: VersionInfo | null, userAgent: string = platform.runtime.userAgent()): void {
  const device = terminals(userAgent)
  if (device.android) {
    if (!inChatBrowser(userAgent, device.iPhone)) openAddress(info?.xzgxUrl)
  } else if (device.iPhone || device.iPad) openAddress(updateSettings.appStoreUrl)
}

async function bytesOf(file: LocalFile): Promise<ArrayBuffer> {
  if (file.blob) return file.blob.arrayBuffer()
  const dataUrl = await platform.files.readAsDataUrl(file)
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1))
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes.buffer
}

const removeQuietly = (file: LocalFile): Promise<void> =>
  platform.downloader.remove(file).catch((error: unknown) => console.warn('update file not removed:', messageOf(error)))

/** The package is the operator's own and unaltered: its signature beside it checks out. */
async function verified(pkg: LocalFile, url: string): Promise<boolean> {
  let signature: string | null = null
  try {
    const file = await platform.downloader.download(url + SIGNATURE_SUFFIX, { folder: UPDATE_FOLDER })
    signature = new TextDecoder().decode(await bytesOf(file))
    await removeQuietly(file)
  } catch (error) {
    console.warn('update signature not fetched:', messageOf(error))
  }
  try {
    const outcome = await verifyPackage(await bytesOf(pkg), signature, updateSettings.publicKey)
    if (!outcome.ok) console.warn('update package refused:', outcome.reason)
    return outcome.ok
  } catch (error) {
    console.warn('update package not read:', messageOf(error))
    return false
  }
}

async function fetchAndInstall(url: unknown): Promise<void> {
  updating = true
  try {
    if (!isWebAddress(url)) return void (await platform.ui.alert(DOWNLOAD_FAILURE_TEXT))
    platform.ui.showWaiting(DOWNLOADING_TEXT)
    let pkg: LocalFile
    try {
      pkg = await platform.downloader.download(url, { folder: UPDATE_FOLDER })
    } catch (error) {
      platform.ui.closeWaiting()
      // A plain browser has nowhere to put a package: the check has shown what it found.
      if (isNativeUnavailable(error)) return console.info('resource package not downloaded:', messageOf(error))
      return void (await platform.ui.alert(DOWNLOAD_FAILURE_TEXT))
    }
    const good = await verified(pkg, url)
    platform.ui.closeWaiting()
    if (!good) {
      await removeQuietly(pkg)
      return void (await platform.ui.alert(VERIFY_FAILURE_TEXT))
    }
    await installWgt(pkg)
  } finally {
    updating = false
  }
}

/** `downloadWgt`: fetches the package, verifies it and hands it to `installWgt`; one at a time. */
export async function downloadWgt(url: unknown): Promise<void> {
  if (updating) return
  await fetchAndInstall(url)
}

/** `installWgt`: installs a verified package and restarts the app once the user has read the alert. */
export async function installWgt(file: LocalFile): Promise<void> {
  platform.ui.showWaiting(INSTALLING_TEXT)
  try {
    await platform.runtime.installPackage(file)
  } catch (error) {
    platform.ui.closeWaiting()
    if (isNativeUnavailable(error)) return console.info('resource package not installed:', messageOf(error))
    const code = isReplyObject(error) && 'code' in error ? String(error.code) : ''
    return platform.ui.alert(`安装wgt文件失败[${code}]：${messageOf(error)}`)
  }
  platform.ui.closeWaiting()
  await platform.ui.alert(INSTALLED_TEXT)
  platform.runtime.restart()
}

/**
 * `updata`, the about page's "检测更新": any package whose version differs from the installed
 * one is fetched, older ones too; the installer's version plays no part and failures are silent.
 */
export async function updata(installed: string): Promise<void> {
  const out = await request<unknown>({ backend: 'account', operation: 'showedition', method: 'POST', send: 'query', silent: true })
  if (!out.ok) return
  const info = infoOf(out.reply)
  if (!info) return
  if (sameVersionText(info.zdgxNumber, installed)) return platform.toast.show(NO_NEWER_TEXT)
  await downloadWgt(info.zdgxUrl)
}
