/*
 * Checks three list helpers against a scripted fake platform: dialling after a confirmation,
 * opening an attachment, and stepping a statistics period. The platform cases first script what
 * the fake answers, then call the helper, then read the recorded calls, toasts and dialog state.
 * The period stepper and the percent title are pure functions, so their tables compare return
 * values only.
 */
import { describe, expect, it, vi } from 'vitest'
import { $global_msg } from '@/backend'
import { DownloadStatusError } from '@/platform'
import { fake } from '@/testing/setup'
import { openAttachment, progressTitle } from './attachment'
import { confirmAndDial } from './dial'
import { stepStatisticsPeriod } from './statisticsPeriod'

describe('confirmAndDial', () => {
  // Columns: the phone, the index of the pressed button, and the argument lists expected at
  // runtime.openUrl. The number 0 is falsy yet must still be dialled as "tel:0"; only the empty
  // string and null count as no phone.
  it.each<[string | number | null, number, string[][]]>([
    ['13800138001', 0, [['tel:13800138001']]],
    [0, 0, [['tel:0']]],
    ['13800138001', 1, []],
    ['', 0, []],
    [null, 0, []],
  ])('%s answered %i', async (phone, answer, dialled) => {
    // The answer is an index into the dialog's buttons: 0 is "拨打", 1 is "取消".
    fake().script('ui.confirm', answer)
    fake().script('runtime.openUrl', undefined)
    await confirmAndDial(phone)
    expect(fake().callsOf('runtime.openUrl')).toEqual(dialled)
    // The two rows without a phone assert only that nothing was dialled; the prompt's wording is
    // checked for the others, the cancelled one included.
    if (phone !== '' && phone !== null)
      expect(fake().callsOf('ui.confirm')).toEqual([[`是否拨打 ${phone} ？`, { title: '提示', buttons: ['拨打', '取消'] }]])
  })
})

describe('openAttachment', () => {
  type Progress = (received: number, total: number) => void
  const titles = () => fake().callsOf('ui.setWaitingTitle').map(([t]) => t)

  it('方案.PDF: the type compared in lower case, the clock-named file keeps ".PDF", the percent titles, "0%" at the end, then the viewer', async () => {
    // Both reports arrive before the download resolves. The first has a total of 0, so no
    // percentage exists and the plain title is used; the second is 512 / 2048, which gives "25% ".
    fake().script('downloader.download', (_url: string, options: { onProgress: Progress }) => {
      options.onProgress(0, 0)
      options.onProgress(512, 2048)
      return Promise.resolve({ name: 'x.PDF', url: 'blob:x' })
    })
    fake().script('downloader.open', undefined)
    await openAttachment('/files/整改方案.PDF')
    const [url, options] = fake().callsOf('downloader.download')[0]! as [string, { folder: string; fileName: string }]
    expect(url).toBe(`${$global_msg.Url.hosts}/files/整改方案.PDF`)
    expect(options.folder).toBe('_downloads/')
    // Thirteen digits fit a clock reading in milliseconds. The extension keeps the case of the
    // path, although the type check ignores case.
    expect(options.fileName).toMatch(/^\d{13}\.PDF$/)
    // One opener: the progress only retitles the dialog, so the one close ends it.
    expect(fake().callsOf('ui.showWaiting').map(([t]) => t)).toEqual(['正在打开'])
    // The closing "0%" has no trailing space, unlike the titles that progressTitle makes.
    expect(titles()).toEqual(['正在打开', '25% ', '0%'])
    expect(fake().callsOf('downloader.open')).toEqual([[{ name: 'x.PDF', url: 'blob:x' }]])
    expect(fake().waitingOpen).toBe(false)
  })

  it('a progress report after the end is ignored', async () => {
    // Keeps the progress callback so that it can be called once openAttachment has settled. A
    // report of 10 of 10 would otherwise add "100% " after the final "0%".
    let late: Progress = () => undefined
    fake().script('downloader.download', (_url: string, options: { onProgress: Progress }) => {
      late = options.onProgress
      return Promise.resolve({ name: 'a.xlsx', url: 'blob:a' })
    })
    fake().script('downloader.open', undefined)
    await openAttachment('/files/a.xlsx')
    late(10, 10)
    expect(titles()).toEqual(['0%'])
  })

  it.each([
    ['another type', '/files/archive.zip'],
    ['.ppt is not among the sixteen', '/files/汇报.ppt'],
    ['no extension', '/files/readme'],
    ['a name that is only an extension', '/files/.docx'],
    ['a name ending in a dot', '/files/draft.'],
    ['no path', ''],
  ])('%s: nothing happens, without a word', async (_label, path) => {
    await openAttachment(path)
    // Covers the waiting dialog as well as the downloader, so a rejected path must be turned away
    // before either is touched.
    expect(fake().calls.filter((c) => c.name.startsWith('downloader.') || c.name.startsWith('ui.'))).toEqual([])
    expect(fake().toasts).toEqual([])
  })

  it.each([
    ['another status', new DownloadStatusError(404)],
    ['no native side', new Error('no downloader')],
  ])('%s: the dialog closes, nothing opens, nothing is said', async (_label, failure) => {
    // Silences the expected warning and counts it: the user is told nothing, so the log is the
    // failure's one trace.
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fake().script('downloader.download', failure)
    await openAttachment('/files/plan.docx')
    expect(fake().waitingOpen).toBe(false)
    expect(fake().callsOf('downloader.open')).toEqual([])
    expect(fake().toasts).toEqual([])
    expect(log).toHaveBeenCalledOnce()
  })

  // The percentage is rounded down: 999 of 1000 is 99.9 and shows as 99, so 100 appears only when
  // all the bytes are there. A total of 0 falls back to the opening title instead of dividing by
  // it.
  it.each([
    [999, 1000, '99% '],
    [256, 1024, '25% '],
    [1024, 1024, '100% '],
    [300, 0, '正在打开'],
  ])('%i of %i bytes: %j', (received, total, title) => {
    expect(progressTitle(received, total)).toBe(title)
  })
})

describe('stepStatisticsPeriod', () => {
  // Months count from 0 here, so this is 20 May 2026 and the ceiling is year 2026, month 5.
  const now = new Date(2026, 4, 20)
  // In a period `years` is the year and `year` the month, used when timeType is 2. Direction 1
  // steps back and 2 forward; null means that the step is refused at a limit.
  it.each<[string, { years: number; year?: number; timeType: 1 | 2 }, 1 | 2, { years: number; year?: number } | null]>([
    ['back a year', { years: 2020, timeType: 1 }, 1, { years: 2019 }],
    ['no year before 2015', { years: 2015, timeType: 1 }, 1, null],
    ['forward a year', { years: 2024, timeType: 1 }, 2, { years: 2025 }],
    ['no year after this one', { years: 2026, timeType: 1 }, 2, null],
    ['back from January to December', { years: 2020, year: 1, timeType: 2 }, 1, { years: 2019, year: 12 }],
    ['January 2015 is the floor', { years: 2015, year: 1, timeType: 2 }, 1, null],
    ['back within 2015', { years: 2015, year: 3, timeType: 2 }, 1, { years: 2015, year: 2 }],
    ['December 2019 forward is January 2020', { years: 2019, year: 12, timeType: 2 }, 2, { years: 2020, year: 1 }],
    ['the current month is the ceiling', { years: 2026, year: 5, timeType: 2 }, 2, null],
    ['forward within this year', { years: 2026, year: 3, timeType: 2 }, 2, { years: 2026, year: 4 }],
  ])('%s', (_label, period, direction, expected) => {
    const next = stepStatisticsPeriod(period, direction, now)
    // Drops timeType, which a step copies unchanged, and leaves out a missing month, so each row
    // names only the fields it is about.
    expect(next === null ? null : { years: next.years, ...(next.year === undefined ? {} : { year: next.year }) }).toEqual(expected)
  })
})
