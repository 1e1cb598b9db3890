/*
 * Configures the editing of one shop as data. Rows point at record fields, and a row's `overlay`
 * text is the key under which `overlays` holds its source. Each `pair` ties an id field to its
 * name field, so 类别 joins `type` to `lb`. The required check reads `lb`, which `shopLoaded` leaves
 * blank when `type` matches no category.
 */
import { SmallShopCategory } from '@/components/dictionaries'
import { textOf } from '@/components/handoffs/readers'
import { archiveKind } from '../common/kinds'
import { communitySource, constructionNameSource, plain, type ArchiveEditorSpec } from '../common/editorSpec'
import { SHOP_COMMUNITY_CHECK, SHOP_LOAD, SHOP_REQUIRED, SHOP_SAVE, shopLoaded } from './shopRecord'

/** The small-shop editor: its rows, pick lists, scope fields, checks and hand-offs. */
export const SHOP_EDITOR: ArchiveEditorSpec = {
  kind: archiveKind('jxmd'),
  title: '九小门店',
  // The shop's save names its user in `userid` alone.
  saveUserOnly: true,
  rows: [
    { type: 'readonly', label: '街道', field: 'streetName' },
    { type: 'community', label: '社区', field: 'communityName', overlay: '社区' },
    { type: 'picker', label: '建筑物', field: 'constructionName', overlay: '建筑物' },
    { type: 'text', label: '单位名称', field: 'dwMc', max: 20 },
    { type: 'picker', label: '类别', field: 'lb', overlay: '类别' },
    { type: 'position', label: '定位', field: 'map' },
    { type: 'text', label: '具体地址', field: 'address', max: 30 },
    { type: 'text', label: '负责人', field: 'person' },
    { type: 'text', label: '联系电话', field: 'phone', max: 11, clean: 'phone' },
    { type: 'patrols', label: '巡查记录', field: 'patrolCount' },
  ],
  overlays: {
    社区: { source: communitySource('streetId'), pair: { id: 'communityId', name: 'communityName' } },
    建筑物: { source: constructionNameSource, pair: { id: 'constructionId', name: 'constructionName' } },
    类别: { source: { entries: SmallShopCategory.map((e) => ({ id: e.code, mc: e.label })) }, pair: { id: 'type', name: 'lb' } },
  },
  scope: { street: { name: 'streetName', id: 'streetId' }, community: { name: 'communityName', id: 'communityId' } },
  required: SHOP_REQUIRED,
  communityCheck: SHOP_COMMUNITY_CHECK,
  load: SHOP_LOAD,
  save: SHOP_SAVE,
  fields: { position: 'map', address: 'address', photos: 'fileInfos', videos: 'videos' },
  loaded: shopLoaded,
  // The request uses other keys than the record: `s_type` becomes `type`, `mc` becomes `dwMc` and
  // `jwd` becomes `map`. The address stands alone under `whileEmpty`, apart from the four values
  // under `always`.
  fromRequest: (obj) => ({ always: { type: obj.s_type, lb: obj.s_type_mc, dwMc: obj.mc, map: obj.jwd }, whileEmpty: { address: obj.address } }),
  // Maps the record back to the request's keys, without the position. A `type` for which `plain`
  // gives null or undefined goes out as an empty string.
  patrolTarget: (r) => ({ s_type: plain(r.type) ?? '', s_type_mc: textOf(r.lb), address: textOf(r.address), mc: textOf(r.dwMc) }),
}
