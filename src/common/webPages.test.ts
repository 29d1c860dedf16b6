/*
 * Pins which configured addresses may reach a web view: https and own-origin pages pass, and
 * refused ones become an empty string. The about page alone gains the language, and customer
 * service moves on to a fallback that must pass the same check.
 */
import { describe, expect, it } from 'vitest'
import { aboutAddress, customerServiceAddress, privacyAddress } from './webPages'

/**
 * Read from the environment, so the absolute own-origin case holds on whatever host the tests run.
 */
const own = location.origin

describe('the about page address', () => {
  it.each([
    ['https://about.example/velmora', 'en-us', 'https://about.example/velmora?lang=en-us'],
    ['https://about.example/velmora?from=app', 'ja-jp', 'https://about.example/velmora?from=app&lang=ja-jp'],
    ['https://about.example/velmora?from=app#top', 'zh-cn', 'https://about.example/velmora?from=app&lang=zh-cn#top'],
    ['/webpages/about.html', 'zh-cn', '/webpages/about.html?lang=zh-cn'],
    [`${own}/webpages/about.html`, 'en-us', `${own}/webpages/about.html?lang=en-us`],
  ] as const)('%s in %s', (url, language, expected) => {
    expect(aboutAddress({ about_url: url }, language)).toBe(expected)
  })

  // The refusal comes before the language is added, so the result is an empty string and not a
  // lone query.
  it.each([
    ['http://about.example/velmora'],
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    [''],
    [undefined],
  ])('refuses %s', (url) => {
    expect(aboutAddress({ about_url: url }, 'zh-cn')).toBe('')
  })
})

describe('the customer-service page address', () => {
  const fallback = 'https://chat.example/fallback?scene=app'

  // A single blank is truthy, so it counts as empty only after trimming.
  it.each([
    ['the configured page', { online_service_url: 'https://chat.example/room?tnt=1' }, 'https://chat.example/room?tnt=1'],
    ['the fallback without a configured page', {}, fallback],
    ['the fallback for an empty one', { online_service_url: ' ' }, fallback],
    ['the fallback for a page web views may not show', { online_service_url: 'javascript:alert(1)' }, fallback],
    ['the fallback without a configuration', null, fallback],
  ])('shows %s', (_name, config, expected) => {
    expect(customerServiceAddress(config, fallback)).toBe(expected)
  })

  // Plain http on another host is refused, which leaves neither candidate.
  it('shows nothing when the fallback is not allowed either', () => {
    expect(customerServiceAddress({}, 'http://chat.example/')).toBe('')
  })
})

describe('the privacy policy address', () => {
  it('is the setting, when a web view may show it', () => {
    expect(privacyAddress('https://velmora.example/privacy')).toBe('https://velmora.example/privacy')
    expect(privacyAddress('ftp://velmora.example/privacy')).toBe('')
  })
})
