import { MAIN_BASE } from '../origins'
import { data, userById } from '../data'
import { controller, type OperationContext } from '../double'
import { savedRecordRow, type DemoSavedRecord } from '../savedRecords'

const searchScreen = controller(MAIN_BASE, 'SearchScreen')

const listed = (): DemoSavedRecord[] => data.savedRecords.filter((r) => r.listed)

function unitRow(r: DemoSavedRecord): Record<string, unknown> {
  return {
    patrolTroubleshootId: r.id,
    broadHeadingName: r.record.broadHeadingName,
    unitsName: r.record.unitsName,
    phcName: r.row.phcName,
    ptPerson: r.record.userName,
    niAddtime: r.row.addtime,
  }
}

/**
 * Two forms on one operation: a GET pages the user's records ({list, total} in `rows`), a
 * POST with `userId` and `unitsId` in the query and an empty body lists one community's
 * records whole. Both read the query alone: parameters in a body are not the server's form.
 */
function selectSearchScreenByUnitsId({ query, request }: OperationContext): unknown {
  if (!userById(query.userId)) return { code: 500, msg: '用户不存在' }
  if (request.method === 'POST') {
    const rows = listed().filter((r) => String(r.unitsId) === query.unitsId).map(unitRow)
    return { code: 0, msg: '查询成功', rows }
  }
  const page = Math.max(1, Number(query.page) || 1)
  const size = Math.max(1, Number(query.pageSize) || 20)
  const mine = listed().filter((r) => String(r.userId) === query.userId)
  return { code: 0, msg: '查询成功', rows: { list: mine.slice((page - 1) * size, page * size).map(savedRecordRow), total: mine.length } }
}

/** One record by its id and info id (an info id of another row of the record shows that row); rights for its recorder only. */
function selectTroubleShootById({ params }: OperationContext): unknown {
  const rows = data.savedRecords.filter((r) => r.id !== 0 && String(r.id) === params.ptId)
  const found = rows.find((r) => String(r.infoId) === params.ptInfoId) ?? rows[0]
  if (!found) return { code: 500, msg: '巡查记录不存在' }
  const own = String(found.userId) === params.userId
  return { code: 200, msg: '查询成功', rows: { ...structuredClone(found.record), isEdit: own ? found.record.isEdit : 0, isDelete: own ? found.record.isDelete : 0 } }
}

/**
 * Deletes one archive of the kind `deleteType` (`ArchiveListKindNumber`: 1 converted dwelling,
 * 2 building, 3 small shop, 4 enterprise) from the one archive data set, so every count and
 * list follows. A reason is required; an unknown archive or kind is refused.
 */
function deleteTheArchives({ query }: OperationContext): unknown {
  if (!userById(query.userId)) return { code: 500, msg: '用户不存在' }
  if (!query.deletecount) return { code: 500, msg: '请输入删除原因' }
  const a = data.archives
  const id = query.archivesId
  const drop = <T extends { id: number }>(rows: T[]): T[] | null => (rows.some((r) => String(r.id) === id) ? rows.filter((r) => String(r.id) !== id) : null)
  switch (query.deleteType) {
    case '1': {
      const rest = drop(a.dwellings)
      if (!rest) break
      a.dwellings = rest
      return { code: 0, msg: '删除成功' }
    }
    case '2': {
      const rest = drop(a.buildings)
      if (!rest) break
      a.buildings = rest
      return { code: 0, msg: '删除成功' }
    }
    case '3': {
      const rest = drop(a.shops)
      if (!rest) break
      a.shops = rest
      return { code: 0, msg: '删除成功' }
    }
    case '4': {
      const rest = drop(a.enterprises)
      const departments = drop(a.departmentEnterprises)
      if (!rest && !departments) break
      if (rest) a.enterprises = rest
      if (departments) a.departmentEnterprises = departments
      return { code: 0, msg: '删除成功' }
    }
  }
  return { code: 500, msg: '档案不存在' }
}

/**
 * The contact list of a user, named by the last path segment: the units of the user's street
 * (a user above the streets sees them all); an unknown user is refused.
 */
export const searchScreenHandlers = [
  searchScreen.get('selectCommunication/:rest', ({ rest }) => {
    const user = userById(rest[0])
    if (!user) return { code: 500, msg: '用户不存在' }
    const street = user.scope.jd?.id
    const units = data.contacts.filter((c) => street === undefined || c.street === street)
    return { code: 200, msg: '查询成功', rows: units.map(({ people: _people, street: _street, ...unit }) => unit) }
  }),
  searchScreen.all('selectSearchScreenByUnitsId', selectSearchScreenByUnitsId),
  searchScreen.get('selectTroubleShootById', selectTroubleShootById),
  searchScreen.get('deleteTheArchives', deleteTheArchives),
]
