/*
 * Describes the converted-dwelling record view as data: labelled rows in display order, the
 * request that loads a record by id, and the record keys for position, media and patrols. Rows
 * with `special` name a kind of content instead of a record field.
 */
import { textOf } from '@/components/handoffs/readers'
import type { ArchiveDetailDesign } from '../common/useArchiveDetail'
import { archiveKind } from '../common/kinds'

/** The converted-dwelling record view: its fields in order, its read and its navigation name. */
export const DWELLING_DETAIL: ArchiveDetailDesign = {
  kind: archiveKind('zgf'),
  title: '住改非',
  rows: [
    { label: '街道', field: 'jd' },
    { label: '社区', field: 'sq' },
    { label: '建筑物', field: 'cname' },
    { label: '小区名称', field: 'xq' },
    { label: '物管名称', field: 'wy' },
    { label: '定位', special: 'position' },
    { label: '具体地址', field: 'dizhi' },
    { label: '建筑面积', field: 'jzmj', suffix: 'm²' },
    { label: '用途', field: 'yt' },
    { label: '产权人', field: 'fd' },
    { label: '承租人', field: 'czr' },
    { label: '承租人联系电话', field: 'lxdh' },
    { label: '对应门市', field: 'correspondingmenshi' },
    { label: '巡查记录', special: 'patrols' },
  ],
  load: { controller: 'queryFile', operation: 'findZgfinfoById', params: (id) => ({ id, type: 0 }) },
  position: 'jwd',
  photos: 'imgs',
  videos: 'zgfVideos',
  patrols: 'xxNum',
  // Navigation is labelled with the same `dizhi` value that the 具体地址 row shows.
  navigationName: (record) => textOf(record.dizhi),
}
