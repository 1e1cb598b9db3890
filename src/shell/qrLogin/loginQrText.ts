/**
 * `LoginQrText`: the desktop site's login code. Line breaks are dropped, the text is split at
 * every "=", and the third piece is the code's uuid; a text with fewer pieces carries none.
 */
export function loginUuid(text: string): string | null {
  const pieces = text.replace(/[\r\n]/g, '').split('=')
  return pieces.length >= 3 ? (pieces[2] ?? null) : null
}
