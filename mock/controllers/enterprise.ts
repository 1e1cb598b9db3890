import { MAIN_BASE } from '../origins'
import { communityNameOf, DEPARTMENT_NAMES, enterpriseRow, inUnits, pageOf, SERVER_STAMPS, STREET_NAMES, type EnterpriseDetail, type EnterpriseRow } from '../archiveObjects'
import { ARCHIVE_RECORD_SETS, selectNoweInfoOf } from '../archiveRecords'
import { applyMediaTexts } from '../mediaTexts'
import { categoryCounts, qyListRows, xjListRows } from '../enterpriseStatistics'
import { data, userById } from '../data'
import { controller, type OperationContext } from '../double'

const enterprise = controller(MAIN_BASE, 'enterprise')

/** The enterprise categories, `cxbh` 0 among them. */
const CATEGORIES = [
  { cxbh: 0, mc: '危险化学品' },
  { cxbh: 1, mc: '工贸企业' },
  { cxbh: 2, mc: '仓储物流' },
]

const EMPTY_DETAIL: EnterpriseDetail = { enterpriseCategory: '', enterpriseCategoryName: '', businessScope: '', fileInfos: [], videos: [] }

/** An enterprise's archive record as `Details` sends it: the position as two fields, the media lists, the patrol count. */
function enterpriseRecord(r: EnterpriseRow): Record<string, unknown> {
  const { position, ...detail } = structuredClone(r.detail ?? EMPTY_DETAIL)
  const [lng, lat] = r.map === '' ? [] : r.map.split(',')
  const where = position ?? (lng !== undefined && lat !== undefined ? { longitude: lng, latitude: lat } : {})
  const department = DEPARTMENT_NAMES[r.streetId]
  return {
    id: r.id,
    enterpriseName: r.mc,
    enterpriseAddress: r.address,
    ...detail,
    ...where,
    streetId: r.streetId,
    streetName: department ?? STREET_NAMES[r.streetId] ?? '',
    // A department's enterprise has no community: the server sends none.
    ...(r.isbumen === 1 ? {} : { communityId: r.communityId, communityName: communityNameOf(r.streetId, r.communityId) }),
    ...(r.isbumen === undefined ? {} : { isbumen: r.isbumen }),
    count: ARCHIVE_RECORD_SETS.enterprise?.[String(r.id)]?.count ?? 0,
    ...SERVER_STAMPS,
  }
}

/** Every enterprise: the streets' and the departments'. */
const allEnterprises = (): EnterpriseRow[] => [...data.archives.enterprises, ...data.archives.departmentEnterprises]

let nextFileId = 59000

/** Writes a save's fields into a stored enterprise; a `streetId` naming a department places it there. */
function applySave(row: EnterpriseRow, q: Record<string, string>): void {
  const detail = row.detail ?? structuredClone(EMPTY_DETAIL)
  row.mc = q.enterpriseName ?? row.mc
  row.address = q.enterpriseAddress ?? row.address
  if (q.streetId !== undefined) row.streetId = Number(q.streetId)
  if (q.communityId !== undefined) row.communityId = Number(q.communityId) || 0
  if (DEPARTMENT_NAMES[row.streetId] !== undefined) row.isbumen = 1
  const lng = q.longitude ?? ''
  const lat = q.latitude ?? ''
  if (lng !== '' && lat !== '') {
    row.map = `${lng},${lat}`
    delete detail.position
  }
  if (q.enterpriseCategory !== undefined) detail.enterpriseCategory = q.enterpriseCategory === '' ? '' : Number(q.enterpriseCategory)
  if (q.enterpriseCategoryName !== undefined) detail.enterpriseCategoryName = q.enterpriseCategoryName
  if (q.enterprisePerson !== undefined) detail.enterprisePerson = q.enterprisePerson
  if (q.personPhone !== undefined) detail.personPhone = q.personPhone
  if (q.businessScope !== undefined) detail.businessScope = q.businessScope
  const media = applyMediaTexts(detail.fileInfos, detail.videos, q, () => nextFileId++)
  detail.fileInfos = media.photos
  detail.videos = media.videos
  row.detail = detail
}

const has = (value: string | undefined): value is string => value !== undefined && value !== '' && value !== '-1'
const underDepartment = (r: EnterpriseRow): boolean => r.isbumen === 1

/** Another stored enterprise already holding this name or address. */
const duplicateOf = (q: Record<string, string>, self?: number): boolean =>
  allEnterprises().some((r) => r.id !== self && ((q.enterpriseName ?? '') === r.mc || (q.enterpriseAddress ?? '') === r.address))

const DUPLICATE = { code: 500, msg: '该名称或地址的档案已存在' }

/** The insert; the plain one refuses a known name or address, the "1" one stores regardless. */
const insertOf = (checked: boolean) => ({ params: q }: OperationContext): unknown => {
  if (!userById(q.userid)) return { code: 500, msg: '用户不存在' }
  if (q.id !== undefined) return { code: 500, msg: '新增不可带id' }
  if (checked && duplicateOf(q)) return DUPLICATE
  const id = Math.max(5000, ...allEnterprises().map((r) => r.id)) + 1
  const row: EnterpriseRow = { id, mc: '', address: '', map: '', streetId: 0, communityId: 0 }
  applySave(row, q)
  ;(underDepartment(row) ? data.archives.departmentEnterprises : data.archives.enterprises).push(row)
  return { code: 0, msg: '新增成功', rows: { id } }
}

const updateOf = (checked: boolean) => ({ params: q }: OperationContext): unknown => {
  if (!userById(q.userid)) return { code: 500, msg: '用户不存在' }
  const row = allEnterprises().find((r) => String(r.id) === q.id)
  if (!row) return { code: 500, msg: '档案不存在' }
  if (checked && duplicateOf(q, row.id)) return DUPLICATE
  applySave(row, q)
  return { code: 0, msg: '修改成功' }
}

export const enterpriseHandlers = [
  // One enterprise's archive record by `akId`.
  enterprise.get('Details', ({ params }) => {
    const found = allEnterprises().find((r) => String(r.id) === params.akId)
    return found ? { code: 0, msg: '查询成功', rows: enterpriseRecord(found) } : { code: 500, msg: '档案不存在' }
  }),
  enterprise.get('insertEnterprise', insertOf(true)),
  enterprise.get('insertEnterprise1', insertOf(false)),
  enterprise.get('updateEnterprise', updateOf(true)),
  enterprise.get('updateEnterprise1', updateOf(false)),
  // `type` 1: the enterprises of one category (`cxbh`) for the chart list, paged by `page` and
  // `pageRows`; `type` 0 and 2: the category counts; each of a unit (`unitsId`), or of the
  // streets (`isStreet` 1) or the departments (2). The district asks by GET, the street page's
  // ring by POST.
  enterprise.all('enterpriseColumnar', ({ params: q }) => {
    if (!userById(q.userId)) return { code: 500, msg: '用户不存在' }
    const hits = allEnterprises().filter(
      (r) =>
        (q.type === '0' || q.type === '2' || !has(q.cxbh) || String(r.detail?.enterpriseCategory ?? '') === q.cxbh) &&
        (!has(q.unitsId) || inUnits(q.unitsId)(r)) &&
        (!has(q.isStreet) || underDepartment(r) === (q.isStreet === '2')),
    )
    if (q.type === '0' || q.type === '2') return { code: 0, msg: '查询成功', rows: categoryCounts(hits, CATEGORIES) }
    return pageOf(hits.map(enterpriseListRow), q.page, q.pageRows)
  }),
  // The statistics of the user's own level in a scope (`type` 0 streets, 1 departments).
  enterprise.post('qyList', ({ params: q }) => {
    const user = userById(q.userId)
    return user ? { code: 0, msg: '查询成功', rows: qyListRows(user, q.type) } : { code: 500, msg: '用户不存在' }
  }),
  // The statistics of one unit by its id and `UnitLevel`.
  enterprise.post('XjList', ({ params: q }) => {
    const id = Number(q.dwId)
    if (!Number.isFinite(id) || id <= 0) return { code: 500, msg: '参数错误' }
    return { code: 0, msg: '查询成功', rows: xjListRows(id, Number(q.lev)) }
  }),
  // The categories as a bare array: this operation has no envelope.
  enterprise.get('selectLb', () => CATEGORIES.map((c) => ({ ...c }))),
  // One archive's patrol records, 20 a page.
  enterprise.get('selectNoweInfo', selectNoweInfoOf('enterprise')),
  // The enterprises of the units in `dwId`, with their positions as `longitude` and `latitude`.
  enterprise.get('selectEnterpriseMoreAndMore', ({ params }) => ({
    code: 0,
    msg: '查询成功',
    rows: data.archives.enterprises.filter(inUnits(params.dwId)).map(enterpriseRow),
  })),
  // The enterprises matching a query: street `streetId`, community `communityId`, name,
  // address or person `parameter`, position `haveMap` (1 with, 0 without, -1 any), category
  // `enterpriseCategory`, the units of a `dwId` list, and the statistics pages' scope `type`
  // (0 the streets' enterprises, 1 the departments'); paged with `total` when asked.
  enterprise.get('selectEnterpriseByVague', ({ params: q }) => {
    const street = q.streetId
    const community = q.communityId
    const text = q.parameter
    const category = q.enterpriseCategory
    const hits = allEnterprises().filter(
      (r) =>
        (!has(street) || String(r.streetId) === street) &&
        (!has(community) || String(r.communityId) === community) &&
        (!has(q.haveMap) || (r.map !== '') === (q.haveMap === '1')) &&
        (!has(category) || String(r.detail?.enterpriseCategory ?? '') === category) &&
        (!has(q.type) || underDepartment(r) === (q.type === '1')) &&
        (!has(q.dwId) || inUnits(q.dwId)(r)) &&
        (!has(text) || r.mc.includes(text) || r.address.includes(text) || (r.detail?.enterprisePerson ?? '').includes(text)),
    )
    return pageOf(hits.map(enterpriseListRow), q.page, q.pageSize)
  }),
]

/** A list row: the map's row with the person and phone the lists show (a missing phone stays missing). */
function enterpriseListRow(r: EnterpriseRow): Record<string, unknown> {
  const detail = r.detail ?? EMPTY_DETAIL
  return {
    ...enterpriseRow(r),
    ...(detail.enterprisePerson === undefined ? {} : { enterprisePerson: detail.enterprisePerson }),
    ...(detail.personPhone === undefined ? {} : { personPhone: detail.personPhone }),
    enterpriseCategoryName: detail.enterpriseCategoryName,
  }
}
