import { describe, expect, it } from 'vitest'
import { decodeCaptions, ENTRY_OPERATIONS, entryFields, MediaPathList, readEntryContent, type EntryOperation } from './entryContent'

const DRAFT = { text: `${'长'.repeat(499)}尾巴`, photos: ['/a.jpg', '/b.jpg'], videos: ['/v.mp4'], captions: ['门口', ''] }
const CUT = `${'长'.repeat(499)}尾`

describe('the entry content of each operation', () => {
  it.each<[EntryOperation, Record<string, string>]>([
    ['partroInspection/uploadFiles', { imgurl: '/a.jpg,/b.jpg', videourl: '/v.mp4', title: CUT, imgText: '门口,' }],
    ['partroInspection/finish', { imgurl: '/a.jpg,/b.jpg', videourl: '/v.mp4', title: CUT, imgText: '门口,' }],
    ['partroInspection/saveRectificaContent', { imgurl: '/a.jpg,/b.jpg', videourl: '/v.mp4', title: CUT, imgText: '门口,' }],
    ['partroInspection/saveLdlz', { imgurl: '/a.jpg,/b.jpg', videourl: '/v.mp4', title: CUT, imgText: '门口,' }],
    ['partroInspection/deloymentSave', { imgurl: '/a.jpg,/b.jpg', videourl: '/v.mp4', title: CUT, imgText: '门口' }],
    ['partroInspection/deloymentupdate', { imgurl: '/a.jpg,/b.jpg', videourl: '/v.mp4', title: CUT, imgText: '门口' }],
    ['Information/submission', { imgUrl: '/a.jpg,/b.jpg', videoUrl: '/v.mp4', title: DRAFT.text }],
    ['partroInspection/saveGeneryXunCha', { imgUrl: '/a.jpg,/b.jpg', videoUrl: '/v.mp4', title: DRAFT.text, imgContent: '门口' }],
    ['partroInspection/floowAndLoop', { imgUrl: '/a.jpg,/b.jpg', videoUrl: '', title: DRAFT.text, imgText: '门口,' }],
  ])('%s', (operation, fields) => {
    expect(entryFields(operation, DRAFT)).toEqual(fields)
  })

  it('covers the nine operations', () => {
    expect(Object.keys(ENTRY_OPERATIONS)).toHaveLength(9)
  })

  // The deployment saves and the ordinary inspection send captions only up to the last captioned photo.
  it.each([
    ['the second of three', ['', '门口', ''], ',门口'],
    ['the first and third', ['甲', '', '丙'], '甲,,丙'],
    ['none', ['', '', ''], ''],
  ])('deployment imgText, caption on %s', (_l, captions, imgText) => {
    const photos = ['/a.jpg', '/b.jpg', '/c.jpg']
    for (const operation of ['partroInspection/deloymentSave', 'partroInspection/deloymentupdate'] as const) expect(entryFields(operation, { ...DRAFT, photos, captions }).imgText).toBe(imgText)
  })

  it('an empty form sends empty lists', () => {
    expect(entryFields('partroInspection/uploadFiles', { text: '', photos: [], videos: [], captions: [] })).toEqual({ imgurl: '', videourl: '', title: '', imgText: '' })
  })
})

describe('reading an entry back', () => {
  it.each([
    ['', []],
    ['/a.jpg', ['/a.jpg']],
    ['/a.jpg,/b.jpg,', ['/a.jpg', '/b.jpg']],
  ])('MediaPathList %j', (text, paths) => {
    expect(MediaPathList.decode(text)).toEqual(paths)
  })

  it('captions that end early read as empty', () => {
    expect(decodeCaptions('门口', 3)).toEqual(['门口', '', ''])
    expect(decodeCaptions(',,三楼', 3)).toEqual(['', '', '三楼'])
  })

  it('a record in either spelling; null rows are no entry', () => {
    expect(readEntryContent(null)).toBeNull()
    expect(readEntryContent({ title: 't', imgUrl: '/a.jpg', videoUrl: '/v.mp4', imgContent: 'c', contract: null })).toEqual({
      title: 't',
      contract: '',
      contractime: '',
      imgurl: '/a.jpg',
      imgText: 'c',
      videourl: '/v.mp4',
    })
  })
})
