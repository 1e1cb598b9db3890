/*
 * Describes, as data, how one shop record is shown. The rows name fields of the loaded record, and
 * `shopLoaded` recomputes `lb` from `type`, so the 类别 row shows the derived name and not one sent
 * with the reply.
 */
import { textOf } from '@/components/handoffs/readers'
import type { ArchiveDetailDesign } from '../common/useArchiveDetail'
import { archiveKind } from '../common/kinds'
import { SHOP_LOAD, shopLoaded } from './shopRecord'

/** The small-shop record view: its fields in order, its read and its navigation name. */
export const SHOP_DETAIL: ArchiveDetailDesign = {
  kind: archiveKind('jxmd'),
  title: '九小门店',
  rows: [
    { label: '街道', field: 'streetName' },
    { label: '社区', field: 'communityName' },
    { label: '建筑物', field: 'constructionName' },
    { label: '单位名称', field: 'dwMc' },
    { label: '类别', field: 'lb' },
    { label: '定位', special: 'position' },
    { label: '具体地址', field: 'address' },
    { label: '负责人', field: 'person' },
    { label: '联系电话', field: 'phone' },
    { label: '巡查记录', special: 'patrols' },
  ],
  load: SHOP_LOAD,
  position: 'map',
  photos: 'fileInfos',
  videos: 'videos',
  patrols: 'patrolCount',
  // The navigation name comes from the same `address` field that the 具体地址 row shows.
  navigationName: (record) => textOf(record.address),
  loaded: shopLoaded,
}
