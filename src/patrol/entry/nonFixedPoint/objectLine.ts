import type { PatrolTarget } from '@/components/handoffs/patrolStart'

const KIND_PREFIX: Record<string, string> = { zdqy: '企业-', zjgd: '在建工地-', qt: '其他-' }

/** The kind and name of the object under patrol: "<s_type_mc>-<mc>", or the kind's own prefix. */
export function objectLine(target: PatrolTarget): string {
  const kind = target.s_type_mc ? `${target.s_type_mc}-` : (KIND_PREFIX[target.b_type ?? ''] ?? '')
  return kind + (target.mc || '无对象')
}

/** `BroadHeadingNumber` of the kinds that can be common points; none for the others. */
export function broadHeading(kind: string | undefined): number | null {
  switch (kind) {
    case 'jxmd':
      return 1
    case 'jzw':
      return 2
    case 'zgf':
      return 3
    case 'zdqy':
      return 4
    default:
      return null
  }
}

/** Whether the target names an archive object (an id neither empty nor null). */
export function hasObjectId(target: PatrolTarget | null): boolean {
  return target !== null && target.id !== null && target.id !== undefined && target.id !== ''
}
