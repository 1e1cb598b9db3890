import type { RouteRecordRaw } from 'vue-router'

const MapPositionPicker = (): Promise<unknown> => import('./MapPositionPicker.vue')

/** "/MapPos", opened by the archive editors. */
export const mapPosRoute: RouteRecordRaw = { path: '/MapPos', name: 'MapPos', component: MapPositionPicker }

/** The nested twin under the ordinary inspection form ("/ordinary_inspection/MapPosS"), for its parent's children. */
export const mapPosNestedRoute: RouteRecordRaw = { path: 'MapPosS', name: 'MapPosS', component: MapPositionPicker }
