import type { ScanTarget } from '@/components/handoffs/scanTarget'

/**
 * `ObjectQrText`: the text of an object QR code. Line breaks are dropped, then the text is
 * split at "+": five pieces carry the id in the 4th and the kind in the 5th, four pieces the
 * id in the 3rd and the kind in the 4th. Any other count is not an object code (null).
 */
export function decodeObjectQrText(text: string): ScanTarget | null {
  const pieces = text.replace(/[\r\n]/g, '').split('+')
  const at = pieces.length === 5 ? 3 : pieces.length === 4 ? 2 : -1
  const id = pieces[at]
  const type = pieces[at + 1]
  return id !== undefined && type !== undefined ? { id, type } : null
}

/** The scanned-object page of each `PatrolObjectTypeNumber`. */
export const SCANNED_OBJECT_ROUTES: Readonly<Record<string, string>> = {
  '1': '/inspect_detail_building',
  '2': '/inspect_detail',
  '3': '/inspect_detail_zgf',
  '4': '/inspect_detail_qy',
}

/** The page a scanned kind opens, or null for a kind the app has no page for. */
export function scannedObjectRoute(type: string): string | null {
  return SCANNED_OBJECT_ROUTES[type] ?? null
}
