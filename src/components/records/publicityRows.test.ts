/*
 * Checks the icons a publicity row shows in four list families, and where opening such a row
 * leads. The icon cases are plain lookups from row to icons. The opening cases run
 * openPublicityDetail against the fake stores and read the keys back; they need stores that start
 * empty in each case, since null is expected for keys that earlier cases write.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/testing/setup'
import { publicityIconsOf, type PublicityIconRow, type RecordIcon } from './rowText'
import { openPublicityDetail, type PublicityList, type PublicityRowRef } from './publicityAdapter'

describe('publicity row icons', () => {
  // The drill list goes by cid and ignores the type; the other families go by type. Among
  // deployments a missing or empty id marks a legacy row, which gets the training icon first and
  // then its category's icon, if it has one.
  it.each<[string, Parameters<typeof publicityIconsOf>[0], PublicityIconRow, RecordIcon[]]>([
    ['the drill list by current id', 'publicityDrill', { cid: 1052, type: '别的' }, ['training']],
    ['the drill list folds an older id', 'publicityDrill', { cid: '1039' }, ['onSitePublicity']],
    ['the drill list: 22 is 隐患协调', 'publicityDrill', { cid: 22 }, ['coordination']],
    ['the drill list: an unknown id has none', 'publicityDrill', { cid: 9999, type: '风险研判' }, []],
    ['the drill list: an information row has no id icon', 'publicityDrill', { type: '信息报送' }, []],
    ['the search by an older name', 'publicitySearch', { type: '风险预警', cid: 1 }, ['risk']],
    ['the search: 信息报送', 'publicitySearch', { type: '信息报送' }, ['information']],
    ['the search: an unknown name has none', 'publicitySearch', { type: '其他' }, []],
    ['deployments: 报刊宣传 shows 信息报送', 'publicityDeployments', { id: 1, type: '报刊宣传' }, ['information']],
    ['deployments: 督促整改 has none', 'publicityDeployments', { id: 1, type: '督促整改' }, []],
    ['deployments: a legacy row adds 安全培训', 'publicityDeployments', { type: '实战演练' }, ['training', 'drill']],
    ['deployments: a legacy row of no category', 'publicityDeployments', { id: '', type: '巡查' }, ['training']],
    ['deployments: an older name is not known', 'publicityDeployments', { id: 3, type: '培训' }, []],
    ['task list: one of the ten', 'taskDeployments', { type: '网络安全宣传' }, ['onlinePublicity']],
    ['task list: 报刊宣传 shows 信息报送', 'taskDeployments', { type: '报刊宣传' }, ['information']],
    ['task list: anything else shows 信息报送', 'taskDeployments', { type: undefined }, ['information']],
  ])('%s', (_case, family, row, icons) => expect(publicityIconsOf(family, row)).toEqual(icons))
})

describe('opening a publicity row', () => {
  // The empty id takes the legacy route: noweId 55 becomes the query id and no reference is
  // written, hence the null. The xcbs_rwjb row goes to the publicity detail despite its type 信息报送,
  // because everyRowDeployment skips the type check.
  it.each<[PublicityList, PublicityRowRef, string, Record<string, string>, string | null]>([
    ['statistical_list', { id: 7, type: '安全培训' }, '/xcbs_detail', {}, '{"id":7,"lujing":"statistical_list"}'],
    ['statistical_query', { id: 8, type: '信息报送' }, '/infodetail', {}, '{"id":8,"lujing":"statistical_query"}'],
    ['xcbs_list', { id: '', type: '安全培训', noweId: 55 }, '/hard_detail_ordinary', { id: '55', ids: '11' }, null],
    ['xcbs_rwjb', { id: 9, type: '信息报送' }, '/xcbs_detail', {}, '{"id":9,"lujing":"xcbs_rwjb"}'],
  ])('%s %j opens %s', (list, row, path, query, ref) => {
    expect(openPublicityDetail(list, row, 120)).toEqual({ path, query })
    expect(fake().stores.run.getItem('todetail')).toBe(ref)
    expect(fake().stores.persistent.getItem('list_scrollTop')).toBe('120')
  })

  it.each<[PublicityList, string | null]>([
    ['statistical_list', '1'],
    ['statistical_query', null],
    ['xcbs_list', null],
  ])('%s sets the deleted-row mark: %s', (list, mark) => {
    // The mark follows marksOpened, which is set for statistical_list alone.
    openPublicityDetail(list, { id: 1, type: '安全培训' })
    expect(fake().stores.run.getItem('xcpxleibie')).toBe(mark)
  })
})
