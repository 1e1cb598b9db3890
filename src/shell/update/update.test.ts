/*
 * Tests the update path: version comparison, the check, the signed download, the install, and the
 * about page's own check. The mock server's `data.versions` says what is on offer, while the fake
 * platform's scripted downloader and installer record their calls. The check and its download wait
 * on timers, so the cases about them move a fake clock, let promises settle and then read the
 * recorded calls. The mark that an update is under way outlives a case, so the teardown waits
 * until it is down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { data } from '@mock/data'
import { receivedRequests, setFault } from '@mock/double'
import { demoPackage, signDemo } from '@mock/controllers/update'
import { fake } from '@/testing/setup'
import { settle } from '@/testing/mountScreen'
import { NativeUnavailableError, type LocalFile } from '@/platform'
import { verifyPackage } from './signature'
import { compareVersions } from './version'
import { checkVersion, down_apk, downloadWgt, runtime_fun, updata, updateUnderWay, versionCheckState } from './versionCheck'

/**
 * Builds what a finished download hands over. The size is read from the blob, so it counts bytes
 * and not characters.
 */
const file = (name: string, content: Uint8Array<ArrayBuffer> | string): LocalFile => {
  const blob = new Blob([content])
  return { name, url: `_doc/update/${name}`, size: blob.size, blob }
}

/** A downloader that serves a package and its signature; `tamper` alters the package after signing. */
async function serveSigned(options: { tamper?: boolean; noSignature?: boolean } = {}): Promise<void> {
  const content = demoPackage('1.1.3')
  const signature = await signDemo(content)
  fake().script('downloader.download', (url: string) => {
    // The package and its signature come through the same downloader and are told apart by the
    // ending of the address. A missing signature is a rejected download, not an empty file.
    if (url.endsWith('.sig')) return options.noSignature ? Promise.reject(new Error('HTTP 404')) : Promise.resolve(file('p.wgt.sig', signature))
    const served = options.tamper ? new TextEncoder().encode('orvane resource package 1.1.3 with extras') : content
    return Promise.resolve(file('p.wgt', served))
  })
  // Removal and installation succeed by default; a case that needs a failing install scripts it
  // again after this call.
  fake().script('downloader.remove', () => Promise.resolve())
  fake().script('runtime.installPackage', () => Promise.resolve())
}

beforeEach(() => {
  // Just these four functions are faked. Promises stay real, and the signature work depends on
  // them: moving the clock does not finish it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(async () => {
  // `updateUnderWay` takes no argument, so its answer is shared by the cases. Timers left over are
  // run here and the wait lasts until the update has ended; otherwise the next case could find one
  // running and start no download of its own.
  await vi.runOnlyPendingTimersAsync()
  vi.useRealTimers()
  await vi.waitFor(() => expect(updateUnderWay()).toBe(false))
})

describe('version comparison', () => {
  // Parts are compared as numbers, not as text: "1.10.0" is above "1.9.0" because 10 is more than
  // 9. A missing part counts as 0, so "1.2" equals "1.2.0". Plain numbers are accepted as well,
  // 1.3 being above "1.2.9" at the second part.
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.1.2', '1.1.2', 0],
    ['1.0.10', '1.0.9', 1],
    [2, '2', 0],
    [1.3, '1.2.9', 1],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b)!)).toBe(sign)
  })

  // Text that is no version gives null and not 0, so that a caller can tell "cannot be compared"
  // from "equal".
  it.each([[''], ['v1.2'], [undefined], ['1..2']])('%s compares to nothing', (text) => {
    expect(compareVersions(text, '1.0.0')).toBeNull()
  })
})

describe('runtime_fun', () => {
  // Plays one check as a screen starts it. 500 ms on the fake clock are enough for the check to
  // run, but not for the package download, so cases that want the download move the clock further.
  const run = async (screen: 'home' | 'login') => {
    const state = versionCheckState()
    runtime_fun(screen, state)
    vi.advanceTimersByTime(500)
    await settle()
    return state
  }

  it('a newer installer raises the panel and fetches no package, whatever the package says', async () => {
    // Both numbers are above the running 1.1.2, so the case shows which one wins: the installer's,
    // `xzgxNumber`.
    Object.assign(data.versions, { xzgxNumber: '1.10.0', zdgxNumber: '1.10.1' })
    const state = await run('home')
    expect(state.showNewVersion.value).toBe(true)
    // Longer than the 1000 ms after which a package download starts, so the empty list below is
    // not a matter of timing.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(fake().callsOf('downloader.download')).toEqual([])
    expect(fake().toasts).toEqual([])
  })

  it('a newer package: toast, the home log at once, the download 1000 ms later, then install and restart', async () => {
    await serveSigned()
    Object.assign(data.versions, { zdgxNumber: '1.1.3' })
    fake().stores.persistent.setItem('userId', '1001')
    const state = await run('home')
    expect(state.showNewVersion.value).toBe(false)
    expect(fake().toasts).toEqual(['有新版本可用'])
    // The log is already there before the clock reaches the download: it records an update that
    // was found, not one that was installed.
    expect(data.updateLogs).toEqual([{ userid: '1001', before: '1.1.2', after: '1.1.3' }])
    expect(fake().callsOf('downloader.download')).toEqual([])
    vi.advanceTimersByTime(1000)
    // Verification runs on real promises, so the end is polled for; moving the clock alone would
    // not reach it.
    await vi.waitFor(() => expect(fake().callsOf('runtime.restart')).toHaveLength(1))
    expect(fake().callsOf('downloader.download').map((a) => a[0])).toEqual([data.versions.zdgxUrl, `${data.versions.zdgxUrl}.sig`])
    expect(fake().callsOf('runtime.installPackage')).toHaveLength(1)
    expect(fake().callsOf('ui.alert').map((a) => a[0])).toEqual(['应用资源更新完成！'])
    expect(fake().callsOf('runtime.restart')).toHaveLength(1)
    expect(fake().waitingOpen).toBe(false)
  })

  it('the login screen sends no update log', async () => {
    await serveSigned()
    Object.assign(data.versions, { zdgxNumber: '1.1.3' })
    await run('login')
    expect(fake().toasts).toEqual(['有新版本可用'])
    expect(receivedRequests('addLogs')).toEqual([])
  })

  it('nothing newer: nothing shown, nothing fetched', async () => {
    // The versions the mock server starts with offer nothing above the running one.
    const state = await run('home')
    expect(state.showNewVersion.value).toBe(false)
    expect(fake().toasts).toEqual([])
    vi.advanceTimersByTime(2000)
    expect(fake().callsOf('downloader.download')).toEqual([])
  })

  it.each([
    ['home', ['获取更新资源失败！！！']],
    ['login', ['网络异常!']],
  ] as const)('a failed request on the %s screen says %j', async (screen, toasts) => {
    setFault('showedition', { networkError: true })
    await run(screen)
    expect(fake().toasts).toEqual(toasts)
  })

  it('a check that finds the package still under way does not start it again', async () => {
    Object.assign(data.versions, { zdgxNumber: '1.1.3' })
    // Holds the resolver of the open download, so the later calls arrive while the first is still
    // running.
    let finish: (f: LocalFile) => void = () => undefined
    fake().script('downloader.download', () => new Promise<LocalFile>((resolve) => (finish = resolve)))
    const state = versionCheckState()
    await checkVersion('home', state)
    vi.advanceTimersByTime(1000)
    // By now the first download has started; this check must add neither a toast nor a log entry.
    await checkVersion('home', state)
    vi.advanceTimersByTime(1000)
    // A direct call, past the check and its timer, is turned away too.
    await downloadWgt(data.versions.zdgxUrl)
    expect(fake().callsOf('downloader.download')).toHaveLength(1)
    expect(fake().toasts).toEqual(['有新版本可用'])
    expect(data.updateLogs).toHaveLength(1)
    // Lets the open update end: the package arrives, the next download, its signature, fails, and
    // the teardown finds nothing under way.
    fake().script('downloader.download', () => Promise.reject(new Error('gone')))
    finish(file('p.wgt', 'x'))
    await settle()
  })

  it('a plain browser has no downloader: the update ends quietly', async () => {
    Object.assign(data.versions, { zdgxNumber: '1.1.3' })
    // The downloader is left unscripted here, which stands for a browser without one. Unlike a
    // download that fails, this raises no alert.
    await checkVersion('login', versionCheckState())
    vi.advanceTimersByTime(1000)
    await settle()
    expect(fake().callsOf('ui.alert')).toEqual([])
    expect(fake().waitingOpen).toBe(false)
  })
})

describe('downloadWgt', () => {
  it.each([
    ['an altered package', { tamper: true }],
    ['a package without signature', { noSignature: true }],
  ])('%s is deleted, not installed, and the user is told', async (_label, options) => {
    await serveSigned(options)
    await downloadWgt('https://update.orvane.test/p.wgt')
    expect(fake().callsOf('runtime.installPackage')).toEqual([])
    // Asks only that the package is among the removed files; others may be removed beside it.
    expect(fake().callsOf('downloader.remove').map((a) => (a[0] as LocalFile).name)).toContain('p.wgt')
    // Both rows end in the same text: a missing signature is treated like one that does not match.
    expect(fake().callsOf('ui.alert').map((a) => a[0])).toEqual(['更新包校验未通过，已删除，未安装'])
  })

  it('a failed download alerts "下载wgt失败！"', async () => {
    fake().script('downloader.download', new Error('HTTP 404'))
    await downloadWgt('https://update.orvane.test/p.wgt')
    expect(fake().callsOf('ui.alert').map((a) => a[0])).toEqual(['下载wgt失败！'])
    expect(fake().waitingOpen).toBe(false)
  })

  // These schemes end the call before the downloader is asked; only the absence of a download is
  // checked, not a message.
  it.each(['javascript:alert(1)', 'file:///sdcard/p.wgt', 'intent://x'])('%s is not followed', async (url) => {
    await downloadWgt(url)
    expect(fake().callsOf('downloader.download')).toEqual([])
  })

  it('an install failure shows the runtime code and message, and no restart', async () => {
    await serveSigned()
    // Replaces the working installer that `serveSigned` has just scripted. The alert puts the
    // error's `code` in brackets and its message behind, here [10] and 签名不符.
    fake().script('runtime.installPackage', Object.assign(new Error('签名不符'), { code: 10 }))
    await downloadWgt('https://update.orvane.test/p.wgt')
    expect(fake().callsOf('ui.alert').map((a) => a[0])).toEqual(['安装wgt文件失败[10]：签名不符'])
    expect(fake().callsOf('runtime.restart')).toEqual([])
  })

  it('no installer in a plain browser: skipped without an alert', async () => {
    await serveSigned()
    // This error type says that the platform lacks the function, so the update ends silently where
    // another install error raises an alert.
    fake().script('runtime.installPackage', new NativeUnavailableError('runtime.installPackage'))
    await downloadWgt('https://update.orvane.test/p.wgt')
    expect(fake().callsOf('ui.alert')).toEqual([])
    expect(fake().waitingOpen).toBe(false)
  })
})

describe('the signature check', () => {
  const keyPair = () => crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify'])
  // Gives the base64 form that `verifyPackage` decodes. WebCrypto's P-256 signature is already the
  // raw 64 bytes expected there. Spreading the bytes into arguments suits these short buffers; a
  // very large one could pass the engine's argument limit.
  const b64 = (buffer: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(buffer)))

  it('passes the signed package and refuses an altered one, another key, no signature and no WebCrypto', async () => {
    const mine = await keyPair()
    const other = await keyPair()
    const content = new TextEncoder().encode('package')
    const signature = b64(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, mine.privateKey, content))
    const key = b64(await crypto.subtle.exportKey('spki', mine.publicKey))
    const otherKey = b64(await crypto.subtle.exportKey('spki', other.publicKey))
    // Same length, one letter changed, so only the content can cause the mismatch.
    const altered = new TextEncoder().encode('packagf')
    expect(await verifyPackage(content.buffer, signature, key)).toEqual({ ok: true })
    expect(await verifyPackage(altered.buffer, signature, key)).toEqual({ ok: false, reason: 'mismatch' })
    // Both keys are well formed, so the import succeeds and the refusal comes from the
    // verification: 'mismatch', not 'badKey'.
    expect(await verifyPackage(content.buffer, signature, otherKey)).toEqual({ ok: false, reason: 'mismatch' })
    expect(await verifyPackage(content.buffer, null, key)).toEqual({ ok: false, reason: 'noSignature' })
    expect(await verifyPackage(content.buffer, signature, '')).toEqual({ ok: false, reason: 'noKey' })
    // The null must be passed explicitly; leaving the argument out would bring in the default, the
    // real WebCrypto.
    expect(await verifyPackage(content.buffer, signature, key, null)).toEqual({ ok: false, reason: 'noCrypto' })
  })
})

describe('down_apk', () => {
  it.each([
    ['Android', 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', data.versions.xzgxUrl],
    ['Android in a chat app', 'Mozilla/5.0 (Linux; Android 14) MicroMessenger/8.0', null],
    ['Android in QQ', 'Mozilla/5.0 (Linux; Android 14) qq/9.0', null],
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'store'],
    ['iPad', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', 'store'],
    ['a desktop', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)', null],
  ])('%s', (_label, userAgent, target) => {
    // A copy is passed, so the call cannot alter the shared mock data, and the user agent is an
    // argument, so no browser global has to be changed.
    down_apk({ ...data.versions }, userAgent)
    const opened = fake().callsOf('runtime.openUrl').map((a) => a[0])
    const toasts = fake().toasts
    // In the two chat browsers and on a desktop nothing happens at all: no address is opened and
    // no toast appears.
    if (target === null) expect([opened, toasts]).toEqual([[], []])
    // The demo build names no store page: the user is told rather than left with a dead button.
    else if (target === 'store') expect(opened.length + toasts.length).toBe(1)
    else expect(opened).toEqual([target])
  })

  it('an installer address that is not a web address is not followed', () => {
    down_apk({ xzgxUrl: 'javascript:alert(1)' }, 'Mozilla/5.0 (Linux; Android 14)')
    expect(fake().callsOf('runtime.openUrl')).toEqual([])
    expect(fake().toasts).toEqual(['更新地址无效'])
  })
})

describe('the about page check', () => {
  it.each([
    ['the same text', '1.1.2'],
    ['a number equal to its text', 1.1],
  ])('%s says "没有最新版本!"', async (_label, version) => {
    data.versions.zdgxNumber = String(version)
    await updata(typeof version === 'number' ? '1.1' : '1.1.2')
    expect(fake().toasts).toEqual(['没有最新版本!'])
    expect(receivedRequests('showedition').map((r) => r.method)).toEqual(['POST'])
  })

  it('an older package is fetched and installed too, with no log', async () => {
    await serveSigned()
    // 1.2.0 is older than the 1.2.1 passed in, yet it is fetched: here it is enough that the
    // numbers differ. The clock is not moved either, since the download is part of the awaited
    // call.
    Object.assign(data.versions, { zdgxNumber: '1.2.0', zdgxUrl: 'https://update.orvane.test/old.wgt' })
    await updata('1.2.1')
    expect(fake().callsOf('downloader.download')[0]?.[0]).toBe('https://update.orvane.test/old.wgt')
    expect(fake().callsOf('runtime.installPackage')).toHaveLength(1)
    expect(receivedRequests('addLogs')).toEqual([])
  })

  it('a failed request shows nothing', async () => {
    setFault('showedition', { status: 500 })
    await updata('1.1.2')
    expect(fake().toasts).toEqual([])
    // The waiting dialog must be closed after a failure too, or it would stay over the page.
    expect(fake().waitingOpen).toBe(false)
  })
})
