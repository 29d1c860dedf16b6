// What a screen in a language must not show: texts wider than their box or cut where they should
// show whole, another language's words, English month names in Japanese, labels taller than their
// one line, raw dictionary keys and broken pictures.
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { zhCnDictionary } from '../../src/lang/zh-cn'
import { jaJpDictionary } from '../../src/lang/ja-jp'
import type { Language } from './everyPage'

/**
 * Chinese texts that stand in every language: fixed so for all three, or shown without a lookup.
 * Gateway data (names, addresses, reviews, stored reasons, brands) is told apart by the answers
 * themselves: see `gatewayTexts`.
 */
export const FIXED_CHINESE: ReadonlyArray<{ text: string; why: string }> = [
  { text: '剩余支付时间', why: 'the payment countdown begins with it in every language' },
  { text: '分', why: 'the payment countdown writes its minutes with it in every language' },
  { text: '秒', why: 'the payment countdown writes its seconds with it in every language' },
  { text: '元', why: 'the account balance label ends with "(元)" and the withdrawal figures carry it in every language' },
  { text: '酒店列表', why: 'the hotel list title has no dictionary entry and reads so in every language' },
  { text: '隐私政策', why: 'the privacy page keeps its Chinese title in every language' },
  { text: '匿名', why: 'a review without a name shows it untranslated in every language' },
]

/** Texts cut on purpose, with their whole text at hand elsewhere on the screen. */
export const CUT_ON_PURPOSE: ReadonlyArray<{ selector: string; why: string }> = [
  { selector: '.hotel-screen__menu-label', why: 'a filter head sums up the chosen values in two lines at most; the chips below name each in full' },
  { selector: '.hotel-tab__value', why: 'the chosen brands in one line; the brand picker names each' },
  { selector: '.profile__value', why: 'a preference in one line; its picker names each value' },
  { selector: '.recommended-hotels__tile-name', why: 'a hotel name on a card of fixed width; the hotel page shows it whole' },
  { selector: '.u-navbar__title-text', why: 'a hotel name as the bar title; the page shows it whole below' },
]

export interface Finding {
  kind: 'cut' | 'foreign' | 'month' | 'tall label' | 'raw key' | 'picture' | 'short background'
  text: string
  where: string
}

/**
 * Every string of the gateway's answers the page has had, for telling gateway data from the app's
 * own texts; `storedTexts` adds what the app keeps of them (the user record, the configuration).
 */
export function gatewayTexts(page: Page): Set<string> {
  const texts = new Set<string>()
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      if (/\p{Script=Han}/u.test(value)) texts.add(value)
    } else if (Array.isArray(value)) value.forEach(walk)
    else if (value && typeof value === 'object') Object.values(value).forEach(walk)
  }
  page.on('response', (response) => {
    const url = response.url()
    if (!/\/(gateway|cloud)\//.test(url)) return
    response.json().then(walk, () => undefined)
  })
  return texts
}

/** The deployment's own texts (the site registration number), from the settings the journeys' build takes. */
export function settingTexts(): string[] {
  const source = readFileSync(new URL('../../.env.development', import.meta.url), 'utf8')
  return [...source.matchAll(/^VITE_\w+=(.*)$/gm)].map((m) => m[1].trim()).filter((v) => /\p{Script=Han}/u.test(v))
}

/** Outside data the app keeps in storage: the user record, the configuration, the search record. */
export async function storedTexts(page: Page, into: Set<string>): Promise<void> {
  const values = await page.evaluate(() => Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? ''))
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      if (/\p{Script=Han}/u.test(value)) into.add(value)
    } else if (Array.isArray(value)) value.forEach(walk)
    else if (value && typeof value === 'object') Object.values(value).forEach(walk)
  }
  for (const text of values) {
    try {
      walk(JSON.parse(text))
    } catch {
      // not JSON: no record of the app
    }
  }
}

/**
 * The Han characters of `text` that no outside text explains: each run of Han characters is
 * covered by its longest pieces (two characters or more, or a run of one) found in an outside text.
 */
export function unexplainedHan(text: string, outside: readonly string[]): string[] {
  const left: string[] = []
  for (const run of text.match(/\p{Script=Han}+/gu) ?? []) {
    let i = 0
    while (i < run.length) {
      let end = i
      for (let j = run.length; j > i; j--) {
        const piece = run.slice(i, j)
        if ((piece.length >= 2 || run.length === 1) && outside.some((o) => o.includes(piece))) {
          end = j
          break
        }
      }
      if (end === i) {
        left.push(run[i])
        i++
      } else i = end
    }
  }
  return left
}

// Han characters of the Chinese texts that the Japanese texts never use: simplified forms, mostly.
const jaHan = new Set([...Object.values(jaJpDictionary).join('')].filter((c) => /\p{Script=Han}/u.test(c)))
const chineseOnly = new Set([...Object.values(zhCnDictionary).join('')].filter((c) => /\p{Script=Han}/u.test(c) && !jaHan.has(c)))
// keys that read otherwise in Chinese: shown raw, they are a missed lookup or fill
const rawKeys = Object.entries(zhCnDictionary).filter(([key, text]) => key !== text && key.length > 3).map(([key]) => key)

/** The findings of the screen under `root`. */
export async function screenFindings(root: Locator, language: Language, gateway: Set<string>): Promise<Finding[]> {
  const found = await root.evaluate(
    (top, { cutSelectors }) => {
      const out: { kind: string; text: string; where: string; own?: boolean }[] = []
      const where = (el: Element) => `${el.tagName.toLowerCase()}.${String((el as HTMLElement).className || '').split(' ')[0]}`
      const measure = document.createElement('canvas').getContext('2d')!
      for (const el of [top, ...top.querySelectorAll<HTMLElement>('*')]) {
        if (!el.getClientRects().length) continue
        const style = getComputedStyle(el)
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue
        if (el instanceof HTMLImageElement) {
          if (el.complete && el.getAttribute('src') && el.naturalWidth === 0) out.push({ kind: 'picture', text: el.getAttribute('src')!, where: where(el) })
          continue
        }
        const input = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el : null
        if (input) {
          if (input.placeholder) {
            out.push({ kind: 'text', text: input.placeholder, where: where(el), own: true })
            if (el instanceof HTMLInputElement) {
              measure.font = getComputedStyle(el, '::placeholder').font
              const box = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
              if (!input.value && measure.measureText(input.placeholder).width > box + 1) out.push({ kind: 'cut', text: input.placeholder, where: where(el) })
            }
          }
          continue
        }
        const nodes = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent!.trim()).filter(Boolean)
        const own = nodes.join(' ')
        if (!own) continue
        for (const text of nodes) out.push({ kind: 'text', text, where: where(el) })
        if (cutSelectors.some((s) => el.matches(s))) continue
        const padY = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom)
        const clipsX = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis'
        const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && el.scrollHeight > el.clientHeight + 1
        if ((clipsX && el.scrollWidth > el.clientWidth + 1) || clamped) out.push({ kind: 'cut', text: own, where: where(el) })
        // a label of one line in a box much taller than its line: above its value (in a column), or on its own
        const parent = el.parentElement ? getComputedStyle(el.parentElement) : null
        const inColumn = !!parent && parent.display.includes('flex') && parent.flexDirection.startsWith('column')
        const inRow = !!parent && parent.display.includes('flex') && !inColumn
        const labelLike = inColumn || (!inRow && /label/i.test(String(el.className)))
        if (labelLike && el.children.length === 0 && !['BUTTON', 'A'].includes(el.tagName) && !style.display.includes('flex')) {
          const range = document.createRange()
          range.selectNodeContents(el)
          const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size
          const lineHeight = style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.3 : parseFloat(style.lineHeight)
          const height = el.clientHeight - padY
          if (lines === 1 && height > 1.6 * lineHeight) out.push({ kind: 'tall label', text: own, where: `${where(el)} ${Math.round(height)}px for a ${Math.round(lineHeight)}px line` })
        }
      }
      // a page that paints its own ground paints the whole screen, not the part its content fills
      const scroll = top.querySelector<HTMLElement>('.kit-page__scroll')
      const refresh = scroll?.querySelector<HTMLElement>(':scope > .kit-page__refresh > .van-pull-refresh__track')
      const body = (refresh ? refresh.lastElementChild : scroll?.firstElementChild) as HTMLElement | null
      if (scroll && body) {
        const ground = getComputedStyle(body).backgroundColor
        const painted = ground !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(ground)
        if (painted && body.getBoundingClientRect().bottom < scroll.getBoundingClientRect().bottom - 1) {
          out.push({ kind: 'short background', text: ground, where: `${where(body)} ends ${Math.round(scroll.getBoundingClientRect().bottom - body.getBoundingClientRect().bottom)}px above the bottom` })
        }
      }
      return out
    },
    { cutSelectors: CUT_ON_PURPOSE.map((c) => c.selector) },
  )
  const findings: Finding[] = found.filter((f) => f.kind !== 'text') as Finding[]
  const outside = [...gateway, ...FIXED_CHINESE.map((f) => f.text)]
  for (const { text, where } of found.filter((f) => f.kind === 'text')) {
    if (/#[a-z]+/i.test(text) || rawKeys.includes(text)) findings.push({ kind: 'raw key', text, where })
    if (language === 'zh-cn') continue
    const left = unexplainedHan(text, outside)
    const foreign = language === 'en-us' ? left : left.filter((c) => chineseOnly.has(c))
    if (foreign.length) findings.push({ kind: 'foreign', text, where })
    if (language === 'ja-jp' && /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/.test(text) && !outside.some((g) => g.includes(text))) {
      findings.push({ kind: 'month', text, where })
    }
  }
  return findings
}
