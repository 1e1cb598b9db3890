/*
 * Drives the team composables against the mock backend and checks what their pickers show beside
 * the texts they would save. One helper prepares the leaders' duty form and another the ordinary
 * inspection, so the same steps can be compared on both. The last table runs the variants of
 * useTeam through load, opening and confirmation, and compares the requests they send.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { receivedRequests, setFault } from '@mock/double'
import { data } from '@mock/data'
import { fake } from '@/testing/setup'
import { settle } from '@/testing/mountScreen'
import { useOrdinaryTeam } from './useOrdinaryTeam'
import { TEAM_VARIANTS, useTeam } from './useTeam'
import { subTaskKey, type ListedPerson } from './wireTexts'

beforeEach(() => fake().stores.persistent.setItem('userId', '1001'))

async function leader(userId = '1001', patrolId: string | null = '7001') {
  const team = useTeam('leaderDuty', { userId: () => userId, patrolId: () => patrolId })
  await team.load()
  return team
}

/**
 * Opening the people popup starts a request that openPeople does not hand back, so settle has to
 * finish before the tests read the people lists.
 */
async function ordinary(userId = '1001', editing = false) {
  const team = useOrdinaryTeam(userId, { editing })
  await team.loadTasks()
  team.picker.openPeople()
  await settle()
  return team
}

/**
 * Returns the person together with the group it was found in, ready to be spread into
 * togglePerson. An id that is not listed throws, so a wrong fixture fails here and not in a later
 * comparison.
 */
const person = (lists: { district: ListedPerson[]; street: ListedPerson[]; community: ListedPerson[] }, id: number): [ListedPerson, 'district' | 'street' | 'community'] => {
  for (const group of ['district', 'street', 'community'] as const) {
    const found = lists[group].find((p) => p.id === id)
    if (found) return [found, group]
  }
  throw new Error(`no person ${id}`)
}

const lastRegistration = () => receivedRequests('Xx/insertPersonnelLevel').at(-1)!.query

describe('typed names on both forms', () => {
  // Full-width commas and colons both separate names, and empty parts are dropped: 张三，，李四 gives
  // two names, not three.
  it.each([
    ['two names', '张三，李四', ['张三', '李四']],
    ['a colon between them', '张三:李四', ['张三', '李四']],
    ['a trailing comma', '张三，', ['张三']],
    ['an empty part between two', '张三，，李四', ['张三', '李四']],
  ])('%s', async (_label, text, names) => {
    const l = await leader()
    l.picker.districtText.value = text
    await l.picker.confirmPeople()
    // Typed entries are joined by ":" and have four fields here; the second is the level, 0 for a
    // name typed in the district field.
    expect(l.userInfoVos.value.split(':')).toEqual(names.map((n) => `null,,,0,,,${n},,,null`))
    expect(lastRegistration()).toMatchObject({ newUserInfoVos: names.map((n) => `0,,,${n}`).join(':'), type: '1', patrolTroubleshootId: '7001' })
    expect(l.picker.lines().districts).toBe(names.join(','))

    const o = await ordinary()
    o.picker.streetText.value = text
    await o.picker.confirmPeople()
    // The ordinary inspection writes five fields for a typed name, one null more than the leaders'
    // duty form, and level 1 because the street field was used.
    expect(o.saveFields().userInfoVos.split(':')).toEqual(names.map((n) => `null,,,1,,,${n},,,null,,,null`))
    // With no patrol id given, this form registers with -1, whereas the leaders' duty form leaves
    // the parameter out.
    expect(lastRegistration()).toMatchObject({ newUserInfoVos: names.map((n) => `1,,,${n}`).join(':'), type: '0', patrolTroubleshootId: '-1' })
    expect(o.picker.lines().streets).toBe(names.join(','))
  })

  it('the leaders\' duty form registers without a patrol id when none is stored, and keeps the new ids marked', async () => {
    const l = await leader('1001', null)
    l.picker.districtText.value = '王五'
    await l.picker.confirmPeople()
    const sent = lastRegistration()
    // A null patrol id has to remove the parameter from the registration and from the people
    // request, not travel as text.
    expect(sent).not.toHaveProperty('patrolTroubleshootId')
    expect(receivedRequests('partroInspection/deploymentChoosePeople').at(-1)!.query).not.toHaveProperty('patrolTroubleshootId')
    const registered = data.people.find((p) => p.username === '王五')!
    expect(l.picker.people.value.district.some((p) => p.id === registered.id)).toBe(true)
    // A copy is passed on purpose: the mark must be found by the person's id, not by object
    // identity.
    expect(l.picker.isChosen({ ...registered })).toBe(true)
    expect(l.picker.count.value).toBe('1')
  })
})

describe('marked persons and the lines', () => {
  // 陈局长 has a team, 吴科员 none (区级); 郑主任 a street person; 何芳 a community person without a team.
  const MARKED = [2001, 2002, 2021]

  it('the leaders\' duty form builds at 确定, typed entries first; a null team hides a district name only', async () => {
    fake().stores.persistent.setItem('userId', '1022')
    const l = await leader('1022')
    for (const id of [...MARKED, 2031]) l.picker.togglePerson(...person(l.picker.people.value, id))
    // Four marks are set, yet no entry exists until the confirmation builds them.
    expect(l.userInfoVos.value).toBe('')
    l.picker.communityText.value = '新人'
    await l.picker.confirmPeople()
    const entries = l.userInfoVos.value.split(':')
    expect(entries[0]).toBe('null,,,2,,,新人,,,null')
    // Entries of picked persons have five fields with the person's id last, so index 4 reads it.
    // The typed entry at index 0 has only four and is skipped.
    expect(entries.slice(1).map((e) => e.split(',,,')[4])).toEqual(['2001', '2002', '2021', '2031'])
    // Index 2 is the second picked person, 2002, whose missing team is written as null in the
    // fourth field.
    expect(entries[2]).toBe('1,,,0,,,吴科员,,,null,,,2002')
    // 吴科员 is absent from the district line although the entry is sent, while 何芳, also without a
    // team, stays in the community line. The typed 新人 comes first, as in the entries.
    expect(l.picker.lines()).toEqual({ districts: '陈局长', streets: '郑主任', communitys: '新人,社区网格员何芳' })
  })

  it('the ordinary inspection changes the entries at each tap; unmarking takes the entry out again', async () => {
    const o = await ordinary()
    for (const id of MARKED) o.picker.togglePerson(...person(o.picker.people.value, id))
    expect(o.saveFields().userInfoVos.split(':').map((e) => e.split(',,,')[4])).toEqual(['2001', '2002', '2021'])
    o.picker.togglePerson(...person(o.picker.people.value, 2001))
    expect(o.saveFields().userInfoVos.split(':').map((e) => e.split(',,,')[4])).toEqual(['2002', '2021'])
    // Closing without confirming is enough to renew the lines here, because the taps have already
    // changed the entries. The entry of 2002 is still held but gives no district name.
    await o.picker.closePeople()
    expect(o.picker.lines()).toEqual({ districts: '', streets: '郑主任', communitys: '' })
  })
})

describe('the count', () => {
  it('moves by one per mark on the leaders\' duty form, empty at 0, and replaces a typed number', async () => {
    const l = await leader()
    const [chen, group] = person(l.picker.people.value, 2001)
    l.picker.count.value = '5'
    // The number sent is the count plus one: a typed 5 gives 6, and the empty count below gives 1.
    expect(l.number()).toBe(6)
    l.picker.togglePerson(chen, group)
    // The running count starts from the marks, not from the typed 5, so the first mark shows 1 and
    // not 6.
    expect(l.picker.count.value).toBe('1')
    l.picker.togglePerson(chen, group)
    expect(l.picker.count.value).toBe('')
    expect(l.number()).toBe(1)
  })

  it('follows the entries on the ordinary inspection, a typed number only until they change', async () => {
    const o = await ordinary()
    // The user's own id 1001 is marked too and counts like the others: three entries, four persons
    // sent.
    for (const id of [2001, 2021, 1001]) o.picker.togglePerson(...person(o.picker.people.value, id))
    expect([o.picker.count.value, o.saveFields().peopleNum]).toEqual(['3', 4])
    o.picker.count.value = '7'
    expect(o.saveFields().peopleNum).toBe(8)
    o.picker.streetText.value = '赵六'
    await o.picker.confirmPeople()
    // The confirmation adds an entry for 赵六, so the typed 7 gives way to 3 + 1 = 4, and 5 is sent.
    expect([o.picker.count.value, o.saveFields().peopleNum]).toEqual(['4', 5])
  })

  it('an ordinary 确定 registers new names and the next opening shows them marked', async () => {
    const o = await ordinary()
    o.picker.togglePerson(...person(o.picker.people.value, 2001))
    o.picker.streetText.value = '钱七'
    await o.picker.confirmPeople()
    o.picker.openPeople()
    await settle()
    const added = o.picker.people.value.street.find((p) => p.username === '钱七')!
    expect(o.picker.isChosen(added)).toBe(true)
    expect(o.picker.isChosen(person(o.picker.people.value, 2001)[0])).toBe(true)
    // Three people requests are expected: the helper's opening, the renewal after the confirmation
    // and the second opening. None of them carries a patrol id.
    expect(receivedRequests('partroInspection/deploymentChoosePeople').map((r) => r.query)).toEqual([{ userId: '1001' }, { userId: '1001' }, { userId: '1001' }])
  })
})

describe('TaskSelection on both forms', () => {
  // Tasks are joined by "a", a task and its sub-tasks by ",,", and sub-tasks by ",". Thus 12 with
  // 34 and 35, then 13 with 40, gives 12,,34,35a13,,40, and the name of task 12 appears once
  // despite its two sub-tasks.
  it.each([
    ['two sub-tasks of one task and one of another', [subTaskKey(12, 34), subTaskKey(12, 35), subTaskKey(13, 40)], '12,,34,35a13,,40', '消防安全专项,燃气安全专项', '疏散通道,消防器材,燃气管道'],
    ['none', [], '', '', ''],
  ])('%s', async (_label, keys, text, zhuan, ju) => {
    for (const picker of [(await leader()).picker, (await ordinary()).picker]) {
      for (const key of keys) picker.toggleTask(key)
      picker.confirmTasks()
      expect([picker.renwuchuan.value, picker.zhuanname.value, picker.juname.value]).toEqual([text, zhuan, ju])
    }
  })
})

describe('the edit load of the ordinary inspection', () => {
  const TASKS = [{ taskName: '消防安全专项', theNewTaskAssignId: 12, child: [{ id: 34, concretenessName: '疏散通道' }] }]
  // The record's persons includes the user, so 3 shows as 2 and is sent as 3 again. When
  // participants are present they decide instead of persons: three of them less the user 1001 show
  // 2, even though persons says 5. The user is left out of the street line as well.
  it.each([
    ['persons 1 without participants', { persons: 1 }, '', 1, { districts: '', streets: '', communitys: '' }],
    ['persons 3 without participants', { persons: 3 }, '2', 3, { districts: '', streets: '', communitys: '' }],
    [
      'two participants besides the user, and the user',
      {
        persons: 5,
        person: [
          { levelId: 1, level: 0, name: '陈局长', lev: 0, userId: 2001 },
          { levelId: 11, level: 1, name: '郑主任', lev: 1, userId: 2021 },
          { levelId: 11, level: 1, name: '林晓', lev: 1, userId: '1001' },
        ],
      },
      '2',
      3,
      { districts: '', streets: '郑主任', communitys: '' },
    ],
  ])('%s', (_label, record, count, peopleNum, lines) => {
    const o = useOrdinaryTeam('1001', { editing: true })
    o.loadRecord({ ...record, taskName: TASKS })
    expect([o.picker.count.value, o.saveFields().peopleNum]).toEqual([count, peopleNum])
    expect(o.picker.lines()).toEqual(lines)
    expect(o.saveFields().task).toBe('12,,34')
    expect([o.picker.zhuanname.value, o.picker.juname.value]).toEqual(['消防安全专项', '疏散通道'])
  })

  it('loaded participants are sent as loaded; unmarking one takes its entry out; task rows are inert', async () => {
    const o = useOrdinaryTeam('1001', { editing: true })
    o.loadRecord({ taskName: TASKS, person: [{ levelId: 1, level: 0, name: '陈局长', lev: 0, userId: 2001 }, { levelId: 11, level: 1, name: '郑主任', lev: 1, userId: 2021 }] })
    // Saved entries keep the record's own values in the order levelId, level, name, lev, userId,
    // so the fourth field holds lev where a freshly typed name has null.
    expect(o.saveFields().userInfoVos).toBe('1,,,0,,,陈局长,,,0,,,2001:11,,,1,,,郑主任,,,1,,,2021')
    o.picker.openPeople()
    await settle()
    // The person comes from the newly fetched list, not from the record, so the entry to remove
    // has to be matched by id 2021.
    o.picker.togglePerson(...person(o.picker.people.value, 2021))
    expect(o.saveFields().userInfoVos).toBe('1,,,0,,,陈局长,,,0,,,2001')
    o.picker.openTasks()
    // While a record is edited, openTasks must leave the task popup closed.
    expect(o.picker.tasksShown.value).toBe(false)
  })
})

describe('groups by the user', () => {
  // The leader flags are street group, street name field and community group; the ordinary ones
  // are street group and community group. A district department sees the street group but gets no
  // field for typing street names, since that needs level 1 or 2.
  it.each([
    ['a street user', '1001', { leader: [true, true, false], ordinary: [true, false] }],
    ['a community user', '1022', { leader: [true, true, true], ordinary: [true, true] }],
    ['a district user', '1020', { leader: [false, false, false], ordinary: [false, false] }],
    ['a district department', '1061', { leader: [true, false, false], ordinary: [true, false] }],
  ])('%s', async (_label, userId, shown) => {
    const l = await leader(userId)
    expect([l.picker.showsStreet(), l.picker.hasStreetField(), l.picker.showsCommunity()]).toEqual(shown.leader)
    expect(l.picker.hasDistrictField()).toBe(true)
    const o = await ordinary(userId)
    expect([o.picker.showsStreet(), o.picker.showsCommunity()]).toEqual(shown.ordinary)
    expect(o.picker.hasDistrictField()).toBe(false)
  })

  it('a level given as text shows the street group on the leaders\' duty form only', async () => {
    // The level is the text 2, which the ordinary rule refuses because it wants a number. fid and
    // levs are 0 so that the district department rule cannot show the street group instead.
    const rows = { diStriCtLevel: [], dePartMent: [], street: [], community: [], lev: '2', fid: 0, levs: 0 }
    setFault('partroInspection/deploymentChoosePeople', { body: { code: 200, msg: '', rows } })
    const l = await leader()
    expect([l.picker.showsStreet(), l.picker.showsCommunity()]).toEqual([true, true])
    const o = await ordinary()
    expect([o.picker.showsStreet(), o.picker.showsCommunity()]).toEqual([false, false])
  })

  // An empty msg falls back to the general failure text, so the user is told something in either
  // case.
  it.each([
    ['a message', { code: 500, msg: '无权限' }, '无权限'],
    ['no message', { code: 500, msg: '' }, '获取数据失败,请刷新页面重试'],
  ])('a wrong code on the ordinary inspection with %s is told', async (_label, body, toast) => {
    setFault('partroInspection/deploymentChoosePeople', { body })
    await ordinary()
    expect(fake().toasts).toEqual([toast])
  })
})

describe('each row of the table as the screen sends it', () => {
  // Cuts the address down to controller/operation plus the decoded query. The results are compared
  // as whole strings, so the order of the parameters matters too.
  const sent = () => receivedRequests().map((r) => decodeURIComponent(r.url.replace(/^[^?]*\/(\w+\/\w+)(\?|$)/, '$1$2')))
  // For variants whose row sets taps to "screen", the screen supplies the marks and lines. These
  // do nothing, which leaves the typed name as the only input.
  const screenTaps = { isChosen: () => false, toggle: () => undefined, lines: () => ({ districts: '', streets: '', communitys: '' }), typed: () => undefined }
  const PEOPLE = 'partroInspection/deploymentChoosePeople'
  const TASKS = 'partroInspection/selectTask'
  const REGISTER = 'Xx/insertPersonnelLevel'

  // Loads (in either order), then an opening of the people popup, then 确定 with one typed street name.
  it.each([
    ['leaderDuty', [`${PEOPLE}?userId=1022&patrolTroubleshootId=7`, `${TASKS}?userId=1022&patrolTroubleshootId=7`], [`${REGISTER}?userId=1022&patrolTroubleshootId=7&newUserInfoVos=1,,,张三&type=1`, `${PEOPLE}?userId=1022&patrolTroubleshootId=7`], 0],
    ['publicityEntry', [`${PEOPLE}?userId=1022&patrolTroubleshootId=7`, `${TASKS}?userId=1022&patrolTroubleshootId=7`], [`${REGISTER}?userId=1022&patrolTroubleshootId=7&newUserInfoVos=1,,,张三&type=1`, `${PEOPLE}?userId=1022&patrolTroubleshootId=7`], 1],
    ['publicityEditor', [`${PEOPLE}?userId=1022&patrolTroubleshootId=7`, `${TASKS}?userId=1022&patrolTroubleshootId=7`], [`${REGISTER}?userId=1022&patrolTroubleshootId=7&newUserInfoVos=1,,,张三&type=1`], 1],
    ['ordinaryInspection', [`${PEOPLE}?userId=1022`, `${TASKS}?userId=1022`, `${PEOPLE}?userId=1022`], [`${REGISTER}?patrolTroubleshootId=7&newUserInfoVos=1,,,张三&userId=1022&type=0`, `${PEOPLE}?userId=1022`], 0],
    ['checklist', [`${PEOPLE}?patrolTroubleshootId=7&userId=1022`, `${TASKS}?patrolTroubleshootId=7&userId=1022`], [`${REGISTER}?patrolTroubleshootId=7&newUserInfoVos=1,,,张三&userId=1022&type=0`], 2],
    ['nonFixedPoint', [`${PEOPLE}?userId=1022&patrolTroubleshootId=7`, `${TASKS}?userId=1022`, `${PEOPLE}?userId=1022&patrolTroubleshootId=7`], [`${REGISTER}?patrolTroubleshootId=7&newUserInfoVos=1,,,张三&userId=1022&type=0`, `${PEOPLE}?userId=1022&patrolTroubleshootId=7`], 3],
  ] as const)('%s', async (variant, loads, confirm, waits) => {
    const taps = TEAM_VARIANTS[variant].taps === 'screen' ? { taps: screenTaps } : {}
    const team = useTeam(variant, { userId: () => '1022', patrolId: () => 7, hasObject: () => true, ...taps })
    await team.load()
    team.picker.openPeople()
    await settle()
    // The loads may start in either order, so both sides are sorted. Duplicates still count:
    // ordinaryInspection and nonFixedPoint fetch the people a second time on opening.
    expect([...sent()].sort()).toEqual([...loads].sort())
    team.picker.streetText.value = '张三'
    await team.picker.confirmPeople()
    await settle()
    // Here the order is fixed: the registration comes first, and the people list is fetched after
    // it by the variants that renew it. publicityEditor and checklist send the registration alone.
    expect(sent().slice(loads.length)).toEqual(confirm)
    // Counts the waiting dialogs over the whole run, loads included; the next check makes sure
    // that none is left open.
    expect(fake().callsOf('ui.showWaiting')).toHaveLength(waits)
    expect(fake().waitingOpen).toBe(false)
  })
})
