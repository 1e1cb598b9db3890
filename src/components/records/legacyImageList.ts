/**
 * The photo field of an entry as a detail page shows it: older entries hold a
 * `LegacyImageList` (parts joined by "|": the stored path, "^", the caption and two closing
 * characters that are not shown), newer ones a `MediaPathList` whose captions lie in `imgText`.
 */

/** One photo tile: the picture's address and the caption under it. */
export interface PhotoTile {
  url: string
  caption: string
}

/** The two characters that close each legacy caption. */
const LEGACY_CLOSING = 2

export const LegacyImageList = {
  /** A field is in the legacy form when it holds "^" anywhere. */
  is(field: string): boolean {
    return field.includes('^')
  },
  decode(field: string, base: string): PhotoTile[] {
    return field
      .split('|')
      .filter((part) => part !== '')
      .map((part) => {
        const mark = part.indexOf('^')
        if (mark < 0) return { url: base + part, caption: '' }
        const caption = part.slice(mark + 1)
        return { url: base + part.slice(0, mark), caption: caption.slice(0, Math.max(0, caption.length - LEGACY_CLOSING)) }
      })
  },
}

/**
 * The tiles of a photo field. `imgText` null shows no captions (a history row); otherwise the
 * caption of a path is the piece of `imgText` at the same position, where empty paths still
 * count. Legacy parts carry their own captions either way.
 */
export function photoTiles(field: string, imgText: string | null, base: string): PhotoTile[] {
  if (field === '') return []
  if (LegacyImageList.is(field)) return LegacyImageList.decode(field, base)
  const captions = imgText ? imgText.split(',') : []
  return field.split(',').flatMap((path, i) => (path === '' ? [] : [{ url: base + path, caption: imgText === null ? '' : (captions[i] ?? '') }]))
}
