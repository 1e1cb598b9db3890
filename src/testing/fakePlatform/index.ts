import { greatCircleMetres } from '@/platform/geodesy'
import { memoryStore } from '@/platform/memoryStore'
import { NativeUnavailableError } from '@/platform/unavailable'
import { STORE_FULL_TEXT } from '@/platform/storeTexts'
import type * as P from '@/platform/types'
import type { LifecycleEvent, Platform, PlatformKind } from '@/platform/types'
import { createFakeMapView, type FakeMapView } from './map'

export type { FakeMapView } from './map'

export interface FakeCall {
  /** "kind.method", e.g. "ui.showWaiting". */
  name: string
  args: unknown[]
}

/** A scripted answer: a value to return, an Error to reject with, or a function of the arguments. */
export type FakeAnswer = unknown

export interface FakePlatform extends Platform {
  readonly calls: FakeCall[]
  /** The calls of one "kind.method". */
  callsOf(name: string): unknown[][]
  /** Queues answers for "kind.method"; each call takes the next one, the last one stays. */
  script(name: string, ...answers: FakeAnswer[]): void
  /** The texts of every toast shown, in order. */
  readonly toasts: string[]
  /** Whether the waiting dialog is open now. */
  readonly waitingOpen: boolean
  /** How many waits hold the waiting dialog open now (0 when it is closed). */
  readonly waitingDepth: number
  /** Raises a lifecycle event on every listener. */
  emit(event: LifecycleEvent): void
  /** Every map view made by `webMap.create` or `nativeMap.create`, in order. */
  readonly mapViews: FakeMapView[]
  /** Plays a text to every camera scanner that is open now, as if its camera had read it. */
  scanText(text: string): void
  /** How many camera scanners are open now. */
  readonly openScanners: number
  /** From now on both stores refuse every write as a full storage does (and say so). */
  fillStores(): void
  /** The stores take writes again, as after the user freed some space. */
  freeStores(): void
  /** The ids of the sub-windows open now, in the order they opened. */
  readonly openSubWindows: string[]
  /** Plays a title of the page in the sub-window `id`, as its container would report it. */
  subWindowTitle(id: string, title: string): void
}

/**
 * A platform for tests: it records every call and plays scripted answers. Kinds without a
 * script behave as a plain browser does where that is defined (stores in memory, dialogs
 * dismissed), and as a missing native side otherwise.
 */
export function createFakePlatform(options: { hasNative?: boolean; userAgent?: string } = {}): FakePlatform {
  const calls: FakeCall[] = []
  // Methods whose scripted answers are given as promises; a kind's unknown methods are async.
  const asyncMethods = new Set<string>()
  const scripts = new Map<string, FakeAnswer[]>()
  const toasts: string[] = []
  const listeners = new Map<LifecycleEvent, Set<() => void>>()
  let waitingDepth = 0
  const mapViews: FakeMapView[] = []
  const scanners = new Set<(text: string) => void>()
  const makeView = (container: HTMLElement, options: P.MapViewOptions): Promise<FakeMapView> => {
    const view = createFakeMapView(container, options)
    mapViews.push(view)
    return Promise.resolve(view)
  }

  const play = (name: string, args: unknown[], fallback: () => unknown): unknown => {
    calls.push({ name, args })
    const queue = scripts.get(name)
    if (!queue || queue.length === 0) return fallback()
    const answer = queue.length > 1 ? queue.shift() : queue[0]
    if (typeof answer === 'function') return (answer as (...a: unknown[]) => unknown)(...args)
    if (answer instanceof Error) {
      if (asyncMethods.has(name)) return Promise.reject(answer)
      throw answer
    }
    return asyncMethods.has(name) ? Promise.resolve(answer) : answer
  }

  const kind = <T extends object>(kindName: PlatformKind, impl: Partial<T>, async: string[] = []): T => {
    for (const method of async) asyncMethods.add(`${kindName}.${method}`)
    return new Proxy(impl as T, {
      get(target, property) {
        if (typeof property === 'symbol' || property === 'then') return undefined
        const own = (target as Record<string, unknown>)[property]
        const name = `${kindName}.${property}`
        if (own !== undefined && typeof own !== 'function') return own
        if (own === undefined) asyncMethods.add(name)
        return (...args: unknown[]) =>
          play(name, args, () =>
            typeof own === 'function'
              ? (own as (...a: unknown[]) => unknown)(...args)
              : Promise.reject(new NativeUnavailableError(name)),
          )
      },
    })
  }

  const subWindows: string[] = []
  const titleListeners = new Map<string, Set<(title: string) => void>>()
  let storesFull = false
  const refuses = (): boolean => {
    if (storesFull) toasts.push(STORE_FULL_TEXT)
    return storesFull
  }
  const persistent = memoryStore({}, refuses)
  const run = memoryStore({}, refuses)

  // The pending open of a download hands the file to `open`, so tests see one call to check.
  const downloader: P.Downloader = kind<P.Downloader>('downloader', {
    prepareOpen: () => (file: P.LocalFile | null) => (file ? downloader.open(file) : Promise.resolve()),
  })

  const fake = {
    calls,
    toasts,
    mapViews,
    get waitingOpen() {
      return waitingDepth > 0
    },
    get waitingDepth() {
      return waitingDepth
    },
    get openScanners() {
      return scanners.size
    },
    scanText: (text: string) => [...scanners].forEach((onCode) => onCode(text)),
    callsOf: (name: string) => calls.filter((c) => c.name === name).map((c) => c.args),
    script: (name: string, ...answers: FakeAnswer[]) => void scripts.set(name, answers),
    emit: (event: LifecycleEvent) => listeners.get(event)?.forEach((l) => l()),
    fillStores: () => void (storesFull = true),
    freeStores: () => void (storesFull = false),
    get openSubWindows() {
      return [...subWindows]
    },
    subWindowTitle: (id: string, title: string) => {
      if (subWindows.includes(id)) titleListeners.get(id)?.forEach((l) => l(title))
    },
    ui: kind<P.NativeUi>(
      'ui',
      {
        showWaiting: () => void (waitingDepth += 1),
        setWaitingTitle: () => undefined,
        closeWaiting: () => void (waitingDepth = Math.max(0, waitingDepth - 1)),
        alert: () => Promise.resolve(),
        confirm: () => Promise.resolve(-1),
        actionSheet: () => Promise.resolve(-1),
        closeDialogs: () => undefined,
      },
      ['alert', 'confirm', 'actionSheet'],
    ),
    toast: kind<P.Toasts>('toast', {
      show: (text: string, opts?: { onClose?: () => void }) => {
        toasts.push(text)
        opts?.onClose?.()
      },
    }),
    stores: { persistent, run },
    runtime: kind<P.AppRuntime>(
      'runtime',
      {
        hasNative: options.hasNative ?? false,
        appId: 'orvane.test',
        version: __APP_VERSION__,
        userAgent: () => options.userAgent ?? 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
        restart: () => undefined,
        quit: () => undefined,
        isAppInstalled: () => Promise.resolve('unknown'),
        openInBrowser: () => Promise.resolve(),
        reachable: () => Promise.resolve(true),
      },
      ['isAppInstalled', 'openUrl', 'openInBrowser', 'installPackage', 'reachable'],
    ),
    lifecycle: {
      holdBack(options?: { once?: boolean }) {
        calls.push({ name: 'lifecycle.holdBack', args: options ? [options] : [] })
        return () => void calls.push({ name: 'lifecycle.releaseBack', args: [] })
      },
      on(event: LifecycleEvent, listener: () => void) {
        calls.push({ name: 'lifecycle.on', args: [event] })
        const set = listeners.get(event) ?? new Set()
        set.add(listener)
        listeners.set(event, set)
        return () => set.delete(listener)
      },
    },
    geolocation: kind<P.Geolocation>('geolocation', {}),
    camera: kind<P.Camera>('camera', {}),
    gallery: kind<P.Gallery>('gallery', {}),
    // Stopping and cancelling are synchronous and harmless without a native side.
    recorder: kind<P.AudioRecorder>('recorder', { cancel: () => undefined }, ['start', 'stop']),
    player: kind<P.AudioPlayer>('player', { stop: () => undefined, pause: () => undefined }, ['play']),
    files: kind<P.FileSystem>('files', {}),
    uploader: kind<P.Uploader>('uploader', {}),
    // The pending open of a download hands the file to `open`, so tests see one call to check.
    downloader,
    // A camera scanner opens at once; `scanText` plays what its camera reads until it is closed.
    qr: kind<P.QrScanner>(
      'qr',
      {
        scanInArea: (_area: HTMLElement, onCode: (text: string) => void) => {
          scanners.add(onCode)
          return Promise.resolve({ close: () => void scanners.delete(onCode) })
        },
      },
      ['scanInArea', 'scanFromImage', 'scanFromCamera'],
    ),
    permissions: kind<P.Permissions>('permissions', {}),
    // Sub-windows open at once and load nothing; `subWindowTitle` plays their page's titles.
    subWindows: kind<P.SubWindows>(
      'subWindows',
      {
        open: (options: P.SubWindowOptions) => {
          if (!subWindows.includes(options.id)) subWindows.push(options.id)
          return Promise.resolve()
        },
        close: (id: string) => {
          const at = subWindows.indexOf(id)
          if (at >= 0) subWindows.splice(at, 1)
        },
        post: () => undefined,
        onTitle: (id: string, listener: (title: string) => void) => {
          const set = titleListeners.get(id) ?? new Set()
          set.add(listener)
          titleListeners.set(id, set)
          return () => void set.delete(listener)
        },
      },
      ['open'],
    ),
    // Maps are drawn in memory; searches and positions answer only what a test scripts.
    nativeMap: kind<P.NativeMap>('nativeMap', { create: makeView }, ['create', 'userPosition', 'searchNearby', 'openHidden']),
    webMap: kind<P.WebMap>(
      'webMap',
      { whenReady: () => Promise.resolve(), create: makeView, distance: greatCircleMetres, searchNearby: () => Promise.resolve({ status: 'OK', places: [] }) },
      ['whenReady', 'create', 'searchNearby', 'geocode', 'reverseGeocode'],
    ),
  }
  return fake satisfies Omit<FakePlatform, 'waitingOpen' | 'waitingDepth' | 'openScanners'> & { readonly waitingOpen: boolean; readonly waitingDepth: number; readonly openScanners: number }
}
