import DOMPurify from 'dompurify'

/**
 * Every piece of HTML that comes from the server goes through here before `v-html`: scripts,
 * event-handler attributes, "javascript:" addresses and embedded documents are removed. Style
 * sheets and form controls are dropped too, so a description can neither restyle the whole
 * screen nor pose as one of its own controls.
 */
const options = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'],
}

// A picture of the server's text without an alt text is taken as decoration.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
})

export function sanitizeHtml(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  return DOMPurify.sanitize(String(html), options)
}
