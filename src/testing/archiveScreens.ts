import type { VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { settle } from '@/testing/mountScreen'
import { fake } from '@/testing/setup'

/** What the archive screen tests of every kind do alike: find, tap and type by what the user sees. */

export const row = (w: VueWrapper, label: string) => w.find(`[data-label="${label}"]`)

/** Taps the first element of `selector`, or the one whose text is `text`, then lets the screen settle. */
export async function tap(w: VueWrapper, selector: string, text?: string): Promise<void> {
  const found = text === undefined ? w.find(selector) : w.findAll(selector).find((e) => e.text() === text)
  if (!found?.exists()) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await found.trigger('click')
  await settle()
}

/** Types into an editor's text input and leaves it. */
export async function type(w: VueWrapper, field: string, value: string): Promise<void> {
  await w.find(`input[name="${field}"]`).setValue(value)
  await w.find(`input[name="${field}"]`).trigger('blur')
}

/** A record view's rows, label and value. */
export const rows = (w: VueWrapper) => w.findAll('.archive-detail__row').map((r) => r.text())

/** The record a record view handed back (`list_update`). */
export const echo = () => JSON.parse(fake().stores.persistent.getItem('list_update') ?? 'null') as Record<string, unknown> | null

/** The statistics pages: title, tiles as shown, a tile tap by the tile's name. */
export const statisticsTitle = (w: VueWrapper) => w.find('.van-nav-bar__title').text()
export const statisticsTiles = (w: VueWrapper) => w.findAll('.archive-statistics__tile').map((t) => t.text())
export async function tapTile(w: VueWrapper, name: string): Promise<void> {
  const found = w.findAll('.archive-statistics__tile').find((t) => t.text().startsWith(name))
  if (!found) throw new Error(`no tile ${name}`)
  await found.trigger('click')
  await settle()
}

/** The `ArchiveContext` a page handed over (`xqda_params`), and the two `ArchiveDrillPath` keys. */
export const archiveContext = () => JSON.parse(fake().stores.persistent.getItem('xqda_params') ?? 'null') as Record<string, unknown> | null
export const drillKeys = (): unknown[] => [fake().stores.run.getItem('tongji_ct_cunt'), JSON.parse(fake().stores.run.getItem('tongji_list_path_canshu') ?? 'null') as unknown]

export async function visit(router: Router, path: string): Promise<void> {
  await router.push(path)
  await settle()
}
