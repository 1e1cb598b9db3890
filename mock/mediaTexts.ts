/** The double's own reading of an archive save's media lists: entries by "|", path or id and caption by "^". */
export const entries = (text: string | undefined): Array<[string, string]> =>
  (text ?? '').split('|').filter(Boolean).map((e) => {
    const at = e.indexOf('^')
    return at < 0 ? [e, ''] : [e.slice(0, at), e.slice(at + 1)]
  })

/** The removed stored files' ids, joined by ",". */
export const ids = (text: string | undefined): string[] => (text ?? '').split(',').filter(Boolean)

export interface StoredPhoto { id: number; path: string; remark: string }
export interface StoredVideo { id: number; path: string }

/**
 * An archive save's media texts applied to the stored files: removed ones dropped, kept photos
 * with their captions as sent, new uploads stored under ids from `nextId`.
 */
export function applyMediaTexts(
  photos: readonly StoredPhoto[],
  videos: readonly StoredVideo[],
  params: Record<string, string | undefined>,
  nextId: () => number,
): { photos: StoredPhoto[]; videos: StoredVideo[] } {
  const kept = new Map(entries(params.oldImgStr))
  const dropped = new Set(ids(params.delImgStr))
  const droppedVideos = new Set(ids(params.delMvStr))
  return {
    photos: [
      ...photos.filter((p) => !dropped.has(String(p.id))).map((p) => ({ ...p, remark: kept.get(String(p.id)) ?? p.remark })),
      ...entries(params.imgStr).map(([path, remark]) => ({ id: nextId(), path, remark })),
    ],
    videos: [...videos.filter((v) => !droppedVideos.has(String(v.id))), ...entries(params.mvStr).map(([path]) => ({ id: nextId(), path }))],
  }
}
