/**
 * The backend double's one data set, shared by every controller. Tests and `npm start`
 * start from the same demo data; `resetData()` puts it back.
 */

/** A demo account with the switches that the screens branch on. */
export interface DemoUser {
  /** The mobile number typed on the login page. */
  phone: string
  /** The text-message code the double accepts for this number. */
  code: string
  userid: number
  username: string
  /** Short name of the user's unit. */
  jc: string
  /** The user belongs to the special street (its own menus and statistics). */
  specialStreet: boolean
}

export const DEMO_USERS: readonly DemoUser[] = [
  { phone: '13800138001', code: '1234', userid: 1001, username: '林晓', jc: '东岭街道', specialStreet: false },
  { phone: '13800138002', code: '5678', userid: 1002, username: '周安', jc: '河湾街道', specialStreet: true },
]

/** A message of the message list (`status` 2 = unread). */
export interface DemoMessage {
  id: number
  userId: number
  title: string
  status: 1 | 2
  /** 1 hazard, 2 three-year campaign item, 3 supervision plan, 4 task. */
  informationTypeId: 1 | 2 | 3 | 4
  addtime: string
}

const DEMO_MESSAGES: readonly DemoMessage[] = [
  { id: 501, userId: 1001, title: '东岭街道3号楼隐患待整改', status: 2, informationTypeId: 1, addtime: '2026-05-12 09:20:00' },
  { id: 502, userId: 1001, title: '五月重点检查计划已下达', status: 1, informationTypeId: 3, addtime: '2026-05-10 14:05:00' },
  { id: 503, userId: 1002, title: '河湾街道消防演练任务', status: 1, informationTypeId: 4, addtime: '2026-05-09 08:30:00' },
]

export interface DoubleData {
  users: DemoUser[]
  /** Codes asked for and not yet used, by phone. */
  pendingCodes: Map<string, string>
  messages: DemoMessage[]
  /** Files stored by the upload operations, by their stored path. */
  uploads: Map<string, { type: string; bytes: Uint8Array }>
}

function initialData(): DoubleData {
  return {
    users: DEMO_USERS.map((u) => ({ ...u })),
    pendingCodes: new Map(),
    messages: DEMO_MESSAGES.map((m) => ({ ...m })),
    uploads: new Map(),
  }
}

export const data: DoubleData = initialData()

export function resetData(): void {
  Object.assign(data, initialData())
}

export function userById(userId: string | undefined): DemoUser | undefined {
  return data.users.find((u) => String(u.userid) === userId)
}

export function userByPhone(phone: string | undefined): DemoUser | undefined {
  return data.users.find((u) => u.phone === phone)
}
