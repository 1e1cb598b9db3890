import { MAIN_BASE, SIBLING_BASE } from '../origins'
import { BUILDING_NATURES, SHOP_TYPES } from '../archiveObjects'
import { CHECK_OPTIONS, data, FOLLOW_UP_CATEGORIES, HAZARD_CLASSES, openPatrolRecord, patrolRecordById, userById, type DemoEntry, type DemoPatrolRecord, type DemoUser } from '../data'
import { controller, formFields, type OperationContext } from '../double'
import { hazardList, itemOfEntry, pointOf, recordedHazard, saveDangerType } from '../hazardPoints'
import { statisticsPie, statisticsRows, statisticsTrend, type StatQuery } from '../patrolStatistics'
import { condition, peopleList, piechartList } from '../recordSearch'
import { homeStatistics, publicityUserOf, readPeriodStart, unitStatistics, unitsUnder } from '../publicityStatistics'
import { readCommaList, readParticipants, readTaskSelection } from '../wireTexts'
import { hazardDetail } from '../hazardRows'
import { store } from './upload'
import { dutyUnitsOf, saveLeaderDuty } from '../leaderDuty'
import { delGenerySignature, GENERAL_CATEGORIES, saveGenerySignature, saveOrdinaryEntry, selectGenerySignature, selectZgfByUserId } from '../ordinaryInspection'
import { DEPLOYMENT_TYPES, EMPTY_ENTRY, publicityRecordRows, saveRefusal, type DemoPublicityRecord } from '../publicityDeployments'
import { DEPLOYMENT_LIST_SIZE, deploymentPage, grczlbRows, pageOf as publicityPage, publicityRows } from '../publicityLists'

const main = controller(MAIN_BASE, 'partroInspection')
// The sibling server's copy of the controller, named apart so that a test can tell the two.
const sibling = controller(SIBLING_BASE, 'partroInspection', 'sibling:partroInspection')

/** `rows` 1 for a user of the special street, 0 for everyone else (an unknown user too). */
function isKWVStreet({ params }: { params: Record<string, string> }): unknown {
  return { code: 200, msg: '操作成功', rows: userById(params.userId)?.specialStreet ? 1 : 0 }
}

type Params = { params: Record<string, string> }

const ok = (rows: unknown): unknown => ({ code: 200, msg: '操作成功', rows })

/** Without `type` the hazard classes of the patrol entry; `type` 1 the follow-up categories. */
function selectDangerType({ params }: Params): unknown {
  if (params.type === undefined) return ok(HAZARD_CLASSES.map((c) => ({ ...c })))
  if (params.type === '1') return ok(FOLLOW_UP_CATEGORIES.map((c) => ({ ...c })))
  return { code: 500, msg: '类型有误' }
}

/**
 * A follow-up of a hazard point (`HazardFollowUp` in the query): it joins the point's history.
 * The server refuses what the page's checks refuse, and a deadline category without `time`.
 */
function addHazard({ params }: Params): unknown {
  const infoId = params.patroltroubleshootinfoid ?? ''
  const user = userById(params.userId)
  if (!user) return { code: 500, msg: '用户不存在' }
  if (!hazardDetail(Number(infoId))) return { code: 500, msg: '隐患不存在' }
  const category = FOLLOW_UP_CATEGORIES.find((c) => String(c.cxbh) === params.cxbh)
  if (!category || params.yhlb !== params.cxbh) return { code: 500, msg: '请选择跟踪巡查类别' }
  if (!params.title && !params.contract) return { code: 500, msg: '请填写巡查内容' }
  const photos = readCommaList(params.imgurl ?? '')
  const videos = readCommaList(params.videourl ?? '')
  if (photos.length === 0 && videos.length === 0) return { code: 500, msg: '请添加图片或上传视频' }
  if (category.name.includes('限期') && !/^\d{4}-\d{2}-\d{2}$/.test(params.time ?? '')) return { code: 500, msg: '请选择截止日期' }
  const history = (data.hazardFollowUps[infoId] ??= [])
  history.push({
    yhlb: category.cxbh,
    title: params.title ?? '',
    contract: params.contract ?? '',
    contractime: params.contractime ?? '',
    imgurl: photos.join(','),
    imgText: params.imgtext ?? '',
    videourl: videos.join(','),
    rectificationTime: params.time ?? '',
    dwname: user.jc,
    username: user.username,
    addtime: '2024-03-21 10:00:00',
  })
  return { code: 200, msg: '保存成功' }
}

/** Opens the record of a non-fixed-point patrol. */
function noPointPatrolSave({ params }: Params): unknown {
  const record = openPatrolRecord({
    userId: params.userId ?? '',
    type: Number(params.type) || 5,
    objectId: Number(params.id) || 0,
    xiaoType: Number(params.xiaoType) || 4,
    address: params.address ?? '',
    xcdx: params.xcdx ?? '',
  })
  return ok({ patrolTroubleshootId: record.id })
}

/** The special tasks; `task1` the tasks saved on the record, in the same form. */
function selectTask({ params }: Params): unknown {
  const saved = patrolRecordById(params.patrolTroubleshootId)?.tasks ?? ''
  const chosen = new Map(readTaskSelection(saved).map(({ taskId, subTaskIds }) => [taskId, new Set(subTaskIds)] as const))
  const task1 = data.specialTasks
    .filter((t) => chosen.has(String(t.id)))
    .map((t) => ({ ...t, list: t.list.filter((s) => chosen.get(String(t.id))?.has(String(s.id))) }))
  return ok({ task: data.specialTasks, task1 })
}

/** The participant lists of the user's level; `two` the persons saved on the record. */
function deploymentChoosePeople({ params }: Params): unknown {
  const user = userById(params.userId)
  const group = (name: string) => data.people.filter((p) => p.group === name).map(({ group: _g, ...person }) => person)
  const record = patrolRecordById(params.patrolTroubleshootId)
  const two = readParticipants(record?.participants ?? '')
    .filter((f) => f[4] !== null)
    .map((f) => ({ levelid: Number(f[0]) || null, level: Number(f[1]), name: f[2] ?? '', lev: Number(f[3]) || null, userId: Number(f[4]) }))
  const lev = Math.min(user?.unit.dwlev ?? 1, 2)
  return ok({
    diStriCtLevel: group('diStriCtLevel'),
    dePartMent: group('dePartMent'),
    street: group('street'),
    community: group('community'),
    lev,
    fid: user?.unit.lxmc === '部门' ? 1 : 0,
    levs: user?.unit.lxmc === '部门' ? 100 : 0,
    two,
  })
}

/** The units a leaders' duty patrol can hand its rectification to: a bare {dw}, no envelope. */
function selectdw({ params }: Params): unknown {
  const user = userById(params.userId)
  return { dw: user ? dutyUnitsOf(user) : [] }
}

/** A leaders' duty patrol, sent whole by the native uploader with its voice note as the file part. */
async function saveLdlz(context: OperationContext): Promise<unknown> {
  const user = userById(context.params.userId)
  if (!user) return { code: 500, msg: '用户不存在' }
  return saveLeaderDuty({ user, params: context.params, voice: await storedVoice(context.files), now: new Date() })
}

/** `BroadHeadingNumber` of a common point's kind, as the map's popup files it. */
const CATEGORY_OF: Record<string, string> = { '1': '九小门店', '2': '建筑物', '3': '住改非', '4': '企业', '5': '在建工地', '6': '其他' }

function isCommonPoint(params: Record<string, string>): boolean {
  const category = CATEGORY_OF[params.type ?? '']
  return data.archives.commonPoints.some((r) => String(r.userId) === params.userId && String(r.id) === params.id && r.fileCategory === category)
}

/** The archive behind a new common point: its name, address and position. */
function archiveOf(type: string, id: string): { mc: string; address: string; map: string } {
  const a = data.archives
  const find = <T extends { id: number }>(rows: T[]): T | undefined => rows.find((r) => String(r.id) === id)
  const shop = type === '1' ? find(a.shops) : undefined
  if (shop) return { mc: shop.dwMc, address: shop.address, map: shop.map }
  const building = type === '2' ? find(a.buildings) : undefined
  if (building) return { mc: building.name, address: building.address, map: building.map }
  const dwelling = type === '3' ? find(a.dwellings) : undefined
  if (dwelling) return { mc: dwelling.xq, address: dwelling.dizhi, map: dwelling.jwd }
  const enterprise = type === '4' ? find(a.enterprises) : undefined
  if (enterprise) return { mc: enterprise.mc, address: enterprise.address, map: enterprise.map }
  const plain = type === '5' ? find(a.sites) : type === '6' ? find(a.others) : undefined
  if (plain) return { mc: plain.mc, address: plain.address, map: plain.map }
  return { mc: '', address: '', map: '' }
}

/** Every archive object as a `PresetPatrolPoint` of the user, `isEnable` from the common points. */
function presetPoints(userId: string): Array<Record<string, unknown>> {
  const a = data.archives
  const rows = [
    ...a.buildings.map((r) => ({ id: r.id, mc: r.name, fileCategoryId: 2, typeName: BUILDING_NATURES[r.propertyNature - 1] ?? '' })),
    ...a.shops.map((r) => ({ id: r.id, mc: r.dwMc, fileCategoryId: 1, typeName: SHOP_TYPES[r.type - 1] ?? '' })),
    // The paging dwellings of 河湾街道 (street 12) are no one's preset points.
    ...a.dwellings.filter((r) => r.streetId !== 12).map((r) => ({ id: r.id, mc: r.xq, fileCategoryId: 3, typeName: r.yt })),
    ...a.enterprises.map((r) => ({ id: r.id, mc: r.mc, fileCategoryId: 4, typeName: '' })),
    ...a.sites.map((r) => ({ id: r.id, mc: r.mc, fileCategoryId: 5, typeName: '' })),
    ...a.others.map((r) => ({ id: r.id, mc: r.mc, fileCategoryId: 6, typeName: '' })),
  ]
  return rows.map((r) => {
    const type = String(r.fileCategoryId)
    const fileCategory = CATEGORY_OF[type] ?? ''
    return { ...r, fileCategory, address: archiveOf(type, String(r.id)).address, isEnable: isCommonPoint({ userId, id: String(r.id), type }) ? 1 : 0 }
  })
}

/** One page of rows, `rows` the array itself and `total` beside it. */
function pageOf(rows: unknown[], params: Record<string, string>): unknown {
  const page = Math.max(1, Number(params.page) || 1)
  const size = Math.max(1, Number(params.pageSize) || 20)
  return { code: 200, msg: '查询成功', rows: rows.slice((page - 1) * size, page * size), total: rows.length }
}

function defaultList({ params }: Params): unknown {
  const text = (params.content ?? '').trim()
  const rows = presetPoints(params.userId ?? '').filter((r) => !text || String(r.mc).includes(text) || String(r.address).includes(text))
  return pageOf(rows, params)
}

function selectIsCommon({ params }: Params): unknown {
  return ok(isCommonPoint(params) ? 1 : 0)
}

function setCommonPoint({ params }: Params): unknown {
  const category = CATEGORY_OF[params.type ?? '']
  const rows = data.archives.commonPoints
  if (params.isfix === '0' && category && !isCommonPoint(params)) {
    rows.push({ id: Number(params.id), userId: Number(params.userId), ...archiveOf(params.type ?? '', params.id ?? ''), fileCategory: category, typeId: '', typeName: '', addtime: new Date().toISOString().slice(0, 19).replace('T', ' ') })
  } else if (params.isfix === '1') {
    data.archives.commonPoints = rows.filter((r) => !(String(r.userId) === params.userId && String(r.id) === params.id && r.fileCategory === category))
  }
  return { code: 0, msg: '操作成功', rows: 200 }
}

/** Clears the hazard descriptions the items of a record carry. */
function deleteDangerDec({ params }: Params): unknown {
  const ids = readCommaList(params.id ?? '')
  for (const item of patrolRecordById(params.patrol)?.items ?? []) if (ids.includes(String(item.id))) item.hazard = ''
  return ok('隐患描述已清空')
}

const missing = { code: 500, msg: '巡查记录不存在' }
const pad = (n: number): string => String(n).padStart(2, '0')
const nowText = (): string => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
let voiceSequence = 0

function withRecord(id: string | undefined, act: (record: DemoPatrolRecord) => unknown): unknown {
  const record = patrolRecordById(id)
  return record ? act(record) : missing
}

/** The voice file part stored as the server stores it; its path, or "" without one. */
async function storedVoice(files: Record<string, File>): Promise<string> {
  const file = files.multipartFile
  if (!file || file.size === 0) return ''
  const extension = /\.(\w+)$/.exec(file.name)?.[1]?.toLowerCase() ?? 'wav'
  const path = `/upload/voice/${Date.now()}${++voiceSequence}.${extension}`
  data.uploads.set(path, { type: file.type || 'audio/wav', bytes: new Uint8Array(await file.arrayBuffer()) })
  return path
}

async function entryOf({ params, files }: OperationContext): Promise<DemoEntry> {
  return {
    title: params.title ?? '',
    contract: await storedVoice(files),
    contractime: params.contractime ?? '',
    imgurl: params.imgurl ?? '',
    imgText: params.imgText ?? '',
    videourl: params.videourl ?? '',
  }
}

const contentOf = (entry: DemoEntry | null | undefined): DemoEntry | null =>
  entry ? { title: entry.title, contract: entry.contract, contractime: entry.contractime, imgurl: entry.imgurl, imgText: entry.imgText, videourl: entry.videourl } : null

/** The hazard entry of an item (`type` 0) or the closing content of the patrol (`type` 1); null when none. */
function selectDes({ params }: Params): unknown {
  return withRecord(params.patrolTroubleshoot, (record) => {
    if (params.type === '1') return ok(contentOf(record.closing))
    const entry = record.hazards[params.patrolTroubleshootInfoId ?? '']
    return ok(entry ? { ...contentOf(entry), selectOptionIds: entry.selectOptionIds ?? '' } : null)
  })
}

/** A hazard entry: every upload replaces the item's entry whole. */
async function uploadFiles(context: OperationContext): Promise<unknown> {
  const { params } = context
  const record = patrolRecordById(params.patrolTroubleshoot)
  const item = record?.items.find((i) => String(i.id) === params.patrolTroubleshootInfoId)
  if (!record || !item) return missing
  const entry = await entryOf(context)
  record.hazards[String(item.id)] = { ...entry, selectOptionIds: params.selectOptionIds ?? '', selectOptionStr: params.selectOptionStr ?? '' }
  item.hazard = entry.title
  return ok('上传成功')
}

/** The end of a patrol with its closing content and the archive reference. */
async function finish(context: OperationContext): Promise<unknown> {
  const { params } = context
  const record = patrolRecordById(params.patrolTroubleshoot)
  if (!record) return missing
  record.closing = { ...(await entryOf(context)), daId: params.daId, finishType: params.type ?? '', jwd: params.jwd, status: params.status ?? '' }
  return ok('巡查结束')
}

/** `type` 2 a signature by its id; no `type` the voice note of a hazard entry (item id) or of the closing content (0). */
function deleteVoice({ params }: Params): unknown {
  if (params.type === '2') {
    for (const record of data.patrolRecords) record.signatures = record.signatures.filter((s) => String(s.id) !== params.patrolTroubleshootInfoId)
    return ok('删除成功')
  }
  const publicity = publicityById(params.patrolTroubleshoot)
  if (publicity && (params.type === undefined || params.type === '')) {
    if (String(publicity.ptInfoId) === params.patrolTroubleshootInfoId && publicity.entry.contract === params.deleteUrl) {
      data.uploads.delete(publicity.entry.contract)
      publicity.entry = { ...publicity.entry, contract: '', contractime: '' }
    }
    return ok('删除成功')
  }
  if (params.type === undefined || params.type === '') {
    return withRecord(params.patrolTroubleshoot, (record) => {
      const entry = params.patrolTroubleshootInfoId === '0' ? record.closing : record.hazards[params.patrolTroubleshootInfoId ?? '']
      if (entry && entry.contract === params.deleteUrl) {
        data.uploads.delete(entry.contract)
        entry.contract = ''
        entry.contractime = ''
      }
      return ok('删除成功')
    })
  }
  if (params.type === '1') {
    return withRecord(params.patrolTroubleshoot, (record) => {
      const item = itemOfEntry(record, params.patrolTroubleshootInfoId)
      const fixed = item ? pointOf(item).rectification : null
      if (fixed && fixed.contract === params.deleteUrl) {
        data.uploads.delete(fixed.contract)
        fixed.contract = ''
        fixed.contractime = ''
      }
      return ok('删除成功')
    })
  }
  return ok('删除成功')
}

/** A hazard point by its entry id: the recorded hazard and the rectification saved before. */
function selectDangerPointDes({ params }: Params): unknown {
  return withRecord(params.patrolTroubleshoot, (record) => {
    const item = itemOfEntry(record, params.patrolTroubleshootInfoId)
    if (!item) return { code: 500, msg: '隐患点不存在' }
    return ok({ noweInfo: recordedHazard(record, item), rectificaContent: pointOf(item).rectification })
  })
}

/** The rectification of a point, sent whole; without a voice file part the stored note stays. */
async function saveRectificaContent(context: OperationContext): Promise<unknown> {
  const { params } = context
  const record = data.patrolRecords.find((r) => itemOfEntry(r, params.patrolTroubleshootInfoId))
  const item = record ? itemOfEntry(record, params.patrolTroubleshootInfoId) : undefined
  if (!item) return { code: 500, msg: '隐患点不存在' }
  const point = pointOf(item)
  const entry = await entryOf(context)
  point.rectification = {
    title: entry.title,
    contract: entry.contract || (point.rectification?.contract ?? ''),
    contractime: entry.contractime,
    imgUrl: entry.imgurl,
    imgText: entry.imgText,
    videoUrl: entry.videourl,
  }
  return ok('保存成功')
}

function signatureSelect({ params }: Params): unknown {
  return withRecord(params.patrolTroubleshootId, (record) => {
    const rows = record.signatures.filter((s) => String(s.type) === params.type).map(({ id, signatureImgUrl, addtime }) => ({ id, signatureImgUrl, addtime }))
    return ok(rows.length > 0 ? rows : '')
  })
}

function signatureSave({ params }: Params): unknown {
  return withRecord(params.patrolTroubleshootId, (record) => {
    if (!params.url || !data.uploads.has(params.url)) return { code: 500, msg: '签名图片不存在' }
    record.signatures.push({ id: data.nextSignatureId++, type: Number(params.type), userId: params.userId ?? '', signatureImgUrl: params.url, addtime: nowText() })
    return ok('保存成功')
  })
}

/** The hazards of a patrol: its failed items, `isNo` 1 while the hazard has no entry yet. */
function selectDangerIsNo({ params }: Params): unknown {
  const record = patrolRecordById(params.patrolId)
  const rows = (record?.items ?? []).filter((i) => i.isok === 1).map((i) => ({ id: i.id, isNo: i.hazard ? 0 : 1, name: i.name }))
  return ok(rows)
}

/** The short finish (a GET): the patrol ends; `rows` the unit whose records list it. */
function shortFinish({ params }: Params): unknown {
  const record = patrolRecordById(params.patrolTroubleshoot)
  if (!record) return { code: 500, msg: '巡查记录不存在' }
  return ok(userById(record.userId)?.unit.id ?? '')
}

/** The hazard points of a patrol with their class, deadline and rectification. */
function dangerList({ params }: Params): unknown {
  const record = patrolRecordById(params.patrolTroubleshoot)
  return record ? ok(hazardList(record)) : missing
}

function dangerListConfirm({ params }: Params): unknown {
  return patrolRecordById(params.patrolTroubleshoot) ? ok('确认成功') : missing
}

const publicityById = (id: string | undefined): DemoPublicityRecord | undefined => data.publicityRecords.find((r) => String(r.id) === id)

/**
 * `deloymentSave`: with nothing but `userId` in the query it opens a new record (unsaved);
 * as the multipart save it fills the record it names with the form's fields.
 */
async function deloymentSave(context: OperationContext): Promise<unknown> {
  const { params, body } = context
  const user = userById(params.userId)
  if (!user) return { code: 500, msg: '用户不存在' }
  if (Object.keys(body).length === 0) {
    const id = data.nextRecordId++
    data.publicityRecords.push({
      id,
      userId: String(user.userid),
      unitsId: publicityUserOf(user).dwid,
      saved: false,
      deployId: '',
      time: nowText(),
      theme: '',
      audience: '',
      participants: '',
      tasks: '',
      number: 0,
      entryId: id + 10000,
      ptInfoId: id + 20000,
      entry: { ...EMPTY_ENTRY },
    })
    return ok({ patrolTroubleshootId: id })
  }
  return fillPublicity(context, false)
}

/** The save of either operation: the record named, the server's own checks, then every field. */
async function fillPublicity(context: OperationContext, update: boolean): Promise<unknown> {
  const { params } = context
  const record = publicityById(params.patrolTroubleshootId)
  if (!record) return { code: 500, msg: '记录不存在' }
  if (update ? !record.saved : record.saved) return { code: 500, msg: update ? '记录未保存' : '记录已保存' }
  const refusal = saveRefusal(params)
  if (refusal) return { code: 500, msg: refusal }
  const voice = await storedVoice(context.files)
  record.saved = true
  record.deployId = params.deployId ?? ''
  record.theme = params.theme ?? ''
  record.audience = params.audience ?? ''
  record.participants = params.userInfoVos ?? ''
  record.tasks = params.task ?? ''
  record.number = Number(params.number)
  // Without a file part the stored note stays; only `deleteVoice` removes it.
  const contract = voice || record.entry.contract
  record.entry = {
    title: params.title ?? '',
    contract,
    contractime: voice ? (params.contractime ?? '') : contract ? record.entry.contractime : '',
    imgurl: params.imgurl ?? '',
    imgText: params.imgText ?? '',
    videourl: params.videourl ?? '',
  }
  if (!update) record.time = nowText()
  return { code: 200, msg: '保存成功' }
}

const listedRows = () => publicityRows(data.publicityRecords, data.informationReports, (id) => userById(id)?.username ?? '')

/** The drill lists' rows: a bare {list, total}, 20 a page. */
function grczlb({ params }: Params): unknown {
  const rows = grczlbRows(listedRows(), params)
  return { list: publicityPage(rows, params.page, params.num, 20), total: rows.length }
}

/** The publicity records listed for a known user: the first 25 rows, own ones first, 10 a page. */
function deploymentList({ params }: Params): unknown {
  if (!userById(params.userId)) return { code: 500, msg: '用户不存在' }
  const rows = listedRows().slice(0, DEPLOYMENT_LIST_SIZE)
  return ok({ list: deploymentPage(rows, params.page, params.num), total: rows.length })
}

function deploymentDec({ params }: Params): unknown {
  const record = publicityById(params.patrolTroubleshootId)
  if (!record || !record.saved) return { code: 500, msg: '记录不存在' }
  const category = DEPLOYMENT_TYPES.find((t) => String(t.id) === record.deployId)?.mc ?? ''
  return ok(publicityRecordRows(record, data.specialTasks, userById(record.userId)?.username ?? '', category))
}

/** The rights on a record: the user's switch, else both for the reporter and none for anyone else. */
function selectpower({ params }: Params): unknown {
  const user = userById(params.userId)
  const record = publicityById(params.patrolTroubleshootId)
  if (!user || !record) return { code: 500, msg: '记录不存在' }
  if (String(record.entryId) !== params.noweInfoId || String(record.unitsId) !== params.dwid) return { code: 500, msg: '参数错误' }
  if (user.publicityPower) return ok({ ...user.publicityPower })
  const own = record.userId === String(user.userid) ? 1 : 0
  return ok({ powerDelete: own, powerUpdate: own })
}

/** A publicity record's delete: the reporter's alone, with its entry and info ids. */
function deletePublicity(query: Record<string, string>, record: DemoPublicityRecord): unknown {
  if (String(record.entryId) !== query.noweInfoId || String(record.ptInfoId) !== query.patrolTroubleshootInfoId) return { code: 500, msg: '参数错误' }
  const user = userById(query.userId)
  const allowed = user?.publicityPower ? String(user.publicityPower.powerDelete) === '1' : record.userId === query.userId
  if (!allowed) return { code: 500, msg: '无权删除该记录' }
  data.publicityRecords = data.publicityRecords.filter((r) => r !== record)
  return ok('删除成功')
}

/**
 * Deletes a saved record with every info row of it, and its check-list side; a single
 * entry (no record id) by its entry id, with the ordinary-inspection entry of that id. Only
 * the recorder may delete.
 */
function deletePatrolById({ query }: OperationContext): unknown {
  const publicity = publicityById(query.patrolTroubleshootId)
  if (publicity) return deletePublicity(query, publicity)
  const recordId = Number(query.patrolTroubleshootId) || 0
  const gone = data.savedRecords.filter((r) => (recordId !== 0 ? r.id === recordId : r.id === 0 && String(r.entryId) === query.noweInfoId))
  const entry = recordId === 0 ? data.ordinaryEntries.find((e) => String(e.id) === query.noweInfoId) : undefined
  if (gone.length === 0 && !entry) return { code: 500, msg: '记录不存在' }
  if (gone.some((r) => String(r.userId) !== query.userId) || (entry && String(entry.userId) !== query.userId)) return { code: 500, msg: '无权删除该记录' }
  data.savedRecords = data.savedRecords.filter((r) => !gone.includes(r))
  if (entry) data.ordinaryEntries = data.ordinaryEntries.filter((e) => e !== entry)
  if (recordId !== 0) data.patrolRecords = data.patrolRecords.filter((r) => r.id !== recordId)
  return ok('删除成功')
}

/** An ordinary-inspection entry with the asking user's rights: delete and edit are the recorder's alone. */
function generyDec({ params }: Params): unknown {
  const user = userById(params.userId)
  if (!user) return { code: 500, msg: '用户不存在' }
  const entry = data.ordinaryEntries.find((e) => String(e.id) === params.noweInfoId)
  if (!entry) return { code: 500, msg: '记录不存在' }
  const { rights, userId, list, ...shown } = entry
  const own = userId === user.userid
  return ok({
    ...structuredClone(shown),
    isDelete: own ? rights.isDelete : 0,
    isRightC: own ? rights.isRightC : 0,
    isRightA: rights.isRightA,
    isRightb: rights.isRightb,
    list: list.map((r) => ({ ...r })),
  })
}

/** An ordinary inspection saved: a new entry, or with `noweInfoId` the update of that one; the note as the save carries it. */
async function saveGeneryXunCha({ params, files }: OperationContext): Promise<unknown> {
  const user = userById(params.userId)
  if (!user) return { code: 500, msg: '用户不存在' }
  return saveOrdinaryEntry(params, await storedVoice(files), user)
}

/**
 * A follow-up (`type` "1") or a handling (`type` "2") of an entry: a row of its `list`, with
 * `status` 0 for a follow-up and the chosen handling (1-3, or empty) for a handling.
 */
async function floowAndLoop(context: OperationContext): Promise<unknown> {
  const { params, files } = context
  const user = userById(params.userId)
  if (!user) return { code: 500, msg: '用户不存在' }
  const entry = data.ordinaryEntries.find((e) => String(e.id) === params.noweInfoId)
  if (!entry) return { code: 500, msg: '记录不存在' }
  if (params.type !== '1' && params.type !== '2') return { code: 500, msg: '类型有误' }
  const status = params.status ?? ''
  if (params.type === '2' && !['', '1', '2', '3'].includes(status)) return { code: 500, msg: '处理方式有误' }
  if (!params.title) return { code: 500, msg: '请输入内容' }
  const paths = readCommaList(params.imgUrl ?? '')
  entry.list.push({
    status: params.type === '1' ? 0 : status === '' ? '' : Number(status),
    title: params.title,
    contract: await storedVoice(files),
    contractime: params.contractime ?? '',
    imgurl: paths.join(','),
    imgText: params.imgText ?? '',
    videourl: params.videoUrl ?? '',
    dwname: user.jc,
    username: user.username,
    persons: params.peopleNum ?? '',
    addtime: Date.now(),
  })
  return ok('保存成功')
}

/** The statistics query: a known user and a year; otherwise the server's own refusal. */
function withStatistics(params: StatQuery, answer: (user: DemoUser, q: StatQuery) => unknown): unknown {
  const user = userById(params.userId)
  if (!user) return { code: 500, msg: '用户不存在' }
  if (!/^\d{4}$/.test(params.year ?? '')) return { code: 500, msg: '请选择年份' }
  return ok(answer(user, params))
}

/** The publicity statistics answer bare JSON; what they cannot read is the server's error page. */
const refused = (text: string): Response => new Response(text, { status: 400 })
const scopeOf = (params: Record<string, string>): number => (params.chooseId === '2' ? 2 : 1)

function xcbsTj({ params }: Params): unknown {
  const user = userById(params.userId)
  const period = readPeriodStart(params.time)
  if (!user || !period) return refused(user ? '时间格式错误' : '用户不存在')
  return homeStatistics(user, period, scopeOf(params))
}

function xcbsdw({ params }: Params): unknown {
  const period = readPeriodStart(params.time)
  if (!userById(params.userId) || !period || !/^\d+$/.test(params.dwId ?? '')) return refused('参数错误')
  return unitStatistics(Number(params.dwId), period, scopeOf(params), params.level !== undefined)
}

function bmdw({ params }: Params): unknown {
  const user = userById(params.userId)
  if (!user) return refused('用户不存在')
  return { dw: unitsUnder(publicityUserOf(user), scopeOf(params)) }
}

export const partroInspectionHandlers = [
  main.get('xcbsTj', xcbsTj),
  main.get('xcbsdw', xcbsdw),
  main.get('bmdw', bmdw),
  main.get('deploymentType', ({ params }) => (userById(params.userid) ? ok(DEPLOYMENT_TYPES.map((t) => ({ ...t }))) : { code: 500, msg: '用户不存在' })),
  main.get('piechart', ({ params }) => withStatistics(params, statisticsPie)),
  main.get('linechart', ({ params }) => withStatistics(params, statisticsTrend)),
  main.get('statisticslist', ({ params }) => withStatistics(params, statisticsRows)),
  main.get('isRight', ({ params }) => {
    const user = userById(params.userId)
    return user ? ok(user.statisticsRight ?? user.patrolRight) : { code: 500, msg: '用户不存在' }
  }),
  main.post('deletePatrolById', deletePatrolById),
  main.post('deloymentSave', deloymentSave),
  main.post('deloymentupdate', (context) => fillPublicity(context, true)),
  main.get('deploymentDec', deploymentDec),
  main.get('grczlb', grczlb),
  main.get('deploymentList', deploymentList),
  main.get('selectpower', selectpower),
  main.get('generyDec', generyDec),
  main.get('generalCategory', () => ok(structuredClone(GENERAL_CATEGORIES))),
  main.post('saveGeneryXunCha', saveGeneryXunCha),
  main.get('selectZgfByUserId', ({ params }) => selectZgfByUserId(params)),
  main.get('selectGenerySignature', ({ params }) => selectGenerySignature(params)),
  main.get('delGenerySignature', ({ params }) => delGenerySignature(params)),
  // The signature travels in the form body; the same fields in the query are not read.
  main.post('saveGenerySignature', (context) => saveGenerySignature(formFields(context))),
  main.post('floowAndLoop', floowAndLoop),
  main.get('selectXunZeOption', ({ params }) => ok(CHECK_OPTIONS[Number(params.jcxId)] ?? [])),
  main.get('selectDes', selectDes),
  main.post('uploadFiles', uploadFiles),
  main.post('finish', finish),
  main.get('deleteVoice', deleteVoice),
  main.get('signatureSelect', signatureSelect),
  main.get('signatureSave', signatureSave),
  main.get('selectDangerIsNo', selectDangerIsNo),
  main.get('finish', shortFinish),
  main.get('dangerList', dangerList),
  main.get('selectDangerType', selectDangerType),
  main.get('saveDangerType', ({ params }) => (saveDangerType(params) ? ok('修改成功') : { code: 500, msg: '修改失败' })),
  main.get('dangerListConfirm', dangerListConfirm),
  main.post('uploadVoice', store('voice', 'multipartFile')),
  main.get('addHazard', addHazard),
  main.get('selectDangerPointDes', selectDangerPointDes),
  main.post('saveRectificaContent', saveRectificaContent),
  main.get('noPointPatrolSave', noPointPatrolSave),
  main.get('selectTask', selectTask),
  main.get('deploymentChoosePeople', deploymentChoosePeople),
  main.get('selectdw', selectdw),
  main.post('saveLdlz', saveLdlz),
  main.get('selectIsCommon', selectIsCommon),
  main.get('setCommonPoint', setCommonPoint),
  main.get('deleteDangerDec', deleteDangerDec),
  main.get('isKWVStreet', isKWVStreet),
  sibling.get('isKWVStreet', isKWVStreet),
  // `CommonPatrolPoint` rows of the user, paged; `total` at the top level.
  main.get('commonPointList', ({ params }) =>
    pageOf(data.archives.commonPoints.filter((r) => String(r.userId) === params.userId), params),
  ),
  main.get('defaultList', defaultList),
  main.get('peopleList', peopleList),
  main.get('piechartList', piechartList),
  main.get('condition', condition(false)),
]
