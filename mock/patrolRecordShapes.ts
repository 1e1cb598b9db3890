import type { EntryContent } from '@/components/entry/entryContent'

/** A check item of a patrol record; `isok` 0 "是", 1 "否", "" open. */
export interface DemoCheckItem {
  id: number
  name: string
  isok: '' | 0 | 1
  /** 0 fixed, 2 editable, 3 free item added by speech. */
  standardId: 0 | 2 | 3
  patrolConfigId: number | ''
  /** The hazard description a "否" left; `partroInspection/deleteDangerDec` clears it. */
  hazard: string
}

/** A patrol record of the double, opened by `noPointPatrolSave` or `Xx/insertPatrolTroubleshoot`. */
export interface DemoPatrolRecord {
  id: number
  userId: string
  /** `PatrolObjectTypeNumber` (5 and 6 for objects without an archive). */
  type: number
  objectId: number
  xiaoType: number
  address: string
  xcdx: string
  items: DemoCheckItem[]
  /** `patrolConfigId`s saved as not involved, joined by ",". */
  notInvolved: string
  /** `ParticipantList` and `TaskSelection` as "下一步" saved them. */
  participants: string
  tasks: string
  number: number
  /** Hazard entries of the items answered "否", by item id. */
  hazards: Record<string, DemoEntry>
  /** The closing content the end of the patrol saved, with what it was sent with. */
  closing: (DemoEntry & { daId?: string; finishType: string; jwd?: string; status: string }) | null
  signatures: DemoSignature[]
}

/** An `EntryContent` as the double stores it, with the chosen options of a hazard entry. */
export interface DemoEntry extends EntryContent {
  selectOptionIds?: string
  selectOptionStr?: string
}

/** A signature of a patrol record; `type` 1 inspector, 2 inspected party. */
export interface DemoSignature {
  id: number
  type: number
  userId: string
  signatureImgUrl: string
  addtime: string
}
