/**
 * The `sandbox` of a frame that holds a page from outside the app (a camera's live video, the
 * video server's phone list): the page runs its own scripts and plays its media, and cannot
 * navigate the app's page, open windows or send forms. It keeps its own origin (its cookies
 * and storage) only when that origin is another than the app's: a framed page of the app's own
 * origin with scripts and that origin could reach into the app and lift its own sandbox.
 */
export function outsidePageSandbox(url: string, appOrigin: string = window.location.origin): string {
  let origin: string | null = null
  try {
    const address = new URL(url, document.baseURI)
    if (address.protocol === 'http:' || address.protocol === 'https:') origin = address.origin
  } catch {
    origin = null
  }
  return origin !== null && origin !== appOrigin ? 'allow-scripts allow-same-origin' : 'allow-scripts'
}
