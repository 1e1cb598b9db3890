import DOMPurify from 'dompurify'

/**
 * Server HTML made safe to draw, by DOMPurify's default profile: editor markup (inline styles,
 * images, tables, lists, links) stays; scripts, event handlers, `javascript:` and `data:`
 * links and embedded frames or objects go.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html)
}
