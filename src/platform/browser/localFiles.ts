import type { LocalFile } from '../types'

// The browser's stand-in for the phone's private folders: what the camera, the gallery and
// the recorder produced in this run, by the address handed to the screens.
const kept = new Map<string, LocalFile>()

/** Keeps a Blob as a local file and gives it an address the web view can load. */
export function keepLocal(blob: Blob, name: string): LocalFile {
  const file: LocalFile = { name, url: URL.createObjectURL(blob), size: blob.size, type: blob.type, blob }
  kept.set(file.url, file)
  return file
}

export function keptFile(url: string): LocalFile | undefined {
  return kept.get(url)
}

/** The file name a path or an address ends with. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? ''
  return decodeURIComponent(clean.slice(clean.lastIndexOf('/') + 1)) || 'file'
}
