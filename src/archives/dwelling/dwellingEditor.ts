/*
 * Describes the dwelling editor as plain data and a few pure functions; it makes no request
 * itself. A row refers to its pick list by the text in `overlay`, which has to match a key under
 * `overlays`. Each pick list names the id and name fields it pairs in the record, and those ids
 * feed later steps: `sid` from the community is a parameter of the estate list and of a new
 * estate. The required fields and the save operations come from the record module.
 */
import { archiveKind } from '../common/kinds'
import { communitySource, constructionNameSource, plain, type ArchiveEditorSpec } from '../common/editorSpec'
import { textOf } from '@/components/handoffs/readers'
import { DWELLING_REQUIRED, DWELLING_SAVE } from './dwellingRecord'

/** The converted-dwelling editor: its rows, pick lists, scope fields, checks and hand-offs. */
export const DWELLING_EDITOR: ArchiveEditorSpec = {
  kind: archiveKind('zgf'),
  title: '住改非',
  rows: [
    { type: 'readonly', label: '街道', field: 'jd' },
    { type: 'community', label: '社区', field: 'sq', overlay: '社区' },
    { type: 'picker', label: '建筑物', field: 'cname', overlay: '建筑物' },
    { type: 'picker', label: '小区名称', field: 'xq', overlay: '小区' },
    { type: 'picker', label: '物管名称', field: 'wy', overlay: '物管名称' },
    { type: 'position', label: '定位', field: 'jwd' },
    { type: 'text', label: '具体地址', field: 'dizhi', max: 30 },
    { type: 'text', label: '建筑面积', field: 'jzmj', unit: 'm²', clean: 'number' },
    { type: 'picker', label: '用途', field: 'yt', overlay: '用途' },
    { type: 'text', label: '产权人', field: 'fd' },
    { type: 'text', label: '承租人', field: 'czr' },
    { type: 'text', label: '承租人联系电话', field: 'lxdh', max: 11, clean: 'phone' },
    { type: 'text', label: '对应门市', field: 'correspondingmenshi', max: 30 },
    { type: 'patrols', label: '巡查记录', field: 'xxNum' },
  ],
  overlays: {
    社区: { source: communitySource('jdid'), pair: { id: 'sid', name: 'sq' } },
    建筑物: { source: constructionNameSource, pair: { id: 'constructionId', name: 'cname' } },
    小区: {
      source: { controller: 'queryFile', operation: 'selectXqBySqId', params: (r) => ({ sid: plain(r.sid) }), nameField: 'mc' },
      pair: { id: 'xqid', name: 'xq' },
      needs: { field: 'sid', whenPicking: '请先选择社区', otherwise: '社区id为空' },
      add: {
        name: '小区新增',
        placeholder: '请输入小区名称',
        controller: 'queryFile',
        operation: 'insertXqByJd',
        // The community id goes out as `fid` here, while the estate list query above sends the
        // same value as `sid`.
        params: (mc, r) => ({ mc, fid: plain(r.sid) }),
        nameField: 'mc',
      },
    },
    物管名称: {
      source: { controller: 'queryFile', operation: 'selectWy', params: () => ({}), nameField: 'Name' },
      pair: { id: 'wyid', name: 'wy' },
      add: { name: '物管名称新增', placeholder: '请输入物业名称', controller: 'queryFile', operation: 'insertWy', params: (name) => ({ name }), nameField: 'name' },
    },
    用途: { source: { controller: 'queryFile', operation: 'selectYt', params: () => ({}), nameField: 'mc' }, pair: { id: 'ytid', name: 'yt' } },
  },
  scope: { street: { name: 'jd', id: 'jdid' }, community: { name: 'sq', id: 'sid' } },
  required: DWELLING_REQUIRED,
  communityCheck: { field: 'sid', message: '社区必选' },
  load: { controller: 'queryFile', operation: 'findZgfinfoById', params: (id) => ({ id }) },
  save: DWELLING_SAVE,
  fields: { position: 'jwd', address: 'dizhi', photos: 'imgs', videos: 'zgfVideos' },
  // The loaded record holds the building id as `cid`, but the building pick list pairs
  // `constructionId` with `cname`. The copy gives a loaded record its id under that second name;
  // `cid` stays beside it through the spread.
  loaded: (record) => ({ ...record, constructionId: record.cid }),
  // In a request `s_type` and `s_type_mc` are the use id and use name. They and the position sit
  // under `always`, the address under `whileEmpty`.
  fromRequest: (obj) => ({ always: { ytid: obj.s_type, yt: obj.s_type_mc, jwd: obj.jwd }, whileEmpty: { dizhi: obj.address } }),
  // The reverse of `fromRequest`: use id and name go back into `s_type` and `s_type_mc`. The
  // estate name serves as `mc`, and a missing use id becomes an empty string.
  patrolTarget: (r) => ({ s_type: plain(r.ytid) ?? '', s_type_mc: textOf(r.yt), address: textOf(r.dizhi), mc: textOf(r.xq) }),
}
