import { limitTyping as limitTo } from '@/components/entry/typingLimit'

export const TYPED_LIMIT = 100 // characters a user may type; speech may add beyond it

/** The complaint's typing limit. */
export function limitTyping(previous: string, next: string, limit = TYPED_LIMIT): string {
  return limitTo(previous, next, limit)
}
