/*
 * Runs `photoTiles` over a table of stored fields, covering the "^" form, the comma form and the
 * empty field, and compares the whole tile list each time.
 */
import { describe, expect, it } from 'vitest'
import { photoTiles } from './legacyImageList'

/**
 * Joined to the path with no separator, so it must not end in "/": the paths bring their own.
 */
const BASE = 'https://up.example'

describe('the photo field of a detail', () => {
  // Each row is name, field, `imgText`, base, expected tiles. In '/a.jpg,,/c.jpg' the empty piece
  // is dropped only after positions are taken, so '/c.jpg' keeps index 2 and gets '三'.
  it.each<[string, string, string | null, string, Array<{ url: string; caption: string }>]>([
    ['legacy parts lose their two closing characters', '/a.jpg^门口XY|/b.jpg^楼道XY', null, BASE, [
      { url: `${BASE}/a.jpg`, caption: '门口' },
      { url: `${BASE}/b.jpg`, caption: '楼道' },
    ]],
    ['a legacy caption of the closing characters alone is empty', '/a.jpg^XY', '不用', BASE, [{ url: `${BASE}/a.jpg`, caption: '' }]],
    ['the URL ends at the first "^"', '/a.jpg^说明^XY', null, BASE, [{ url: `${BASE}/a.jpg`, caption: '说明^' }]],
    ['legacy parts keep their captions on the page of another base', '/a.jpg^门口XY', null, 'https://legacy.example', [{ url: 'https://legacy.example/a.jpg', caption: '门口' }]],
    ['an empty piece between two paths still counts for the captions', '/a.jpg,,/c.jpg', '一,二,三', BASE, [
      { url: `${BASE}/a.jpg`, caption: '一' },
      { url: `${BASE}/c.jpg`, caption: '三' },
    ]],
    ['no "^": captions by position, fewer captions than paths', '/a.jpg,/b.jpg', '一', BASE, [
      { url: `${BASE}/a.jpg`, caption: '一' },
      { url: `${BASE}/b.jpg`, caption: '' },
    ]],
    ['no imgText gives no captions', '/a.jpg', '', BASE, [{ url: `${BASE}/a.jpg`, caption: '' }]],
    ['a history row shows no captions of its paths', '/a.jpg', null, BASE, [{ url: `${BASE}/a.jpg`, caption: '' }]],
    ['an empty field has no tiles', '', '一', BASE, []],
  ])('%s', (_name, field, imgText, base, tiles) => {
    // Order and count matter too, so an extra tile for an empty path would fail.
    expect(photoTiles(field, imgText, base)).toEqual(tiles)
  })
})
