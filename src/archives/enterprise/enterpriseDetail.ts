/*
 * Describes the enterprise record view as data: which rows appear, which record fields fill them,
 * and how the record is loaded and placed on the map. The loading and position rules come from the
 * shared enterprise record module.
 */
import { textOf } from '@/components/handoffs/readers'
import type { ArchiveDetailDesign } from '../common/useArchiveDetail'
import { archiveKind } from '../common/kinds'
import { ENTERPRISE_LOAD, enterprisePosition, isDepartment } from './enterpriseRecord'

/**
 * Exact opposite of `isDepartment`, so `streetName` appears once, labelled either 部门 or 街道.
 */
const inStreet = (record: Readonly<Record<string, unknown>>): boolean => !isDepartment(record)

/** The enterprise record view: 部门 for a department's enterprise, else 街道 and 社区. */
export const ENTERPRISE_DETAIL: ArchiveDetailDesign = {
  kind: archiveKind('qy'),
  title: '企业',
  rows: [
    { label: '部门', field: 'streetName', when: isDepartment },
    { label: '街道', field: 'streetName', when: inStreet },
    { label: '社区', field: 'communityName', when: inStreet },
    { label: '名称', field: 'enterpriseName' },
    { label: '类别', field: 'enterpriseCategoryName' },
    { label: '定位', special: 'position' },
    { label: '具体地址', field: 'enterpriseAddress' },
    { label: '负责人', field: 'enterprisePerson' },
    { label: '电话', field: 'personPhone' },
    { label: '经营范围', field: 'businessScope' },
    { label: '巡查记录', special: 'patrols' },
  ],
  load: ENTERPRISE_LOAD,
  position: 'jwd',
  positionOf: enterprisePosition,
  photos: 'fileInfos',
  videos: 'videos',
  patrols: 'count',
  // Navigation is labelled with the address, not the enterprise's name.
  navigationName: (record) => textOf(record.enterpriseAddress),
}
