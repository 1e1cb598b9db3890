/** The double's own reading of an archive save's media lists: entries by "|", path or id and caption by "^". */
export const entries = (text: string | undefined): Array<[string, string]> =>
  (text ?? '').split('|').filter(Boolean).map((e) => {
    const at = e.indexOf('^')
    return at < 0 ? [e, ''] : [e.slice(0, at), e.slice(at + 1)]
  })

/** The removed stored files' ids, joined by ",". */
export const ids = (text: string | undefined): string[] => (text ?? '').split(',').filter(Boolean)
