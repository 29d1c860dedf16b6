// The preview host sends the page's policy as a header, with what a <meta> policy cannot carry.
import { test, expect } from '@playwright/test'

// Both a page and a picture are asked for, so the headers must come with static files too, not
// only with HTML.
test('every answer carries the built policy with frame-ancestors, nosniff and the referrer policy', async ({ request }) => {
  const page = await request.get('/')
  const html = await page.text()
  // The expected policy is read from the served HTML, so no copy of it has to be kept here.
  const meta = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1]
  expect(meta).toBeTruthy()
  for (const answer of [page, await request.get('/static-host/images/hotel/1.png')]) {
    const headers = answer.headers()
    // Browsers ignore frame-ancestors in a meta policy, so the header must equal the meta text
    // plus exactly that directive.
    expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`)
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
  }
})

test('hashed assets are kept for a year and never asked again; the page is asked again each time', async ({ request }) => {
  const html = await (await request.get('/')).text()
  const assets = [...html.matchAll(/"(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  // Guards the loop below, which would pass on an empty list without checking anything.
  expect(assets.length).toBeGreaterThan(2)
  for (const asset of assets.slice(0, 4)) {
    expect((await request.get(asset)).headers()['cache-control'], asset).toBe('public, max-age=31536000, immutable')
  }
  for (const address of ['/', '/index.html']) {
    expect((await request.get(address)).headers()['cache-control'], address).toBe('no-cache')
  }
})
