import { request, type Params } from '@/backend'
import { isReplyObject } from '@/backend/reply'
import { showFailure } from '@/backend/terminal'

/** The failure text when a registration's reply holds no id list. */
export const NO_IDS_TEXT = '获取数据失败,请刷新页面重试'

/** How one screen reads the reply of the registration of typed names. */
export interface RegistrationRule {
  /**
   * "tested": a code other than the operation's success in the reply-code table shows the
   * reply's `msg` and registers nothing; "untested": only the list of ids is read.
   */
  code: 'tested' | 'untested'
  /** A reply without a list of ids: "failure" is told and ends the confirmation; "empty" counts as no ids. */
  withoutIds: 'failure' | 'empty'
}

/**
 * The screens that register typed names, each with its reply rule. The forms of the leaders'
 * picker design must have the ids (nothing is renewed without them); the other screens take
 * a reply without ids as "none registered", so that what was picked is not lost.
 */
export const REGISTRATION_RULES = {
  leaderPicker: { code: 'untested', withoutIds: 'failure' },
  ordinaryInspection: { code: 'untested', withoutIds: 'empty' },
  checklist: { code: 'untested', withoutIds: 'empty' },
  nonFixedPoint: { code: 'tested', withoutIds: 'empty' },
} as const satisfies Record<string, RegistrationRule>

export interface RegistrationParams extends Params {
  userId: string
  newUserInfoVos: string
  type: 0 | 1
}

/**
 * Registers the typed names (sent also when none was typed, without the waiting dialog).
 * Gives the ids the server registered, or null when the request or its reply failed by the
 * screen's rule (already told).
 */
export async function registerTypedNames(rule: RegistrationRule, params: RegistrationParams): Promise<Array<number | string> | null> {
  const out = await request<unknown>({
    backend: 'main',
    controller: 'Xx',
    operation: 'insertPersonnelLevel',
    params,
    waiting: false,
    ...(rule.code === 'untested' ? { expect: 'none' as const } : {}),
  })
  if (!out.ok) return null
  const ids = isReplyObject(out.reply) && Array.isArray(out.reply.rows) ? (out.reply.rows as Array<number | string>) : null
  if (ids !== null) return ids
  if (rule.withoutIds === 'empty') return []
  showFailure(new Error(NO_IDS_TEXT))
  return null
}
