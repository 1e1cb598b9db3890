/** The pieces of a file path. */
export interface FileInfo {
  /** After the last "/" (the whole input without one). */
  fileName: string
  /** The extension without its dot, or "". */
  type: string
  /** The extension with its dot, or "". */
  fileExtension: string
  /** The file name without its extension; "" when there is no extension. */
  name: string
  fullPath: string
  /** Up to and including the last "/", or "". */
  path: string
}

/**
 * Splits a path. An extension exists only when the file name holds a "." after its first
 * character and does not end in "." (".profile" and "draft." have none).
 */
export function getFileInfo(fullPath: string): FileInfo {
  const slash = fullPath.lastIndexOf('/')
  const fileName = fullPath.slice(slash + 1)
  const path = slash === -1 ? '' : fullPath.slice(0, slash + 1)
  const dot = fileName.lastIndexOf('.')
  const hasExtension = fileName.indexOf('.', 1) !== -1 && !fileName.endsWith('.')
  const type = hasExtension ? fileName.slice(dot + 1) : ''
  return {
    fileName,
    type,
    fileExtension: hasExtension ? `.${type}` : '',
    name: hasExtension ? fileName.slice(0, dot) : '',
    fullPath,
    path,
  }
}

/** The text cut to `max` characters with `suffix` after it when it is longer; else unchanged. */
export function substr(text: string, max: number, suffix = ''): string {
  const chars = Array.from(text)
  return chars.length > max ? chars.slice(0, max).join('') + suffix : text
}
