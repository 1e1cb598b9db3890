/*
 * Drives the picker state directly through its refs and verbs, with no component mounted and no
 * lists loaded. Each case builds a fresh instance through `team`, acts on it, then reads the refs
 * and the spies. Confirming or closing the people popup is awaited, since both are asynchronous;
 * the task verbs act at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePatrolTeam, type PatrolTeamOptions } from './usePatrolTeam'
import { subTaskKey, type SpecialTask } from './wireTexts'

const TASKS: SpecialTask[] = [
  { id: 12, name: '消防专项', list: [{ id: 34, name: '通道' }, { id: 35, name: '灭火器' }] },
  { id: 13, name: '燃气专项', list: [{ id: 40, name: '软管' }] },
]

/**
 * `options` is spread last, so a case overrides any default; one that passes its own
 * `peopleConfirmed` leaves the returned spy uncalled.
 */
function team(options: Partial<PatrolTeamOptions> = {}) {
  const peopleConfirmed = vi.fn()
  const t = usePatrolTeam({
    isChosen: () => false,
    toggle: () => undefined,
    peopleConfirmed,
    lines: () => ({ districts: '', streets: '', communitys: '' }),
    ...options,
  })
  return { t, peopleConfirmed }
}

describe('the shared patrol-team pickers', () => {
  it.each([
    ['a form whose close mark confirms', true, 1],
    ['a form whose close mark only shuts', false, 0],
  ])('%s', async (_label, closeConfirms, confirms) => {
    const { t, peopleConfirmed } = team({ closeConfirms })
    t.openPeople()
    t.streetText.value = '张三，李四'
    await t.closePeople()
    expect(t.peopleShown.value).toBe(false)
    expect(peopleConfirmed).toHaveBeenCalledTimes(confirms)
    // Only a confirmation takes the typed names out of the field; a plain shut keeps them for the
    // next opening.
    expect(t.streetText.value).toBe(confirms ? '' : '张三，李四')
  })

  it('"确定" hands over the typed names, street or department first, and empties both fields', async () => {
    const { t, peopleConfirmed } = team()
    // The trailing "，" must not yield an empty third name.
    t.communityText.value = '王五，'
    t.streetText.value = '张三'
    await t.confirmPeople()
    expect(peopleConfirmed).toHaveBeenCalledWith([{ level: 1, name: '张三' }, { level: 2, name: '王五' }])
    expect([t.streetText.value, t.communityText.value]).toEqual(['', ''])
  })

  it('a refused opening shows neither picker and loads nothing', () => {
    const openingPeople = vi.fn()
    const { t } = team({ mayOpen: () => false, openingPeople })
    t.openTasks()
    t.openPeople()
    expect([t.tasksShown.value, t.peopleShown.value]).toEqual([false, false])
    expect(openingPeople).not.toHaveBeenCalled()
  })

  it('"确定" of the tasks sets the names and the task string in screen order, then tells the form', () => {
    const tasksConfirmed = vi.fn()
    const { t } = team({ tasksConfirmed })
    t.tasks.value = TASKS
    // Tapped in reverse, 13 before 12, so the expected order can only come from `TASKS`.
    t.toggleTask(subTaskKey(13, 40))
    t.toggleTask(subTaskKey(12, 35))
    t.confirmTasks()
    expect([t.zhuanname.value, t.juname.value, t.renwuchuan.value]).toEqual(['消防专项,燃气专项', '灭火器,软管', '12,,35a13,,40'])
    expect(tasksConfirmed).toHaveBeenCalledOnce()
  })
})
