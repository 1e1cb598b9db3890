import type { VueWrapper } from '@vue/test-utils'
import { fake } from '@/testing/setup'
import { mountScreen, type MountedScreen } from '@/testing/mountScreen'
import { openPatrolRecord, type DemoPatrolRecord } from '@mock/data'
import { setFault } from '@mock/double'
import { browserFiles } from '@/platform/browser/files'
import { patrolEntryRoutes } from '@/patrol/entry/routes'

/**
 * The routes that the patrol entry leads to, as stubs; "/leader" and the others stay unbuilt.
 * The screens of the entry itself are stubbed too, except the one a test opens.
 */
const AROUND_PATHS = ['/index', '/trouble_list', '/hard_detail', '/yinhuanhard', '/yinhuanhard_over', '/signature_be_list', '/signature_list', '/signature', '/community_list', '/trouble_list_change']

export { settle } from '@/testing/mountScreen'

export function logInAs(userId = '1001'): void {
  fake().stores.persistent.setItem('tel', '13800138001')
  fake().stores.persistent.setItem('userId', userId)
}

export function writeTarget(target: Record<string, unknown>): void {
  fake().stores.persistent.setItem('xcdx_map_xcdxObj', JSON.stringify(target))
}

export const BUILDING = { id: 88, b_type: 'jzw', s_type: 2, s_type_mc: '商业', mc: '东岭大厦', address: '东岭路1号', jwd: '120.1,30.2' }

/** A record of the double with the building check list, as a start would open it. */
export function existingRecord(): DemoPatrolRecord {
  return openPatrolRecord({ userId: '1001', type: 1, objectId: 88, xiaoType: 2, address: '东岭路1号', xcdx: '东岭大厦' })
}

/** A patrol of the building list whose first two items failed, as the running patrol. */
export function failedPatrol(): DemoPatrolRecord {
  const record = existingRecord()
  record.items[0]!.isok = 1
  record.items[0]!.hazard = '通道堆放杂物'
  record.items[1]!.isok = 1
  record.items[1]!.hazard = '灭火器过期'
  record.items[2]!.isok = 0
  fake().stores.persistent.setItem('patrolTroubleshootId', String(record.id))
  return record
}

/** Mounts the app's router view on `path`, entered from the home screen; the test logs in itself. */
export function openScreen(path: string, query: Record<string, string> = {}): Promise<MountedScreen> {
  const own = patrolEntryRoutes.filter((r) => r.path === path || !AROUND_PATHS.includes(r.path))
  return mountScreen(own, { path, query, stubs: AROUND_PATHS, from: '/index', session: false })
}

export function buttons(wrapper: VueWrapper, text: string) {
  return wrapper.findAll('button').filter((b) => b.text() === text)
}

/** A photo taken with the camera whose upload answers late, so that a save finds it still running. */
export function scriptLatePhoto(): void {
  fake().script('files.resolve', (url: string) =>
    url.startsWith('blob:') ? Promise.resolve({ name: 'late.jpg', url, blob: new Blob(['jpeg'], { type: 'image/jpeg' }) }) : browserFiles().resolve(url),
  )
  fake().script('gallery.compressImage', (file: { name: string }) => Promise.resolve({ ...file, name: `compresspic/${file.name}` }))
  fake().script('camera.capturePhoto', { name: 'late.jpg', url: 'blob:late.jpg', blob: new Blob(['jpeg'], { type: 'image/jpeg' }) })
  fake().script('ui.actionSheet', 0)
  setFault('partroInspection/uploadImg', { delayMs: 80 })
}
