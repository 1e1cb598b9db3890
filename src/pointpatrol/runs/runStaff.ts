import { isRecord, numberOf, textOf } from '@/components/handoffs/readers'
import type { RunStaff } from './runRecord'

/** A person of a run's staff or a candidate; `userid` 0 stands for one whose id is not known (the starter). */
export interface StaffMember {
  userName: string
  userid: string | number
}

export interface Candidate extends StaffMember {
  /** Not 0: already on the run's staff. */
  IsChoese: number
}

/** The staff as the record names them: the starter first, then every other name of `worker`. */
export function staffOfRecord(staff: RunStaff): StaffMember[] {
  const others = staff.worker
    .split(' ')
    .filter((name) => name !== '' && name !== staff.addusername)
    .map((userName) => ({ userName, userid: 0 }))
  return [{ userName: staff.addusername, userid: 0 }, ...others]
}

/** Rows of `getUserList`: the route cards' form has no `IsChoese`. */
export function candidatesOf(rows: unknown, starter?: string): Candidate[] {
  return (Array.isArray(rows) ? rows : [])
    .filter(isRecord)
    .map((row) => ({ userName: textOf(row.userName), userid: textOf(row.userid), IsChoese: numberOf(row.IsChoese) || 0 }))
    .filter((c) => starter === undefined || c.userName !== starter)
}

/** The staff entries whose name a chosen candidate carries take its id. */
export function staffWithIds(staff: readonly StaffMember[], candidates: readonly Candidate[]): StaffMember[] {
  const chosen = candidates.filter((c) => c.IsChoese !== 0)
  return staff.map((member) => {
    const match = chosen.find((c) => c.userName === member.userName)
    return match ? { userName: member.userName, userid: match.userid } : member
  })
}

/** The staff after the dialog's choice: the starter (0), the user unless the starter, then the chosen. */
export function updatedStaff(chosen: readonly StaffMember[], starter: string, me: StaffMember): StaffMember[] {
  const list = me.userName !== starter ? [me, ...chosen] : [...chosen]
  return [{ userName: starter, userid: 0 }, ...list]
}

export const userIdsText = (staff: readonly StaffMember[]): string => staff.map((m) => String(m.userid)).join(',')

/** The bar's names: collapsed to two (each with a no-break space) and "..." when there are more. */
export function barNames(names: readonly string[], collapsed: boolean): string {
  if (!collapsed) return names.join('\u00a0')
  const shown = names.slice(0, 2).map((n) => `${n}\u00a0`).join('')
  return names.length > 2 ? `${shown}...` : shown
}
