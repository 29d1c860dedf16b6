// Drops remote font sources from @font-face rules (Vant's icon font ships as a data: URL too),
// so the app never reaches for a font host that its Content-Security-Policy does not allow.
import type { Plugin, Declaration } from 'postcss'

function splitSources(value: string): string[] {
  const parts: string[] = []
  let depth = 0
  let current = ''
  for (const ch of value) {
    if (ch === '(') depth++
    if (ch === ')') depth--
    if (ch === ',' && depth === 0) {
      parts.push(current.trim())
      current = ''
    } else current += ch
  }
  if (current.trim()) parts.push(current.trim())
  return parts
}

export function localFontsOnly(): Plugin {
  return {
    postcssPlugin: 'velmora-local-fonts',
    AtRule: {
      'font-face': (rule) => {
        rule.walkDecls('src', (decl: Declaration) => {
          const kept = splitSources(decl.value).filter((s) => !/url\(\s*['"]?(https?:)?\/\//i.test(s))
          if (kept.length) decl.value = kept.join(', ')
        })
      },
    },
  }
}
localFontsOnly.postcss = true
