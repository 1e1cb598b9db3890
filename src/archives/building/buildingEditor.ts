/*
 * Describes the building editor as data for the shared archive editor. A row names the record
 * field it shows, and a picker or community row also names its overlay, which must match a key of
 * `overlays`. Picking an entry there fills the fields of its `pair`, so a code and its label
 * change together. The load, save and required checks come from the same record rules that the
 * building's other screens use.
 */
import { BuildingPropertyNature, FireWaterSupply, type DictEntry } from '@/components/dictionaries'
import { textOf } from '@/components/handoffs/readers'
import { archiveKind } from '../common/kinds'
import { communitySource, plain, type ArchiveEditorSpec } from '../common/editorSpec'
import { BUILDING_COMMUNITY_CHECK, BUILDING_REQUIRED, BUILDING_SAVE, buildingLoaded, buildingTitle } from './buildingRecord'

/**
 * Puts dictionary entries into the `id` and `mc` form that the pick lists take, so the stored id
 * is the dictionary code.
 */
const entries = (table: readonly DictEntry[]) => table.map((e) => ({ id: e.code, mc: e.label }))

/** The building editor: its rows, pick lists, scope fields, checks and hand-offs. */
export const BUILDING_EDITOR: ArchiveEditorSpec = {
  kind: archiveKind('jzw'),
  title: '建筑物',
  titleOf: buildingTitle,
  // Every property-management row has the same id, so the label decides which is marked.
  markByLabelToo: true,
  saveUserOnly: true,
  rows: [
    { type: 'readonly', label: '街道', field: 'streetName' },
    { type: 'community', label: '社区', field: 'communityName', overlay: '社区' },
    { type: 'text', label: '建筑名称', field: 'name', max: 20 },
    { type: 'position', label: '定位', field: 'map' },
    { type: 'text', label: '具体地址', field: 'address', max: 30 },
    { type: 'text', label: '层数', field: 'floornum', clean: 'integer' },
    { type: 'text', label: '每层户数', field: 'floorhouse', clean: 'integer' },
    { type: 'text', label: '住户数', field: 'housenum', clean: 'integer' },
    { type: 'text', label: '负楼层数', field: 'negativeFloornum', clean: 'integer' },
    { type: 'picker', label: '物管名称', field: 'managementName', overlay: '物管名称' },
    { type: 'text', label: '大修基金', field: 'repairMoney', unit: '元', clean: 'number' },
    { type: 'picker', label: '产权性质', field: 'cqxz', overlay: '产权性质' },
    { type: 'picker', label: '消防情况', field: 'xfqk', overlay: '消防情况' },
    { type: 'patrols', label: '巡查记录', field: 'patrolCount' },
  ],
  overlays: {
    社区: { source: communitySource('dwStreetId'), pair: { id: 'dwCommunityId', name: 'communityName' } },
    物管名称: {
      source: { controller: 'queryFile', operation: 'selectWy', params: () => ({}), nameField: 'Name' },
      pair: { name: 'managementName' },
      rowId: 1,
      add: { name: '物管名称新增', placeholder: '物管名称新增', controller: 'queryFile', operation: 'insertWy', params: (name) => ({ name }), nameField: 'name' },
    },
    产权性质: { source: { entries: entries(BuildingPropertyNature) }, pair: { id: 'propertyNature', name: 'cqxz' } },
    消防情况: { source: { entries: entries(FireWaterSupply) }, pair: { id: 'fireControlInfo', name: 'xfqk' } },
  },
  scope: { street: { name: 'streetName', id: 'dwStreetId' }, community: { name: 'communityName', id: 'dwCommunityId' } },
  required: BUILDING_REQUIRED,
  communityCheck: BUILDING_COMMUNITY_CHECK,
  load: { controller: 'construction', operation: 'selectConstructionById', params: (id) => ({ id }) },
  save: BUILDING_SAVE,
  fields: { position: 'map', address: 'address', photos: 'fileInfos', videos: 'zgfVideos' },
  loaded: buildingLoaded,
  // The nature's code and label, the name and the position from the request replace what the
  // record holds. The address is filled in only while the record has none, so one already entered
  // is kept.
  fromRequest: (obj) => ({ always: { propertyNature: obj.s_type, cqxz: obj.s_type_mc, name: obj.mc, map: obj.jwd }, whileEmpty: { address: obj.address } }),
  // Hands a patrol the building under the short names that `fromRequest` reads, plus the floor
  // count. `??` replaces only null and undefined, so a 0 returned by `plain` would stay 0.
  patrolTarget: (r) => ({
    s_type: plain(r.propertyNature) ?? '',
    s_type_mc: textOf(r.cqxz),
    address: textOf(r.address),
    mc: textOf(r.name),
    floorNum: plain(r.floornum) ?? '',
  }),
}
