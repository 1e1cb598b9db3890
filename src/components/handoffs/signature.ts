import { platform } from '@/platform'

/** `SignatureReturn`: run store, the route of the signature list that opened the pad. */
export const SIGNATURE_RETURN_KEY = 'signature'
export const BE_INSPECTED_LIST = '/signature_be_list'
export const INSPECTOR_LIST = '/signature_list'
export const SIGNATURE_PAD = '/signature'

export type SignatureList = typeof BE_INSPECTED_LIST | typeof INSPECTOR_LIST

export function writeSignatureReturn(list: SignatureList): boolean {
  return platform.stores.run.setItem(SIGNATURE_RETURN_KEY, list)
}

export function readSignatureReturn(): string {
  return platform.stores.run.getItem(SIGNATURE_RETURN_KEY) ?? ''
}

/** The signature role of a list: 1 inspector, 2 inspected party. */
export function signatureRole(list: string): 1 | 2 {
  return list === INSPECTOR_LIST ? 1 : 2
}

export function signatureTitle(list: string): string {
  return list === BE_INSPECTED_LIST ? '被检查人签名' : '检查人签名'
}
