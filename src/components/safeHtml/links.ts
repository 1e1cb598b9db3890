/** The link of server HTML that a tap landed on, if any. */
export function tappedLink(target: EventTarget | null, within: Element): Element | null {
  if (!(target instanceof Element)) return null
  const link = target.closest('a, area')
  return link && within.contains(link) ? link : null
}

/**
 * The web address a link opens outside the app, or null. Only absolute http(s) addresses go
 * out; a relative one or a bare fragment would steer the app's own page and router.
 */
export function outsideAddress(link: Element): string | null {
  const href = (link.getAttribute('href') ?? link.getAttribute('xlink:href') ?? '').trim()
  try {
    const url = new URL(href)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}
