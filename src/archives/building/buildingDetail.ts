import { textOf } from '@/components/handoffs/readers'
import type { ArchiveDetailDesign } from '../common/useArchiveDetail'
import { archiveKind } from '../common/kinds'
import { buildingLoaded, buildingTitle } from './buildingRecord'

/** The building record view: its fields in order, its read and its navigation name. */
export const BUILDING_DETAIL: ArchiveDetailDesign = {
  kind: archiveKind('jzw'),
  title: '建筑物',
  titleOf: buildingTitle,
  rows: [
    { label: '街道', field: 'streetName' },
    { label: '社区', field: 'communityName' },
    { label: '建筑名称', field: 'name' },
    { label: '定位', special: 'position' },
    { label: '具体地址', field: 'address' },
    { label: '层数', field: 'floornum' },
    { label: '每层户数', field: 'floorhouse' },
    { label: '住户数', field: 'housenum' },
    { label: '负楼层数', field: 'negativeFloornum' },
    { label: '物管名称', field: 'managementName' },
    { label: '大修基金', field: 'repairMoney', suffix: '元' },
    { label: '产权性质', field: 'cqxz' },
    { label: '消防情况', field: 'xfqk' },
    { label: '巡查记录', special: 'patrols' },
  ],
  load: { controller: 'construction', operation: 'selectConstructionById', params: (id) => ({ id }) },
  position: 'map',
  photos: 'fileInfos',
  videos: 'zgfVideos',
  patrols: 'patrolCount',
  // The navigation names the address as the server sent it, before the trim.
  navigationName: (record) => textOf(record.address),
  loaded: buildingLoaded,
}
