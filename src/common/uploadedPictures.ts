// What the photo uploads gave: the stored picture of each result, as the gateway's upload answers it.
import type { PhotoResult } from '@/kit/upload'

/** The stored addresses of the uploads, in order, and whether every photo was stored. */
export function storedPictures(results: readonly PhotoResult[]): { images: string[]; complete: boolean } {
  const images: string[] = []
  let complete = true
  for (const r of results) {
    const answer = r.answer
    const url = answer?.result?.imageUrls?.[0]
    if (!r.error && answer?.isSuccess === true && answer.result?.isSuccess === true && typeof url === 'string' && url) images.push(url)
    else complete = false
  }
  return { images, complete }
}
