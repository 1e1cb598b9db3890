/**
 * What the phone's container (or, in a plain browser, the web platform) gives the app.
 * One interface per kind; screens and shared code reach them only through `platform`
 * (./index.ts), so the browser build, the test fake and a container adapter can be swapped.
 *
 * Every asynchronous operation resolves or rejects; none calls back twice. A kind the
 * running side cannot provide rejects with `NativeUnavailableError`, which callers treat
 * as "a missing native side is tolerated".
 */

/** A file on the phone (or a Blob held by the browser). */
export interface LocalFile {
  /** File name with its extension, e.g. "IMG_0001.jpg". */
  name: string
  /** Address the web view can load: a local path, a data address or an object URL. */
  url: string
  /** Size in bytes, when known. */
  size?: number
  /** MIME type, when known. */
  type?: string
  /** The content, where the side holds it in memory (the browser does). */
  blob?: Blob
}

export interface ConfirmOptions {
  title?: string
  /** Button texts, in order; the answer is the index of the tapped button. */
  buttons?: string[]
}

export interface ActionSheetOptions {
  title?: string
  cancel?: string
  /** Entries, in order; the answer is the index of the tapped entry. */
  buttons: string[]
  /** false: a tap outside the sheet leaves it open (default true). */
  closeOnOverlayTap?: boolean
}

/** Native dialogs: the waiting dialog, alert, confirm, action sheet. */
export interface NativeUi {
  /**
   * Opens the waiting dialog with its title, or gives the open one this title. The dialog
   * counts its openers: it closes after as many `closeWaiting` calls as `showWaiting` calls,
   * so of two waits the first to end leaves the dialog to the other.
   */
  showWaiting(title: string): void
  /** Changes the title of the open dialog without counting as an opener (a progress text). */
  setWaitingTitle(title: string): void
  /** Ends one opener's wait; the dialog closes when the last one ends. */
  closeWaiting(): void
  alert(message: string, title?: string, button?: string): Promise<void>
  /** Resolves with the index of the tapped button, or -1 when dismissed. */
  confirm(message: string, options?: ConfirmOptions): Promise<number>
  /** Resolves with the index of the tapped entry, or -1 for cancel. */
  actionSheet(options: ActionSheetOptions): Promise<number>
  /** Closes the alert or confirm still open (a screen being left); a no-op when none is. */
  closeDialogs(): void
}

export interface ToastOptions {
  /** How long it shows, in ms. */
  duration?: number
  /** Called once when the toast has closed. */
  onClose?: () => void
}

/** The control kit's short messages. */
export interface Toasts {
  show(text: string, options?: ToastOptions): void
}

/** A key-value store of texts: the persistent one (across runs) and the run store. */
export interface KeyValueStore {
  getItem(key: string): string | null
  /**
   * False when the store refused the text (it is full): the user has been told, the old
   * value stays, and the caller keeps what it meant to store rather than losing it.
   */
  setItem(key: string, value: string): boolean
  removeItem(key: string): void
  clear(): void
  keys(): string[]
}

export interface Stores {
  persistent: KeyValueStore
  run: KeyValueStore
}

export interface GeoPosition {
  longitude: number
  latitude: number
  /** Metres, when known. */
  accuracy?: number
  /** The datum the side reports: "wgs84" for the browser and GPS, others from a native map. */
  coordsType: string
}

export interface GeoOptions {
  timeoutMs?: number
  highAccuracy?: boolean
}

export interface Geolocation {
  getCurrentPosition(options?: GeoOptions): Promise<GeoPosition>
  /** Opens the system's location settings (Android intent or iOS settings address). */
  openLocationSettings(): Promise<void>
}

export interface CaptureVideoOptions {
  /** The recording stops by itself after this many seconds. */
  maxSeconds: number
  /** One of `supportedVideoResolutions()`, e.g. "1280*720". */
  resolution?: string
  /** One of `supportedVideoFormats()`. */
  format?: string
}

export interface CompressOptions {
  /** Longest side in pixels after scaling. */
  maxSide: number
  /** JPEG quality from 0 to 100. */
  quality: number
}

export interface Camera {
  capturePhoto(): Promise<LocalFile>
  captureVideo(options: CaptureVideoOptions): Promise<LocalFile>
  supportedVideoResolutions(): Promise<string[]>
  supportedVideoFormats(): Promise<string[]>
}

export interface Gallery {
  pickImages(options: { multiple: boolean }): Promise<LocalFile[]>
  pickVideo(): Promise<LocalFile>
  /** A video's length in seconds. */
  videoDuration(file: LocalFile): Promise<number>
  /**
   * Scales a picture so that its longer side is at most `maxSide` (fractions dropped) and
   * recompresses it as JPEG into a new file, also when it needs no scaling.
   */
  compressImage(file: LocalFile, options: CompressOptions): Promise<LocalFile>
  saveToGallery(file: LocalFile): Promise<void>
}

export interface Recording {
  file: LocalFile
  /** The format really recorded ("wav", "amr" …): names the upload and the recognition request. */
  format: string
  durationMs: number
}

export interface RecordOptions {
  /** Samples per second, e.g. 16000 for the speech service. */
  sampleRate: number
  /** The format asked for; the side records what it can and says so in `Recording.format`. */
  format?: string
  /** Where the side keeps the file ("_doc/audio/"). */
  folder?: string
}

export interface AudioRecorder {
  start(options: RecordOptions): Promise<void>
  stop(): Promise<Recording>
  /** Drops a running recording without a result. */
  cancel(): void
}

export interface AudioPlayer {
  /** Resolves when playback has ended or was stopped. */
  play(url: string): Promise<void>
  stop(): void
  /** Pauses what plays where it is; its `play` promise settles as for a stop. */
  pause(): void
}

export interface FileSystem {
  resolve(url: string): Promise<LocalFile>
  readAsDataUrl(file: LocalFile): Promise<string>
  size(file: LocalFile): Promise<number>
}

export interface UploadPart {
  /** Form part name, e.g. "file" or "multipartFile". */
  part: string
  file: LocalFile
  /** File name sent with the part. */
  fileName?: string
}

export interface UploadRequest {
  url: string
  /** Default "POST". */
  method?: string
  /** Bytes per block where the side uploads in blocks; a side may send the file whole. */
  blockSize?: number
  /** Text fields in the order they are sent. */
  fields: Array<[string, string]>
  files: UploadPart[]
  timeoutMs?: number
}

export interface UploadResponse {
  status: number
  responseText: string
}

export interface Uploader {
  upload(request: UploadRequest): Promise<UploadResponse>
}

export interface DownloadOptions {
  /** Where the side keeps the file ("_downloads/", "_doc/update/" …). */
  folder?: string
  /** The file's name in that folder; default: the last segment of the address. */
  fileName?: string
  /** Received and total bytes; total is 0 when the server does not say. */
  onProgress?: (received: number, total: number) => void
  /** How long the download may receive nothing before it fails with `DownloadTimeoutError`. */
  idleMs?: number
}

/**
 * Opens a file that is still downloading once it is there. Taken in the tap's own turn, so
 * that a browser lets the page open a window at all; called with null it gives up.
 */
export type PendingOpen = (file: LocalFile | null) => Promise<void>

export interface Downloader {
  /** Resolves with the stored file on HTTP status 200; rejects with `DownloadStatusError` on another status. */
  download(url: string, options?: DownloadOptions): Promise<LocalFile>
  /** Opens a downloaded file with the system's viewer. */
  open(file: LocalFile): Promise<void>
  /** Call synchronously in the user's tap, before the download starts. */
  prepareOpen(): PendingOpen
  remove(file: LocalFile): Promise<void>
}

/** A scanner running in a page area; closing it stops the camera and removes its picture. */
export interface ScanSession {
  close(): void
}

export interface QrScanner {
  /**
   * Makes a camera scanner in `area` and starts it; `onCode` gets the text of every code
   * recognised (of any format) until the session is closed.
   */
  scanInArea(area: HTMLElement, onCode: (text: string) => void): Promise<ScanSession>
  /** Resolves with the decoded text, or null when the user cancels. */
  scanFromCamera(): Promise<string | null>
  /** Resolves with the decoded text, or null when the picture holds no code. */
  scanFromImage(file: LocalFile): Promise<string | null>
}

export interface OpenUrlOptions {
  /** Android: the package that should handle the address. */
  androidPackage?: string
}

export interface AppTest {
  androidPackage?: string
  iosScheme?: string
}

export interface AppRuntime {
  /** True inside the container; false in a plain browser. */
  readonly hasNative: boolean
  readonly appId: string
  /** The running version name, e.g. "1.1.2". */
  readonly version: string
  userAgent(): string
  installPackage(file: LocalFile): Promise<void>
  restart(): void
  quit(): void
  openUrl(url: string, options?: OpenUrlOptions): Promise<void>
  /**
   * Opens a web address in the system's browser, outside the app: the app's own web view stays
   * where it is (it has no address bar to come back with).
   */
  openInBrowser(url: string): Promise<void>
  /** True or false inside the container; "unknown" where the side cannot tell. */
  isAppInstalled(app: AppTest): Promise<boolean | 'unknown'>
  /**
   * Whether a server answers at this address at all (any status counts): a page of another
   * server framed in a screen shows no failure the screen could read.
   */
  reachable(url: string): Promise<boolean>
}

export interface PermissionAnswer {
  granted: string[]
  deniedOnce: string[]
  deniedAlways: string[]
}

export interface Permissions {
  request(permissions: string[]): Promise<PermissionAnswer>
}

export type LifecycleEvent = 'resume' | 'pause' | 'back'

export interface Lifecycle {
  /** Adds a listener; the returned function removes it. */
  on(event: LifecycleEvent, listener: () => void): () => void
  /**
   * Gives the current page a history entry of its own, so that the back button raises
   * 'back' instead of leaving the page. The returned function ends the hold (the page is
   * being left by other means). With `once`, only the first back press is held: it raises
   * 'back' and the next one leaves the page.
   */
  holdBack(options?: { once?: boolean }): () => void
}

export interface SubWindowOptions {
  id: string
  url: string
  /** Position and size as the container takes them ("top", "height" …). */
  styles?: Record<string, string>
  /**
   * For a window its opener never closes (a page from outside the app): the layer gives it a
   * close control of its own and closes it on the back button.
   */
  closable?: boolean
  /**
   * A page from outside the app: it runs its own scripts and media in a sandbox, and cannot
   * navigate the app's page.
   */
  outside?: boolean
}

export interface SubWindows {
  open(options: SubWindowOptions): Promise<void>
  /** Closes the sub-window of `id`; an id that is not open is ignored. */
  close(id: string): void
  /** Runs a message in a sub-window's page. */
  post(id: string, message: unknown): void
  /**
   * Hears every title of the page in the sub-window `id`: the title it has when it has
   * loaded, then each change. The returned function stops listening.
   */
  onTitle(id: string, listener: (title: string) => void): () => void
}

export interface LngLat {
  longitude: number
  latitude: number
}

export interface PlaceHit {
  name: string
  address: string
  position: LngLat
  /** Metres from the search centre, when the service says. */
  distance?: number
  city?: string
  phone?: string
  postcode?: string
}

export interface NearbySearch {
  center: LngLat
  radiusMetres: number
  keyword?: string
  city?: string
  /** Places per page; absent: the service's own. */
  pageSize?: number
  /** 1 for the first page. */
  pageNumber?: number
}

/** One page of a nearby search with the service's status text ("OK" when it found places). */
export interface NearbyPlaces {
  status: string
  places: PlaceHit[]
}

export interface MapMarkerSpec {
  id: string
  position: LngLat
  /** The marker's accessible name (not drawn). */
  title?: string
  /** A name drawn beside the marker. */
  label?: string
  icon?: string
  bubble?: string
  draggable?: boolean
  /** Stacking order: a higher value is drawn above a lower one (default 0). */
  zIndex?: number
}

/** A line through positions in order; its colour can change after it is drawn. */
export interface MapPolylineSpec {
  id: string
  path: LngLat[]
  /** CSS colour, e.g. "#FFB401". */
  colour: string
  /** Stroke weight in pixels. */
  weight: number
  /** "round": rounded joins and ends. */
  join?: 'round' | 'miter'
}

export interface MapViewOptions {
  center: LngLat
  zoom: number
}

export interface MapView {
  setCenter(position: LngLat, zoom?: number): void
  /** Zooms about the centre the view has now. */
  setZoom(zoom: number): void
  addMarker(marker: MapMarkerSpec): void
  /** Adds many markers in one go (one redraw). */
  addMarkers(markers: MapMarkerSpec[]): void
  /** Moves a marker without rebuilding it; an unknown id does nothing. */
  moveMarker(id: string, position: LngLat): void
  removeMarker(id: string): void
  removeMarkers(ids: string[]): void
  clearMarkers(): void
  /** Fits the view to every marker; a single marker is centred, none leaves the view. */
  fitToMarkers(): void
  /** Draws a line; a line of the same id is replaced. */
  addPolyline(line: MapPolylineSpec): void
  /** Recolours a line in place; an unknown id does nothing. */
  setPolylineColour(id: string, colour: string): void
  removePolyline(id: string): void
  onMarkerTap(listener: (id: string) => void): () => void
  onMarkerDrop(listener: (id: string, position: LngLat) => void): () => void
  onMapTap(listener: (position: LngLat) => void): () => void
  destroy(): void
}

/** A native map bound to an invisible element, borrowed for one position or nearby question. */
export interface HiddenMap {
  /**
   * The user's location. Rejects with `LocationFailedError` when the map answers without a
   * position (refused, unavailable), with another error when asking itself fails.
   */
  userLocation(): Promise<GeoPosition>
  searchNearby(search: NearbySearch): Promise<PlaceHit[]>
  close(): void
}

/** The container's native map: the picker, the hidden position map, nearby search. */
export interface NativeMap {
  create(container: HTMLElement, options: MapViewOptions): Promise<MapView>
  /** Opens a map on an invisible element that the caller made and removes. */
  openHidden(container: HTMLElement): Promise<HiddenMap>
  userPosition(): Promise<GeoPosition>
  searchNearby(search: NearbySearch): Promise<PlaceHit[]>
}

/** The web map service loaded by the start page. */
export interface WebMap {
  /** Resolves once the service's script has loaded (at once when it has); the first call starts loading it. */
  whenReady(): Promise<void>
  create(container: HTMLElement, options: MapViewOptions): Promise<MapView>
  /** Great-circle distance in metres. */
  distance(a: LngLat, b: LngLat): number
  searchNearby(search: NearbySearch): Promise<NearbyPlaces>
  geocode(address: string, city?: string): Promise<LngLat | null>
  reverseGeocode(position: LngLat): Promise<string | null>
}

export interface Platform {
  ui: NativeUi
  toast: Toasts
  stores: Stores
  geolocation: Geolocation
  camera: Camera
  gallery: Gallery
  recorder: AudioRecorder
  player: AudioPlayer
  files: FileSystem
  uploader: Uploader
  downloader: Downloader
  qr: QrScanner
  runtime: AppRuntime
  permissions: Permissions
  lifecycle: Lifecycle
  subWindows: SubWindows
  nativeMap: NativeMap
  webMap: WebMap
}

export type PlatformKind = keyof Platform
