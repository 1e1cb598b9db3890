import DOMPurify, { type Config } from 'dompurify'

/**
 * `editor`: editor markup (inline styles, images, tables, lists, links) stays; what would act on
 * the app's page rather than show text goes: scripts and event handlers, `javascript:` and
 * `data:` links, style sheets, frames and embedded objects, forms and their fields, `base` and
 * `meta`, and inline styles that place the content over the page (positioning, offsets, layers,
 * transforms). A link that stays is opened outside the app by `SafeHtml`.
 * `text`: formatted text only: paragraphs, line breaks and simple emphasis stay without any
 * attribute; scripts, style sheets, frames and embedded objects go with their content; every
 * other tag goes and leaves its text.
 */
export type SanitizeProfile = 'editor' | 'text'

const TEXT_PROFILE: Config = {
  ALLOWED_TAGS: ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'span', 'div'],
  ALLOWED_ATTR: [],
  KEEP_CONTENT: true,
  // Their content is code or another document, never text of the introduction.
  ADD_FORBID_CONTENTS: ['object', 'embed', 'applet', 'frame', 'frameset', 'link', 'meta'],
}

const EDITOR_PROFILE: Config = {
  // A style sheet restyles the whole app; a base or meta re-points or reloads it; a form sends
  // the app's page elsewhere; a frame or object brings a document of its own.
  FORBID_TAGS: ['style', 'link', 'base', 'meta', 'form', 'input', 'button', 'select', 'option', 'textarea', 'iframe', 'frame', 'frameset', 'object', 'embed'],
  FORBID_ATTR: ['target', 'action', 'formaction'],
  // A field's content is its value, not text of the body.
  ADD_FORBID_CONTENTS: ['textarea', 'select'],
}

/** Inline style properties that lift content out of its place in the body and over the page. */
const PLACING_PROPERTY = /^(position|top|right|bottom|left|inset(-.+)?|z-index|transform(-.+)?|translate|rotate|scale|offset(-.+)?)$/

// A purifier of its own: its hook must not act on the other profile.
const editorPurifier = DOMPurify()
editorPurifier.addHook('afterSanitizeAttributes', (node) => {
  const style = (node as Partial<ElementCSSInlineStyle>).style
  if (!style || !node.hasAttribute('style')) return
  // The browser's own parse of the declarations (shorthands come as their longhands).
  for (const property of Array.from(style)) if (PLACING_PROPERTY.test(property)) style.removeProperty(property)
  if (style.length === 0) node.removeAttribute('style')
})

export function sanitizeHtml(html: unknown, profile: SanitizeProfile = 'editor'): string {
  if (typeof html !== 'string' || html === '') return ''
  return profile === 'text' ? DOMPurify.sanitize(html, TEXT_PROFILE) : editorPurifier.sanitize(html, EDITOR_PROFILE)
}
