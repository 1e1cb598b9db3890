/*
 * Turns a tap on a menu entry into at most one screen change, first leaving in the persistent and
 * run stores what goes along with it. Some entries decide from the context alone; 4, 10, 11 and 5
 * with a department ask the server first, and the reply picks the screen. Each branch writes or
 * removes its keys before it calls `ctx.open`, so that the new screen finds them settled; keep
 * that order. Entries 4 and 10 can also serve a work-list jump, whose mark they drop wherever they
 * end without a screen and leave in place when one opens.
 */
import type { RouteLocationRaw } from 'vue-router'
import { platform } from '@/platform'
import { request, type ReplyEnvelope } from '@/backend'
import { isReplyObject, NO_DATA_TEXT } from '@/backend/reply'
import { FEED_SHOWED_KEY } from '@/components/handoffs/homeFeed'
import { numberOf, textOf } from '@/components/handoffs/readers'
import * as K from '@/components/handoffs/menuHandoffs'
import { STATISTICS_PERIOD_KEY, type StatisticsPeriod } from '@/components/handoffs/statisticsDrill'
import type { UserRank } from '@/components/handoffs/userRank'
import { WORK_LIST_GO_KEY } from '@/components/handoffs/workList'
import type { ThreeYearRoleReply } from '@/components/handoffs/plans'
import type { MenuId } from './homeMenu'

/** What the dispatch reads of the home screen's state. */
export interface MenuContext {
  userId: string
  /** The unit name as shown ("区安委会" already replaced). */
  unitName: string
  /**
   * While null, entry 0 still writes its title and period but opens nothing and shows no toast.
   */
  rank: UserRank | null
  streetLevel: boolean
  /**
   * Null or an empty text means no department; entry 5 then opens its screen without asking the
   * server.
   */
  departmentUnit: string | number | null
  specialStreet: boolean
  open: (to: RouteLocationRaw) => unknown
}

/**
 * Functions, so that the stores are looked up on the platform at each use and not once at import.
 */
const persistent = () => platform.stores.persistent
const run = () => platform.stores.run

const COUNTS_FAILED_TEXT = '数据异常，请刷新页面重试'

// The plan statistics open on 2021 from the home screen: the server's plans start that year.
const PLAN_PERIOD: StatisticsPeriod = { years: 2021, chooseId: 0, timeType: 1 }

/**
 * Keyed by the role as a number. A role without a key, such as 6, yields undefined and opens
 * nothing.
 */
const HAZARD_SCREENS: Record<number, string> = {
  0: '/yhzz_btn',
  1: '/yhzz_btn1',
  3: '/yhzz_btn1',
  2: '/yhzz_btn2',
  4: '/yhzz_keshi',
  5: '/yhzz_keshi',
}

/** Entry 4, also the home screen's hazard work-list jump: the user's role picks the screen. */
async function hazardRole(ctx: MenuContext): Promise<void> {
  const out = await request({
    backend: 'main',
    controller: 'taskAssign',
    operation: 'isPostOrGet',
    params: { userId: ctx.userId },
    waiting: false,
    silent: true,
  })
  if (!out.ok || !isReplyObject(out.reply)) return persistent().removeItem(WORK_LIST_GO_KEY)
  const rows = (out.reply as ReplyEnvelope).rows
  // Done once the reply is usable and before the screen is looked up, so role 6 also loses the old
  // list query and has its role stored.
  persistent().removeItem(K.HAZARD_LIST_QUERY_KEY)
  persistent().setItem(K.HAZARD_ROLE_KEY, textOf(rows))
  const screen = HAZARD_SCREENS[numberOf(rows)]
  if (screen) ctx.open(screen)
  else persistent().removeItem(WORK_LIST_GO_KEY)
}

interface ZgfCounts {
  dw?: string
  count?: number | string
  jxCount?: number | string
  jzwCount?: number | string
}

/** Entry 5 for a department: a unit with nothing but enterprises goes to their statistics. */
async function unitCounts(ctx: MenuContext): Promise<void> {
  const out = await request<ReplyEnvelope<ZgfCounts>>({
    backend: 'main',
    controller: 'yjzgf',
    operation: 'selectAllZgfCount',
    method: 'POST',
    params: { userId: ctx.userId },
    texts: { noData: COUNTS_FAILED_TEXT, wrongCode: COUNTS_FAILED_TEXT },
  })
  if (!out.ok) return
  const rows = out.reply.rows ?? {}
  persistent().setItem(K.ARCHIVE_TITLE_KEY, textOf(rows.dw))
  // All three must be 0: counts 0, '0' and 0 lead to the statistics, while 0, 2 and 0 open the
  // archive.
  const onlyEnterprises = [rows.count, rows.jxCount, rows.jzwCount].every((c) => numberOf(c) === 0)
  if (!onlyEnterprises) return void ctx.open('/xqda')
  persistent().setItem(K.ENTERPRISE_ONLY_KEY, '1')
  run().setItem(K.ARCHIVE_LIST_KIND_KEY, '4')
  run().setItem(K.ARCHIVE_DRILL_DEPTH_KEY, '0')
  run().setItem(K.ARCHIVE_DRILL_PATH_KEY, '[]')
  ctx.open('/qiye_ti_tu_2')
}

/** Entry 10, also the home screen's three-year work-list jump. */
async function threeYearPermission(ctx: MenuContext): Promise<void> {
  const out = await request<ReplyEnvelope<ThreeYearRoleReply>>({
    backend: 'main',
    controller: 'ThreeYearsController',
    operation: 'selectUserPermission',
    params: { userId: ctx.userId },
    silent: true,
  })
  // A reply with another code still carries the role, which is stored before the code counts.
  const reply = out.ok ? out.reply : out.kind === 'code' ? (out.reply as ReplyEnvelope<ThreeYearRoleReply>) : null
  const rows = reply?.rows
  // Without an object in `rows` there is no role to store, so the earlier role, unit id and name
  // stay.
  if (!reply || !isReplyObject(rows)) return persistent().removeItem(WORK_LIST_GO_KEY)
  // Written before the code is looked at: the campaign screens read them on every answer.
  persistent().setItem(K.THREE_YEAR_PERMISSION_KEY, textOf(rows.permission))
  persistent().setItem(K.THREE_YEAR_UNIT_ID_KEY, textOf(rows.id))
  persistent().setItem(K.THREE_YEAR_UNIT_NAME_KEY, textOf(rows.mc))
  // With another code the role is stored by now, but the linked key and the number stay as they
  // were and no screen opens.
  if (!out.ok) return persistent().removeItem(WORK_LIST_GO_KEY)
  run().removeItem(K.THREE_YEAR_LINKED_KEY)
  run().setItem(K.THREE_YEAR_NUMBER_KEY, textOf(rows.permission))
  const label = (text: string): void => void persistent().setItem(K.THREE_YEAR_LABEL_KEY, text)
  // Shared by the three branches that open `/snxd_list`; the statistics branches leave both keys
  // as they are.
  const dropUnitAndYear = (): void => {
    persistent().removeItem(K.THREE_YEAR_UNIT_KEY)
    persistent().removeItem(K.THREE_YEAR_YEARS_KEY)
  }
  switch (numberOf(rows.permission)) {
    case 0:
      label('区级')
      return void ctx.open('/snxd_tongji')
    case 1:
      label('街道')
      return void ctx.open('/snxd_tongji')
    case 2:
      label('社区')
      dropUnitAndYear()
      return void ctx.open('/snxd_list')
    case 6:
      label('部门')
      dropUnitAndYear()
      return void ctx.open('/snxd_list')
    case 3: {
      // This `code` lies inside `rows`, apart from the envelope's. Only permission 3 needs it: 1
      // goes to the statistics, 100 to the list, and any other value leaves label and office key
      // untouched.
      const office = numberOf(rows.code)
      if (office === 1) {
        label('科室')
        persistent().setItem(K.THREE_YEAR_OFFICE_KEY, '1')
        return void ctx.open('/snxd_tongji')
      }
      if (office === 100) {
        label('科室')
        persistent().setItem(K.THREE_YEAR_OFFICE_KEY, '100')
        dropUnitAndYear()
        return void ctx.open('/snxd_list')
      }
      return persistent().removeItem(WORK_LIST_GO_KEY)
    }
    default:
      platform.toast.show(NO_DATA_TEXT)
      persistent().removeItem(WORK_LIST_GO_KEY)
  }
}

interface UnitLevelInfo {
  lev?: number | string
  unit?: { id?: number | string; jc?: string } | null
}

/** Entry 11: the unit tree for district and street users, the own unit's detail for level 3. */
async function unitStructure(ctx: MenuContext): Promise<void> {
  // Removed before asking, so a 'Y' from an earlier tap cannot outlive a failed request or a level
  // other than 3.
  persistent().removeItem(K.OWN_UNIT_DETAIL_KEY)
  await request<ReplyEnvelope<UnitLevelInfo>>(
    { backend: 'main', controller: 'managementStructure', operation: 'unitStructure', params: { userId: ctx.userId } },
    (reply) => {
      const rows: UnitLevelInfo | null = isReplyObject(reply.rows) ? reply.rows : null
      const lev = numberOf(rows?.lev)
      if (lev === 1 || lev === 2) return ctx.open('/gljg_Tree')
      if (lev !== 3) return
      persistent().setItem(K.OWN_UNIT_DETAIL_KEY, 'Y')
      // A level 3 user may have no unit; the detail then opens with an empty id and name.
      const unit = isReplyObject(rows?.unit) ? rows.unit : null
      ctx.open({ path: '/gljg_list_details', query: { id: textOf(unit?.id), name: textOf(unit?.jc) } })
    },
  )
}

/**
 * `openMenuEntry`: what a tap on a menu entry does. The position in the grid plays no part.
 * Every tap first marks the feed for its 30-minute rule.
 */
export async function openMenuEntry(ctx: MenuContext, _position: number, id: MenuId): Promise<void> {
  run().setItem(FEED_SHOWED_KEY, '1')
  switch (id) {
    case 0: {
      // Checked before the writes, so a tap without a unit name leaves the earlier title and
      // period in place.
      if (!ctx.unitName) return
      run().setItem(K.PLAN_STATISTICS_TITLE_KEY, ctx.unitName)
      run().setItem(STATISTICS_PERIOD_KEY, JSON.stringify(PLAN_PERIOD))
      if (ctx.rank === 1) ctx.open('/tongji_1')
      else if (ctx.rank === 2) ctx.open('/tongji_2')
      else if (ctx.rank === 3) platform.toast.show('该模块暂未开放')
      return
    }
    case 1:
      persistent().removeItem(K.TASK_UNIT_TYPE_KEY)
      persistent().removeItem(K.TASK_LIST_FILTER_KEY)
      return void ctx.open('/rwjb_list')
    case 2:
      // Entry 0 leaves its 2021 period under this same key; without the removal that period would
      // still be stored when the next screen opens.
      run().removeItem(STATISTICS_PERIOD_KEY)
      return void ctx.open('/statistical')
    case 3:
      run().removeItem(STATISTICS_PERIOD_KEY)
      return void ctx.open('/statistical_patrol')
    case 4:
      return hazardRole(ctx)
    case 5:
      // Tested against null and '' and not by truthiness, so a unit id of 0 would still count as a
      // department.
      if (ctx.departmentUnit === null || ctx.departmentUnit === '') return void ctx.open('/xqda')
      persistent().setItem(K.ENTERPRISE_UNIT_KEY, String(ctx.departmentUnit))
      return unitCounts(ctx)
    case 7:
      return void ctx.open('/data_map')
    case 8:
      persistent().removeItem(K.ASSESSMENT_YEAR_KEY)
      return void ctx.open(ctx.specialStreet ? '/tjlb' : '/mbkh')
    case 9:
      persistent().setItem(K.POINT_PATROL_MONTH_KEY, '')
      return void ctx.open(ctx.streetLevel ? '/dwxc_jd' : { path: '/dwxc_1_calendar', query: { id: '' } })
    case 10:
      return threeYearPermission(ctx)
    case 11:
      return unitStructure(ctx)
  }
}
