/*
 * Checks the task list's rules without mounting it: the day checks of the filter, the query built
 * from that filter, and the decisions on entry, direction, name length and row target. The filter
 * cases start from the empty filter and state only the fields that differ. The picker cases cover
 * the four bounds in turn, each tested against the bounds already set.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_TASK_LIST_FILTER, type TaskListFilter } from '@/components/handoffs/task'
import { confirmPicker, openTarget, reloadsOnEntry, shortName, showQuery, startDirection, taskDictionaryNames, type DayBound } from './taskList'

const filter = (over: Partial<TaskListFilter> = {}): TaskListFilter => ({ ...EMPTY_TASK_LIST_FILTER, ...over })

describe('confirm_picker', () => {
  // Each row gives the bounds already set, the bound being set, the chosen day and the expected
  // toast. Days are compared as text, which orders them correctly because year, month and day are
  // zero-padded. The comparisons are strict, so equal days pass.
  it.each<[string, Partial<TaskListFilter>, DayBound, string, string | null]>([
    ['issue start after the issue end', { time2: '2021-05-01' }, 'time1', '2021-05-02', '不能大于下发日期的结束时间'],
    ['issue start after a deadline', { time1: '2021-01-01', time4: '2021-05-01' }, 'time1', '2021-05-02', '不能大于截至日期'],
    ['issue start after the deadline start', { time3: '2021-05-01' }, 'time1', '2021-05-02', '不能大于截至日期'],
    ['issue end before the issue start', { time1: '2021-05-03' }, 'time2', '2021-05-02', '不能小于下发日期的起始时间'],
    ['issue end after a deadline', { time3: '2021-05-01' }, 'time2', '2021-05-02', '不能大于截至日期'],
    ['deadline start before the issue start', { time1: '2021-05-03' }, 'time3', '2021-05-02', '不能小于下发日期'],
    ['deadline start before the issue end', { time2: '2021-05-03' }, 'time3', '2021-05-02', '不能小于下发日期'],
    ['deadline start after the deadline end', { time4: '2021-05-01' }, 'time3', '2021-05-02', '不能大于截至日期的终止时间'],
    ['deadline end before the issue end', { time2: '2021-05-03' }, 'time4', '2021-05-02', '不能小于下发日期'],
    ['deadline end before the deadline start', { time3: '2021-05-03' }, 'time4', '2021-05-02', '不能小于截至日期的起始时间'],
    ['equal days pass', { time1: '2021-05-02', time3: '2021-05-02' }, 'time2', '2021-05-02', null],
    ['empty bounds block nothing', {}, 'time3', '2021-05-02', null],
    ['a consistent range passes', { time1: '2021-01-01', time2: '2021-02-01', time3: '2021-03-01' }, 'time4', '2021-04-01', null],
  ])('%s', (_name, bounds, bound, day, toast) => {
    const out = confirmPicker(filter(bounds), bound, day)
    expect(out.toast).toBe(toast)
    expect(out.filter[bound]).toBe(toast === null ? day : null)
  })

  // time4 2021-03-01 is earlier than the chosen 2021-04-01, so the day is refused. time1 then
  // becomes null instead of falling back to 2021-01-01, and time4 stays untouched.
  it('a refused day empties the bound even when it had a value', () => {
    const out = confirmPicker(filter({ time1: '2021-01-01', time4: '2021-03-01' }), 'time1', '2021-04-01')
    expect(out).toEqual({ filter: filter({ time1: null, time4: '2021-03-01' }), toast: '不能大于截至日期' })
  })
})

describe('the list query', () => {
  it.each<[string, Partial<TaskListFilter>, string]>([
    ['notice and special task', { lb_zxrw: true, lb_hytz: true }, '会议通知,专项任务'],
    ['report and notice', { lb_qktb: true, lb_hytz: true }, '会议通知,情况通报'],
    ['all three', { lb_qktb: true, lb_zxrw: true, lb_hytz: true }, '会议通知,专项任务,情况通报'],
    ['none', {}, ''],
  ])('types in the fixed order whatever the tapping order: %s', (_n, types, names) => {
    expect(taskDictionaryNames(filter(types))).toBe(names)
  })

  // Empty type names and null days are both skipped as falsy, while type 0 and status 0 survive
  // because they are set before that test. The filter's time2 is sent as addTime2 and time3 as
  // endTime1.
  it('leaves out every parameter without a value', () => {
    expect(showQuery('7', 1, 0, filter())).toEqual({ userId: '7', type: 1, status: 0 })
    expect(showQuery('7', 0, 1, filter({ lb_qktb: true, time2: '2021-02-01', time3: '2021-03-01' }))).toEqual({
      userId: '7',
      type: 0,
      status: 1,
      taskDictionaryNames: '情况通报',
      addTime2: '2021-02-01',
      endTime1: '2021-03-01',
    })
  })
})

describe('entry, direction and rows', () => {
  it.each<[string | undefined, boolean]>([
    ['/index', true],
    ['/', true],
    ['/me', true],
    ['/table_list', false],
    ['/table_listhree', false],
    ['/ckrw', false],
  ])('from %s the list reloads: %s', (from, reloads) => {
    expect(reloadsOnEntry(from)).toBe(reloads)
  })

  // The role is compared strictly, so the text "0" counts as another role and starts on 0. In the
  // row [0, 0, 0] the stored 0 must win although it is falsy; the role alone would give 1.
  it.each<[unknown, 0 | 1 | null, 0 | 1]>([
    [0, null, 1],
    [1, null, 0],
    [5, null, 0],
    ['0', null, 0],
    [0, 0, 0],
    [2, 1, 1],
  ])('role %j with stored direction %j starts on %i', (role, stored, direction) => {
    expect(startDirection(role, stored)).toBe(direction)
  })

  // The limit is inclusive: 16 characters stay whole, while 17 become the first 16 plus the
  // ellipsis.
  it.each([
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五六'],
    ['一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五六…'],
  ])('names are cut after 16 characters', (name, shown) => {
    expect(shortName(name)).toBe(shown)
  })

  it.each([
    ['专项任务', { path: '/table_list', notice: false }],
    ['会议通知', { path: '/table_listhree', notice: true }],
    ['情况通报', { path: '/table_listhree', notice: true }],
    ['其他', null],
    [undefined, null],
  ])('a %s row opens %j', (type, target) => {
    expect(openTarget(type)).toEqual(target)
  })
})
