/*
 * Puts a class that records each src written to it in place of the global Image, and reads from
 * that record which addresses preloadPictures asks for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { preloadPictures } from './pictures'

describe('preloadPictures', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('asks for each address once, however often it is named, and skips empty ones', () => {
    const asked: string[] = []
    vi.stubGlobal(
      'Image',
      class {
        decoding = ''
        set src(url: string) {
          asked.push(url)
        }
      },
    )
    preloadPictures(['/p/rate_1.png', '', '/p/rate_2.png', '/p/rate_1.png'])
    // rate_2 is in the module's map since the first call, so only rate_3 is asked for.
    preloadPictures(['/p/rate_2.png', '/p/rate_3.png'])
    expect(asked).toEqual(['/p/rate_1.png', '/p/rate_2.png', '/p/rate_3.png'])
  })
})
