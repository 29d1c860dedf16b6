/*
 * Checks where withLanguage puts the parameter: after ? or &, ahead of a # fragment, while an
 * empty address stays empty instead of becoming a bare query.
 */
import { describe, expect, it } from 'vitest'
import { withLanguage } from './webAddress'

describe('web page address with the language', () => {
  it.each([
    ['https://a.example/plan.html', 'en-us', 'https://a.example/plan.html?lang=en-us'],
    ['https://a.example/plan.html?from=app', 'ja-jp', 'https://a.example/plan.html?from=app&lang=ja-jp'],
    ['/webpages/plan.html#top', 'zh-cn', '/webpages/plan.html?lang=zh-cn#top'],
    ['', 'zh-cn', ''],
  ])('%s in %s', (url, language, out) => {
    expect(withLanguage(url, language)).toBe(out)
  })
})
