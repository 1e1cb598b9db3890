/*
 * Describes the enterprise editor as data: its rows, pick lists, checks, and load and save rules.
 * One flag, `bm_flag`, ties the parts together: `flagsOf` derives it from a loaded record and
 * `departmentPlacement` sets it for a new one. It then decides which placement rows show and lifts
 * the community check.
 */
import { textOf } from '@/components/handoffs/readers'
import { archiveKind } from '../common/kinds'
import { communitySource, type ArchiveEditorSpec } from '../common/editorSpec'
import {
  departmentPlacement,
  ENTERPRISE_DUPLICATE,
  ENTERPRISE_LOAD,
  ENTERPRISE_REQUIRED,
  ENTERPRISE_SAVE,
  enterpriseLoaded,
  enterprisePosition,
  isDepartment,
} from './enterpriseRecord'

/**
 * A missing flag counts as a street placement, since only a real `true` passes.
 */
const underDepartment = (flags: Readonly<Record<string, boolean>>): boolean => flags.bm_flag === true
const inStreet = (flags: Readonly<Record<string, boolean>>): boolean => !underDepartment(flags)

/** The enterprise editor: the department or street placement, the category list and the duplicate question. */
export const ENTERPRISE_EDITOR: ArchiveEditorSpec = {
  kind: archiveKind('qy'),
  title: '企业',
  rows: [
    { type: 'readonly', label: '部门', field: 'streetName', when: underDepartment },
    { type: 'readonly', label: '街道', field: 'streetName', when: inStreet },
    { type: 'community', label: '社区', field: 'communityName', overlay: '社区', when: inStreet },
    { type: 'text', label: '名称', field: 'enterpriseName' },
    { type: 'picker', label: '类别', field: 'enterpriseCategoryName', overlay: '类别' },
    { type: 'position', label: '定位', field: 'jwd' },
    { type: 'text', label: '具体地址', field: 'enterpriseAddress', max: 30 },
    { type: 'text', label: '负责人', field: 'enterprisePerson' },
    { type: 'text', label: '电话', field: 'personPhone', max: 11, clean: 'phone' },
    { type: 'text', label: '经营范围', field: 'businessScope' },
    { type: 'patrols', label: '巡查记录', field: 'count' },
  ],
  overlays: {
    社区: { source: communitySource('streetId'), pair: { id: 'communityId', name: 'communityName' } },
    类别: {
      source: { controller: 'enterprise', operation: 'selectLb', params: () => ({}), nameField: 'mc', idField: 'cxbh', bare: true },
      pair: { id: 'enterpriseCategory', name: 'enterpriseCategoryName' },
    },
  },
  scope: { street: { name: 'streetName', id: 'streetId' }, community: { name: 'communityName', id: 'communityId' } },
  required: ENTERPRISE_REQUIRED,
  communityCheck: { field: 'communityId', message: '社区必选' },
  communityCheckFirst: true,
  communityLiftedBy: 'bm_flag',
  snapshotExtras: ['bm_flag'],
  load: ENTERPRISE_LOAD,
  save: ENTERPRISE_SAVE,
  saveUserOnly: true,
  saveKeepsAll: true,
  duplicate: ENTERPRISE_DUPLICATE,
  fields: { position: 'jwd', address: 'enterpriseAddress', photos: 'fileInfos', videos: 'videos' },
  positionOf: enterprisePosition,
  loaded: enterpriseLoaded,
  // Must give the same flag name as `departmentPlacement`, or loaded and new records would show
  // different rows.
  flagsOf: (record) => ({ bm_flag: isDepartment(record) }),
  placement: departmentPlacement,
  placeFields: { lng: 'longitude', lat: 'latitude' },
  // Prefills a new record from a request. Values under `always` are set regardless; those under
  // `whileEmpty` must not replace an address already there.
  fromRequest: (obj) => {
    const parts = obj.jwd.split(',')
    const always: Record<string, unknown> = { jwd: obj.jwd, enterpriseName: obj.mc }
    // "120.1,30.2" gives longitude "120.1" and latitude "30.2", kept as text. An empty position
    // splits into one part and "1,2,3" into three, so neither sets coordinates, though `jwd` is
    // still passed on.
    if (parts.length === 2) Object.assign(always, { longitude: parts[0], latitude: parts[1] })
    return { always, whileEmpty: { enterpriseAddress: obj.address } }
  },
  // The patrol gets empty type fields; only address and name come from the record.
  patrolTarget: (r) => ({ s_type: '', s_type_mc: '', address: textOf(r.enterpriseAddress), mc: textOf(r.enterpriseName) }),
}
