/*
 * Runs emParts and plainText over well-formed, broken and missing marks. The expected pieces also
 * fix that neighbours of the same kind are merged and that empty ones are left out.
 */
import { describe, it, expect } from 'vitest'
import { emParts, plainText } from './emText'

describe('emParts', () => {
  // In 'a</em>b' the close mark sets em to false, which it already was, so 'b' is appended to the
  // piece 'a' and one piece 'ab' remains.
  it.each([
    ['plain text', '上海', [{ text: '上海', em: false }]],
    ['one mark', '<em>如家</em>酒店', [{ text: '如家', em: true }, { text: '酒店', em: false }]],
    [
      'several marks',
      '上<em>海</em>外<em>滩</em>店',
      [
        { text: '上', em: false },
        { text: '海', em: true },
        { text: '外', em: false },
        { text: '滩', em: true },
        { text: '店', em: false },
      ],
    ],
    ['a mark left open runs to the end', 'a<em>bc', [{ text: 'a', em: false }, { text: 'bc', em: true }]],
    ['a stray close mark is dropped', 'a</em>b', [{ text: 'ab', em: false }]],
    ['empty marks leave no piece', '<em></em>x', [{ text: 'x', em: false }]],
    ['empty text', '', []],
    ['no text', undefined, []],
  ])('%s', (_, text, parts) => {
    expect(emParts(text)).toEqual(parts)
  })

  it('keeps any other markup as literal text', () => {
    const text = '<em>A</em><img src=x onerror=alert(1)><b>B</b><EM>C</EM>'
    // The search is case-sensitive, so <EM> is no mark. After the first </em> no further mark is
    // found and the rest is pushed as one piece.
    expect(emParts(text)).toEqual([
      { text: 'A', em: true },
      { text: '<img src=x onerror=alert(1)><b>B</b><EM>C</EM>', em: false },
    ])
  })
})

describe('plainText', () => {
  it('removes only the marks', () => {
    expect(plainText('<em>如家</em>酒店<em>上海</em>')).toBe('如家酒店上海')
    expect(plainText('<i>x</i> <em>y')).toBe('<i>x</i> y')
    expect(plainText(null)).toBe('')
  })
})
