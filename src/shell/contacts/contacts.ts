/** A unit of the contact list (`SearchScreen/selectCommunication`). */
export interface ContactUnit {
  dwid: number | string
  mc: string
  numBer?: number | string
  dhBai?: number | string
  dhWan?: number | string
}

/** A person of a unit (`showuserphonelist`). */
export interface UnitPerson {
  username?: string
  zhiwu?: string
  phone?: string | number
}

/** 0, "0", the empty text and an absent value all mean "none". */
export function isNone(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '0' || value === ''
}

/** The dial link the phone hands to its dialler. */
export const dialHref = (number: unknown): string => `tel:${String(number).replace(/[^\d+*#,;-]/g, '')}`
