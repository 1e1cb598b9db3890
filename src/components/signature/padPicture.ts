/** A signature picture this small holds no stroke worth keeping and is not sent. */
export const MIN_SIGNATURE_BYTES = 1353
export const SIGNATURE_FILE_NAME = 'jpeg'
export const SIGNATURE_TYPE = 'image/jpeg'

/** The size a JPEG data address stands for, in megabytes to two decimals. */
export function estimatedMegabytes(dataUrl: string): number {
  const cut = dataUrl.indexOf('=')
  const length = (cut === -1 ? dataUrl : dataUrl.slice(0, cut)).length
  const bytes = Math.floor(length - (length / 8) * 2)
  return Math.round((bytes / 1024 / 1024) * 100) / 100
}

/** The JPEG quality of the saved picture by its estimated size: smaller drawings keep more. */
export function qualityFor(megabytes: number): number {
  if (megabytes < 1) return 1
  if (megabytes > 1 && megabytes < 2) return 0.5
  return 0.2
}

/** A pointer position on the drawing surface, from the surface's own place on the page. */
export function surfacePoint(clientX: number, clientY: number, rect: Pick<DOMRect, 'left' | 'top'>): { x: number; y: number } {
  return { x: clientX - rect.left, y: clientY - rect.top }
}

/** A signature's time: "YYYY-MM-DD", two spaces, then hours, minutes and seconds without leading zeros. */
export function signatureTime(addtime: unknown): string {
  const date = new Date(typeof addtime === 'string' ? addtime.replace(/-/g, '/') : typeof addtime === 'number' ? addtime : NaN)
  if (Number.isNaN(date.getTime())) return ''
  const pad = (n: number): string => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}  ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`
}
