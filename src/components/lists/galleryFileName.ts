// Letters, digits, CJK, "_", "-" and inner dots: nothing a file system reads as a path.
const SAFE_NAME = /^[\w\u4e00-\u9fff-][\w.\u4e00-\u9fff-]*$/
const MAX_NAME = 100
const SAFE_EXTENSION = /\.[A-Za-z0-9]{1,5}$/

function lastSegment(url: string): string {
  const path = url.split(/[?#]/)[0] ?? ''
  const raw = path.slice(path.lastIndexOf('/') + 1)
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

const isSafe = (name: string): boolean => name.length <= MAX_NAME && SAFE_NAME.test(name) && name !== '.' && name !== '..'

/**
 * The gallery file names of photos saved together: the address's last path segment where
 * it is a plain safe name, a generated one otherwise, each unique within the set (the
 * downloads run at once into one folder).
 */
export function galleryFileNames(urls: string[], now: number = Date.now()): string[] {
  const taken = new Set<string>()
  return urls.map((url, i) => {
    const segment = lastSegment(url)
    const name = isSafe(segment) ? segment : `image_${now}_${i + 1}${SAFE_EXTENSION.exec(segment)?.[0] ?? '.jpg'}`
    const dot = name.lastIndexOf('.')
    const stem = dot > 0 ? name.slice(0, dot) : name
    const extension = dot > 0 ? name.slice(dot) : ''
    let unique = name
    for (let n = 2; taken.has(unique.toLowerCase()); n++) unique = `${stem}_${n}${extension}`
    taken.add(unique.toLowerCase())
    return unique
  })
}
