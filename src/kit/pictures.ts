// Pictures fetched ahead of the elements that will show them.

/** The pictures asked for, kept while the app runs so that the browser keeps them at hand. */
const fetched = new Map<string, HTMLImageElement>()

/**
 * Fetches the pictures at `urls` now, once each, so that an element that shows one later draws it
 * in the frame it is added in, without a request of its own.
 */
export function preloadPictures(urls: readonly string[]): void {
  if (typeof Image !== 'function') return
  for (const url of urls) {
    if (!url || fetched.has(url)) continue
    const picture = new Image()
    picture.decoding = 'async'
    picture.src = url
    fetched.set(url, picture)
  }
}
