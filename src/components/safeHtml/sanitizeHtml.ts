import DOMPurify, { type Config } from 'dompurify'

/**
 * `editor`: DOMPurify's default profile: editor markup (inline styles, images, tables, lists,
 * links) stays; scripts, event handlers, `javascript:` and `data:` links and embedded frames or
 * objects go.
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

export function sanitizeHtml(html: unknown, profile: SanitizeProfile = 'editor'): string {
  if (typeof html !== 'string' || html === '') return ''
  return profile === 'text' ? DOMPurify.sanitize(html, TEXT_PROFILE) : DOMPurify.sanitize(html)
}
