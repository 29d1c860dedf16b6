// Gateway texts that mark their matched part with "<em>" and "</em>": split into plain pieces for
// rendering as text spans. Nothing else in the text is markup; it is shown as it stands.

export interface EmPart {
  text: string
  em: boolean
}

const OPEN = '<em>'
const CLOSE = '</em>'
const MARKS = /<\/?em>/g

/** The pieces of `text` in order; `em` is true between an "<em>" and its "</em>" (or the end). */
export function emParts(text: unknown): EmPart[] {
  const source = typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text)
  const parts: EmPart[] = []
  let em = false
  let at = 0
  const push = (piece: string) => {
    if (!piece) return
    const last = parts[parts.length - 1]
    if (last && last.em === em) last.text += piece
    else parts.push({ text: piece, em })
  }
  while (at < source.length) {
    const open = source.indexOf(OPEN, at)
    const close = source.indexOf(CLOSE, at)
    const next = [open, close].filter((i) => i >= 0).sort((a, b) => a - b)[0]
    if (next === undefined) {
      push(source.slice(at))
      break
    }
    push(source.slice(at, next))
    const isOpen = next === open
    em = isOpen
    at = next + (isOpen ? OPEN.length : CLOSE.length)
  }
  return parts
}

/** `text` without its "<em>" and "</em>" marks. */
export function plainText(text: unknown): string {
  const source = typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text)
  return source.replace(MARKS, '')
}
