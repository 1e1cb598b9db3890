import { MAIN_BASE } from '../origins'
import { checkConfigOf, data, openPatrolRecord, patrolRecordById, userById, type DemoPatrolRecord } from '../data'
import { controller, type OperationContext } from '../double'
import { lookUpScanned } from '../scannedObjects'
import { implementationPage } from '../planDrill'
import { readCheckAnswers, readCheckDeletions, readCommaList, readTypedNames } from '../wireTexts'

const xx = controller(MAIN_BASE, 'Xx')

const done = (rows: unknown = null): unknown => ({ code: 0, msg: '操作成功', rows })
const missing = { code: 500, msg: '巡查记录不存在' }

function withRecord(id: string | undefined, act: (record: DemoPatrolRecord) => unknown): unknown {
  const record = patrolRecordById(id)
  return record ? act(record) : missing
}

/** The scanned object's archive record, and whether the user may start its patrol now. */
function selectPatrolTroubleshoot({ params }: OperationContext): unknown {
  const found = lookUpScanned(params.type ?? '', params.id ?? '')
  if (found.kind === 'refused') return { code: -1, msg: '不在辖区', rows: found.text }
  if (found.kind === 'missing') return { code: 500, msg: '未找到该档案' }
  return { code: 200, msg: '查询成功', rows: { PatrolInfo: found.info, isShow: found.isShow } }
}

/** Opens the record of a patrol started from a scanned object. */
function insertPatrolTroubleshoot({ params }: OperationContext): unknown {
  const found = lookUpScanned(params.type ?? '', params.id ?? '')
  if (found.kind !== 'found') return { code: 500, msg: '未找到该档案' }
  const record = openPatrolRecord({
    userId: params.userId ?? '',
    type: Number(params.type) || 5,
    objectId: Number(params.id) || 0,
    xiaoType: 4,
    address: found.address,
    xcdx: found.name,
  })
  return done({ patrolTroubleshootId: record.id })
}

/** The stand-alone form's list when its fixed record is not in the data set. */
const STANDALONE_ITEMS = checkConfigOf(0).map((c, i) => ({ ...c, id: 9001 + i, isok: '' }))

function selectCheckInFo({ params }: OperationContext): unknown {
  // The stand-alone form names its record as `id`; it reads whatever list that record has.
  if (params.patrolTroubleshootId === undefined && params.id !== undefined) {
    const record = patrolRecordById(params.id)
    return done({ CheckInFo: record ? record.items.map(({ hazard: _h, ...item }) => item) : STANDALONE_ITEMS })
  }
  return withRecord(params.patrolTroubleshootId, (record) =>
    done({
      CheckInFo: record.items.map(({ hazard: _h, ...item }) => item),
      notInvolved: record.notInvolved,
    }),
  )
}

/** Answers by item id; the check list sends "是", the hazard entry "否". */
function updateSearchInformation({ params }: OperationContext): unknown {
  const answers = readCheckAnswers(params.patrolCheckTheDictionaryVo ?? '')
  for (const { id, answer } of answers) {
    const item = data.patrolRecords.flatMap((r) => r.items).find((i) => String(i.id) === id)
    if (item) item.isok = answer === '否' ? 1 : 0
  }
  return done(answers.length)
}

function updateSearchInformationByDel({ params }: OperationContext): unknown {
  const ids = readCheckDeletions(params.patrolCheckTheDictionaryVo ?? '')
  for (const record of data.patrolRecords) record.items = record.items.filter((i) => !ids.includes(String(i.id)))
  return done(ids.length)
}

/** A spoken free item; the last free item's edited text is saved with it. */
function insertPatrolTroubleshootInfo({ params }: OperationContext): unknown {
  return withRecord(params.patrolTroubleshootId, (record) => {
    const last = record.items.find((i) => String(i.id) === params.lastId)
    if (last && params.lastInfo) last.name = params.lastInfo
    record.items.push({ id: data.nextItemId++, name: params.info ?? '', isok: '', standardId: 3, patrolConfigId: '', hazard: '' })
    return done()
  })
}

function updateNameById({ params }: OperationContext): unknown {
  const ids = readCommaList(params.id ?? '')
  const names = readCommaList(params.name ?? '')
  ids.forEach((id, i) => {
    const item = data.patrolRecords.flatMap((r) => r.items).find((it) => String(it.id) === id)
    if (item) item.name = names[i] ?? ''
  })
  return { code: 200, msg: '操作成功', rows: ids.length }
}

/** "下一步": the participants, tasks, count, the last free item and the not-involved items. */
function insertSearchInformation({ params }: OperationContext): unknown {
  return withRecord(params.patrolTroubleshootId, (record) => {
    record.participants = params.userInfoVos ?? ''
    record.tasks = params.task ?? ''
    record.number = Number(params.number) || 1
    if (params.notInvolvedIds !== undefined) record.notInvolved = params.notInvolvedIds
    const last = record.items.find((i) => String(i.id) === params.lastId)
    if (last && params.lastInfo) last.name = params.lastInfo
    return done()
  })
}

/** Puts back the answers an edit started from. */
function restoreData({ body }: OperationContext): unknown {
  const list = Array.isArray(body.patrolTroubleshootInfoList) ? (body.patrolTroubleshootInfoList as Array<{ id?: unknown; isok?: unknown }>) : []
  return withRecord(String(body.id), (record) => {
    for (const saved of list) {
      const item = record.items.find((i) => String(i.id) === String(saved.id))
      if (item) item.isok = saved.isok === 0 || saved.isok === '0' ? 0 : saved.isok === 1 || saved.isok === '1' ? 1 : ''
    }
    return done('还原成功！')
  })
}

/** Registers typed names as persons; `rows` their ids. */
function insertPersonnelLevel({ params }: OperationContext): unknown {
  const ids = readTypedNames(params.newUserInfoVos ?? '').map(({ level, name }) => {
    const id = 3000 + data.registeredPersons.length + 1
    data.registeredPersons.push({ id, level, name })
    // A registered person joins the lists of its level, so that the pickers can show it marked.
    const group = level === 0 ? 'diStriCtLevel' : level === 1 ? 'street' : 'community'
    const user = userById(params.userId)
    data.people.push({ dwid: user?.unit.id ?? 0, lev: level, username: name, teamUser: '1', id, group })
    return id
  })
  return done(ids)
}

/** The people of every level by name, as the stand-alone form lists them. */
function selectPersonnelLevel(): unknown {
  const names = (...groups: string[]) => data.people.filter((p) => groups.includes(p.group)).map((p) => ({ username: p.username }))
  return done({ quji: names('diStriCtLevel'), jiedao: names('dePartMent', 'street'), shequ: names('community') })
}

export const xxHandlers = [
  // A plan object's implementations of one month, paged: the bare body {ls, gl}; it takes no user id.
  xx.get('selectThreeYearnLuoShiList1', ({ query }) => {
    const page = Number(query.page)
    const size = Number(query.rows)
    if (!/^\d+$/.test(query.logId ?? '') || !(Number.isInteger(page) && page > 0 && Number.isInteger(size) && size > 0)) return { code: 500, msg: '参数有误' }
    return implementationPage(page, size)
  }),
  xx.get('selectPersonnelLevel', selectPersonnelLevel),
  xx.get('selectPatrolTroubleshoot', selectPatrolTroubleshoot),
  xx.get('insertPatrolTroubleshoot', insertPatrolTroubleshoot),
  xx.get('selectCheckInFo', selectCheckInFo),
  xx.get('updateSearchInformation', updateSearchInformation),
  xx.get('updateSearchInformationByDel', updateSearchInformationByDel),
  xx.get('insertPatrolTroubleshootInfo', insertPatrolTroubleshootInfo),
  xx.post('updateNameById', updateNameById),
  xx.post('insertSearchInformation', insertSearchInformation),
  xx.post('restoreData', restoreData),
  xx.get('insertPersonnelLevel', insertPersonnelLevel),
]
