/**
 * `ScanTarget`: the object read from an object QR code, in the run store, for the scanned
 * object pages and the check list; {`type` 9} while a saved patrol is edited.
 */
import { platform } from '@/platform'
import { readRecord, textOf, writeJson } from './readers'
import { SCAN_TARGET_KEY } from './patrolStart'

export { SCAN_TARGET_KEY }

export interface ScanTarget {
  /** The archive id as read from the code. */
  id: string
  /** `PatrolObjectTypeNumber` as read from the code (digits). */
  type: string
}

export function writeScanTarget(target: ScanTarget): boolean {
  return writeJson(platform.stores.run, SCAN_TARGET_KEY, target)
}

/** The stored target with both fields as texts ("" where absent). */
export function readScanTarget(): ScanTarget {
  const found = readRecord(platform.stores.run, SCAN_TARGET_KEY)
  return { id: textOf(found?.id), type: textOf(found?.type) }
}
