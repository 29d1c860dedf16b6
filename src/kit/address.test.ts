/*
 * Runs one table of addresses through the web view, document and download checks to pin down what
 * they share, then tests where they differ. The fixture app and its settings are prepared before
 * the tests run.
 */
import { describe, expect, it } from 'vitest'
import { fixtureSettings, useFixtureApp } from './shell/fixtures'
import { isAllowedWebviewUrl } from './webview'
import { isAllowedDocumentUrl } from './document'
import { isAllowedDownloadUrl } from './network'

useFixtureApp()
fixtureSettings.webviewOrigins = ['http://partner.example.com:8080']

// The page runs at http://localhost:3000 under happy-dom.
describe.each([
  ['web view', isAllowedWebviewUrl],
  ['document', isAllowedDocumentUrl],
  ['download', isAllowedDownloadUrl],
])('%s address check', (_name, allowed) => {
  // The localhost address passes although it is plain http, because it is the page's own origin;
  // another http host does not.
  it.each([
    ['https://pages.example.com/about.html?lang=zh-cn', true],
    ['/webpages/privacy.html', true],
    ['http://localhost:3000/webpages/about.html', true],
    ['http://other.example.com/a', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(allowed(url)).toBe(expected)
  })
})

describe('differences between the checks', () => {
  it('lets web views also show the configured origins, and only those', () => {
    expect(isAllowedWebviewUrl('http://partner.example.com:8080/service.html')).toBe(true)
    // The port is part of an origin, so the same host without 8080 is a different one and is
    // refused.
    expect(isAllowedWebviewUrl('http://partner.example.com/service.html')).toBe(false)
    expect(isAllowedDocumentUrl('http://partner.example.com:8080/a.pdf')).toBe(false)
  })

  it('opens documents from blob: URLs', () => {
    // A blob: address is accepted for documents only, even though it was made under the page's
    // origin.
    expect(isAllowedDocumentUrl('blob:http://localhost:3000/4b1c')).toBe(true)
    expect(isAllowedWebviewUrl('blob:http://localhost:3000/4b1c')).toBe(false)
  })
})
