/*
 * These tests run photo saving against a scripted fake platform, then read back the toasts, the
 * waiting dialog and the calls it recorded. The first group goes from saving a whole list, through
 * the choice made on the action sheet, to the touch hold that opens that sheet. The second group
 * checks name generation as a plain mapping from URLs to file names, with no platform involved.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { DownloadStatusError } from '@/platform'
import { fake } from '@/testing/setup'
import { galleryFileNames } from './galleryFileName'
import { offerSave, saveImagesOnLongPress, savePhotos } from './saveImages'

const urls = ['https://up.test/a/1.jpg', 'https://up.test/a/2.jpg', 'https://up.test/a/3.jpg']
const file = (url: string) => ({ name: url, url: `blob:${url}` })

describe('saving photos', () => {
  // Each row gives the download answer, the save answer and the single toast expected. In the
  // third row 1.jpg is refused and 3.jpg is saved, yet the failure toast is expected: a later
  // success must not hide an earlier failure.
  it.each<[string, (url: string) => unknown, (f: { url: string }) => unknown, string]>([
    ['all saved', (u) => file(u), () => undefined, '保存成功'],
    ['the last download fails', (u) => (u.endsWith('3.jpg') ? new DownloadStatusError(404) : file(u)), () => undefined, '下载失败，请重试'],
    ['the first save is refused, the last succeeds', (u) => file(u), (f) => (f.url.endsWith('1.jpg') ? Promise.reject(new Error('denied')) : undefined), '保存失败，请重试'],
  ])('save-all, %s: the dialog closes after every photo and one toast tells the outcome', async (_label, download, save, toast) => {
    // A table entry returns an Error as a plain value; it becomes a rejection only here, when the
    // download is called.
    fake().script('downloader.download', (u: string) => {
      const answer = download(u)
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
    })
    fake().script('gallery.saveToGallery', (f: { url: string }) => Promise.resolve(save(f)))
    await savePhotos(urls)
    expect(fake().toasts).toEqual([toast])
    expect(fake().waitingOpen).toBe(false)
    expect(fake().callsOf('ui.showWaiting')).toEqual([['正在保存...']])
    // All three downloads are expected in every row, so one photo's failure must not stop the
    // rest.
    expect(fake().callsOf('downloader.download').map(([, o]) => o)).toEqual([
      { folder: '_downloads/image/', fileName: '1.jpg' },
      { folder: '_downloads/image/', fileName: '2.jpg' },
      { folder: '_downloads/image/', fileName: '3.jpg' },
    ])
  })

  // The held photo is index 1, so choice 0 must save 2.jpg; a mix-up of choice and photo index
  // would save 1.jpg instead.
  it.each([
    [0, [urls[1]]],
    [1, urls],
    [-1, []],
  ])('the sheet entry %i saves the held photo, all photos, or nothing', async (choice, saved) => {
    fake().script('ui.actionSheet', choice)
    fake().script('downloader.download', (u: string) => Promise.resolve(file(u)))
    fake().script('gallery.saveToGallery', undefined)
    await offerSave(urls, 1)
    expect(fake().callsOf('ui.actionSheet')).toEqual([[{ buttons: ['保存图片', '一键保存所有图片(3)'], cancel: '取消' }]])
    expect(fake().callsOf('downloader.download').map(([u]) => u)).toEqual(saved)
  })

  it.each([
    [350, 0],
    [450, 1],
  ])('a hold of %i ms opens the sheet %i times', async (ms, sheets) => {
    // Fake timers go in before mounting and touching, so the hold is timed by the clock the test
    // advances.
    vi.useFakeTimers()
    try {
      const root = ref<HTMLElement | null>(null)
      const Probe = defineComponent({
        setup() {
          saveImagesOnLongPress(root)
          return () =>
            h('div', { ref: root }, [h('ul', { class: 'imgs_ul' }, urls.map((u) => h('li', [h('img', { src: u })])))])
        },
      })
      const wrapper = mount(Probe, { attachTo: document.body })
      const img = wrapper.findAll('img')[2]!.element
      img.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }))
      vi.advanceTimersByTime(ms)
      img.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }))
      // The extra second after release would expose a hold timer still running: the 350 ms touch
      // must stay at 0 sheets.
      vi.advanceTimersByTime(1000)
      expect(fake().callsOf('ui.actionSheet')).toHaveLength(sheets)
      if (sheets) expect(fake().callsOf('ui.actionSheet')[0]![0]).toMatchObject({ buttons: ['保存图片', '一键保存所有图片(3)'] })
      wrapper.unmount()
    } finally {
      // Restored even when an assertion throws, so later tests get real timers.
      vi.useRealTimers()
    }
    await flushPromises()
  })
})

describe('gallery file names', () => {
  it.each<[string, string[], string[]]>([
    ['plain names kept', ['https://h/x/IMG_01.jpg', 'https://h/y/现场-2.png?v=3'], ['IMG_01.jpg', '现场-2.png']],
    ['empty, dot and dot-dot generated', ['https://h/x/', 'https://h/x/.', 'https://h/x/..'], ['image_7_1.jpg', 'image_7_2.jpg', 'image_7_3.jpg']],
    ['unsafe characters generated, a safe extension kept', ['https://h/x/a%2F..%2Fb.png', 'https://h/x/a b.gif', 'https://h/x/.hidden'], ['image_7_1.png', 'image_7_2.gif', 'image_7_3.jpg']],
    ['duplicates made unique', ['https://h/1/p.jpg', 'https://h/2/p.jpg', 'https://h/3/P.JPG'], ['p.jpg', 'p_2.jpg', 'P_3.JPG']],
  ])('%s', (_label, input, names) => {
    // The 7 reappears in generated names such as image_7_2.jpg. Duplicates ignore case: P.JPG
    // clashes with p.jpg and becomes P_3.JPG, keeping its own capitals.
    expect(galleryFileNames(input, 7)).toEqual(names)
  })
})
