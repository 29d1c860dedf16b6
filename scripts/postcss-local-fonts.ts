// Keeps fonts on the app's own origin: drops remote font sources from @font-face rules, and serves
// Vant's icon font (inlined as a data: URL) as a file of ours, so it stays out of the start-up CSS.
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

const VANT_ICON_FONT = 'url("@/static/fonts/vant-icon.woff2") format("woff2")'

function isInlineFont(source: string): boolean {
  return /^url\(\s*['"]?data:font\//i.test(source)
}

export function localFontsOnly(): Plugin {
  return {
    postcssPlugin: 'velmora-local-fonts',
    AtRule: {
      'font-face': (rule) => {
        rule.walkDecls('src', (decl: Declaration) => {
          const vantIcons = rule.nodes?.some((n) => n.type === 'decl' && n.prop === 'font-family' && /vant-icon/.test(n.value))
          const kept = splitSources(decl.value)
            .filter((s) => !/url\(\s*['"]?(https?:)?\/\//i.test(s))
            .map((s) => (vantIcons && isInlineFont(s) ? VANT_ICON_FONT : s))
          if (kept.length) decl.value = kept.join(', ')
        })
      },
    },
  }
}
localFontsOnly.postcss = true
