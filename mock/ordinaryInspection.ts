/**
 * The ordinary inspection's side of `partroInspection`: the category tree (`generalCategory`),
 * the save (`saveGeneryXunCha`, a new entry, or with `noweInfoId` an update of that entry), the
 * compounds and their converted dwellings (`selectZgfByUserId`, the same for every known user)
 * and the signatures per entry and type. The save reads its fields with the double's own reading.
 */
import { data, userById, type DemoUser } from './data'
import type { DemoOrdinaryEntry } from './ordinaryEntries'
import { readCommaList } from './wireTexts'

export const GENERAL_CATEGORIES = [
  {
    id: 1,
    mc: '消防安全',
    childA: [
      { id: 11, mc: '消防器材', childB: [{ id: 111, mc: '灭火器' }, { id: 112, mc: '消防栓' }] },
      { id: 12, mc: '疏散通道', childB: [{ id: 121, mc: '通道堵塞' }] },
    ],
  },
  { id: 2, mc: '用电安全', childA: [{ id: 21, mc: '线路', childB: [{ id: 211, mc: '私拉电线' }] }, { id: 22, mc: '其他', childB: [] }] },
]

/**
 * The first compound's numbers are 3 + 2 * i, so 301, 302 and 303 become 3幢, 5幢 and 7幢, the
 * dwellings entry 7101 names.
 */
export const DEMO_COMPOUNDS = [
  { id: 3, mc: '北园小区', dwellings: [301, 302, 303].map((id, i) => ({ id, mc: `北园小区${3 + 2 * i}幢` })) },
  { id: 4, mc: '南苑小区', dwellings: [401, 402].map((id, i) => ({ id, mc: `南苑小区${i + 1}幢` })) },
]

/**
 * Keys are the accepted `yhlb` values, values the stored texts. "0" maps to an empty text, so
 * validity is tested by key, not by truthiness.
 */
const FINDINGS: Record<string, string> = { '1': '隐患', '99': '管控措施', '0': '' }
const ok = (rows: unknown): unknown => ({ code: 200, msg: '操作成功', rows })

/**
 * Without `xqId` it lists the compounds without their dwellings; with it, one compound's
 * dwellings, copied so that a changed reply leaves the constant alone.
 */
export function selectZgfByUserId(params: Record<string, string>): unknown {
  if (!userById(params.userId)) return { code: 500, msg: '用户不存在' }
  if (params.xqId === undefined) return ok({ name: '我的小区', list: DEMO_COMPOUNDS.map(({ id, mc }) => ({ id, mc })) })
  const compound = DEMO_COMPOUNDS.find((c) => String(c.id) === params.xqId)
  return compound ? ok({ name: compound.mc, list: compound.dwellings.map((d) => ({ ...d })) }) : { code: 500, msg: '小区不存在' }
}

/**
 * Matches second-level ids only: "11" gives 消防安全 with 消防器材, while the top id "1" or a missing type
 * gives null.
 */
function pairOf(type: string | undefined): { top: (typeof GENERAL_CATEGORIES)[number]; second: (typeof GENERAL_CATEGORIES)[number]['childA'][number] } | null {
  for (const top of GENERAL_CATEGORIES) {
    const second = top.childA.find((s) => String(s.id) === type)
    if (second) return { top, second }
  }
  return null
}

/** The entry a save makes of its fields, over `entry` when it updates one; `voice` the stored note or "". */
export function saveOrdinaryEntry(params: Record<string, string>, voice: string, user: DemoUser): unknown {
  const pair = pairOf(params.type)
  if (!pair) return { code: 500, msg: '请选择类别' }
  if (!params.title) return { code: 500, msg: '请输入描述内容' }
  // A missing `yhlb` counts as "0", but an empty one is not a key and is refused.
  if (!((params.yhlb ?? '0') in FINDINGS)) return { code: 500, msg: '类别有误' }
  const itemIds = readCommaList(params.jcx ?? '')
  // Keeps only items of the chosen category, in the tree's order: under type "11", the ids 112,
  // 111 and 121 leave 111 and 112.
  const items = pair.second.childB.filter((i) => itemIds.includes(String(i.id)))
  const updating = params.noweInfoId === undefined ? undefined : data.ordinaryEntries.find((e) => String(e.id) === params.noweInfoId)
  // An unknown id is refused instead of being saved as a new entry.
  if (params.noweInfoId !== undefined && !updating) return { code: 500, msg: '记录不存在' }
  if (updating && updating.userId !== user.userid) return { code: 500, msg: '无权修改该记录' }
  // Optional fields left out become empty, so an update without `jwd` clears the stored position.
  // A `peopleNum` that is missing, zero or not a number becomes 1.
  const fields: Partial<DemoOrdinaryEntry> = {
    typeBId: pair.top.id,
    typeAId: pair.second.id,
    typeB: pair.top.mc,
    typeA: pair.second.mc,
    jcxId: items.map((i) => i.id).join(','),
    jcx: items.map((i) => i.mc).join('；'),
    yhlb: FINDINGS[params.yhlb ?? '0'] ?? '',
    jcdx: params.jcdx ?? '',
    xqId: params.xqId === undefined ? '' : Number(params.xqId),
    zgfid: params.zgfId ?? '',
    jwd: params.jwd ?? '',
    title: params.title,
    contract: voice,
    contractime: voice ? (params.contractime ?? '') : '',
    imgurl: readCommaList(params.imgUrl ?? '').join(','),
    imgText: params.imgContent ?? '',
    videourl: readCommaList(params.videoUrl ?? '').join(','),
    persons: Number(params.peopleNum) || 1,
  }
  // Changes the entry in place; its id, owner, status, time, rights and history rows stay because
  // `fields` holds none of them.
  if (updating) {
    Object.assign(updating, fields)
    return ok(updating.id)
  }
  // One above the highest id, and at least 7301, so a new id cannot meet an existing one.
  const id = Math.max(7300, ...data.ordinaryEntries.map((e) => e.id)) + 1
  // `fields` is partial, so a full entry is cloned as the ground. The later spreads and values
  // must follow it, or 7101's content would show in the new entry.
  const base = data.ordinaryEntries.find((e) => e.id === 7101)
  if (!base) return { code: 500, msg: '保存失败' }
  data.ordinaryEntries.push({
    ...structuredClone(base),
    ...fields,
    id,
    userId: user.userid,
    status: 0,
    taskName: [],
    person: [],
    dwname: user.jc,
    username: user.username,
    addtime: Date.now(),
    rights: { isDelete: 1, isRightC: 1, isRightA: 1, isRightb: 1 },
    list: [],
  })
  return ok(id)
}

/**
 * Local time as text; months count from 0, hence the + 1, and 3 May gives "05-03".
 */
const now = (): string => {
  const d = new Date()
  const pad = (n: number): string => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * An entry without signatures of that type gives an empty list, not an error.
 */
export function selectGenerySignature(params: Record<string, string>): unknown {
  if (!/^[12]$/.test(params.type ?? '')) return { code: 500, msg: '类型有误' }
  return ok(data.ordinarySignatures.filter((s) => String(s.noweInfoId) === params.noweInfoId && String(s.type) === params.type).map(({ id, url, addtime }) => ({ id, url, addtime })))
}

export function delGenerySignature(params: Record<string, string>): unknown {
  const found = data.ordinarySignatures.find((s) => String(s.id) === params.id)
  if (!found) return { code: 500, msg: '签名不存在' }
  // Puts a new array in place, so a reference taken earlier still holds the removed signature.
  data.ordinarySignatures = data.ordinarySignatures.filter((s) => s !== found)
  return ok('删除成功')
}

/**
 * All checks come before the id is drawn, so a refused save uses none up.
 */
export function saveGenerySignature(params: Record<string, string>): unknown {
  if (!userById(params.userId)) return { code: 500, msg: '用户不存在' }
  if (!data.ordinaryEntries.some((e) => String(e.id) === params.noweInfoId)) return { code: 500, msg: '记录不存在' }
  if (!/^[12]$/.test(params.type ?? '')) return { code: 500, msg: '类型有误' }
  if (!/^data:image\/jpeg;base64,/.test(params.imgUrl ?? '')) return { code: 500, msg: '签名格式有误' }
  data.ordinarySignatures.push({ id: data.nextSignatureId++, noweInfoId: Number(params.noweInfoId), type: Number(params.type), url: params.imgUrl ?? '', addtime: now() })
  return ok('保存成功')
}
