// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/services/sanitize'

// Results are compared as exact strings, so added attributes and the order of tags count as well.
describe('sanitizeHtml', () => {
  // What goes with an element differs: script and style lose their text too, while the form, input
  // and button go but the word Pay stays. A link loses just its href, and the svg remains as an
  // empty shell.
  it.each([
    ['a script', '<p>ok</p><script>window.x=1</script>', '<p>ok</p>'],
    ['an onerror handler', '<img src="x.png" onerror="window.x=1">', '<img src="x.png" alt="">'],
    ['a javascript: link', '<a href="javascript:window.x=1">go</a>', '<a>go</a>'],
    ['an embedded document', '<iframe src="https://example.com"></iframe><p>ok</p>', '<p>ok</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>ok</p>', '<p>ok</p>'],
    // A leading sheet is moved out of the body by the parser itself; one after the text is not.
    ['a style sheet after the text', '<p>ok</p><style>body{display:none}</style>', '<p>ok</p>'],
    ['a form control', '<form action="/x"><input name="card"><button>Pay</button></form>', 'Pay'],
    ['an svg event', '<svg><animate onbegin="window.x=1"></animate></svg>', '<svg></svg>'],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps the rich text of a description', () => {
    const html =
      '<h3>Light</h3><p style="color: red">Soft <b>warm</b> <i>light</i></p>' +
      '<ul><li>USB-C</li></ul><img src="https://cdn.example.com/a.jpg" alt="lamp">' +
      '<a href="https://example.com/manual">manual</a>'
    // The text must come back unchanged, inline style included; its picture already has an alt, so
    // none is added.
    expect(sanitizeHtml(html)).toBe(html)
  })

  // A missing description and an empty one give the same result, so callers need no check of their
  // own.
  it.each([undefined, null, ''])('turns %j into the empty text', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  it('gives a picture without an alt text an empty one, and keeps a given one', () => {
    expect(sanitizeHtml('<img src="a.png"><img src="b.png" alt="Lamp">')).toBe(
      '<img src="a.png" alt=""><img src="b.png" alt="Lamp">',
    )
  })

  it('leaves nothing that runs once the result is put into the page', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(
      '<img src="x" onerror="alert(1)"><div onclick="alert(1)">x</div><a href=" javascript:alert(1)">y</a>',
    )
    // The result is parsed by the DOM first and its attributes are written as name=value, so the
    // check sees what the page would hold rather than the raw text.
    const attributes = [...box.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes].map((a) => `${a.name}=${a.value}`),
    )
    // The anchor belongs to the first alternative: names starting with on are caught there, while
    // javascript: is found anywhere, even after the leading space in the href above.
    expect(attributes.filter((a) => /^on|javascript:/i.test(a))).toEqual([])
  })
})
