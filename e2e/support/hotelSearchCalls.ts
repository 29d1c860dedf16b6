// Watching the hotel searches of a journey.
import { expect, type Page } from '@playwright/test'

export interface SearchRow {
  hotelId: number
  hotelName: string
  hotelStar: number
  price: number | string
  [extra: string]: unknown
}

export interface SearchCall {
  body: Record<string, any>
  rowsCount: number
  isRecommendHotel: boolean
  list: SearchRow[]
}

const SEARCH_PATH = '/gateway/hotel/api/Hotel/Search'

/** Every answered Search request of the page, in the order the answers came. */
export function watchSearches(page: Page): SearchCall[] {
  const calls: SearchCall[] = []
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== SEARCH_PATH) return
    const body = response.request().postDataJSON() as Record<string, any>
    let answer: Record<string, any> = {}
    try {
      answer = await response.json()
    } catch {
      // a page that goes away can leave a body unread
    }
    const result = answer?.result ?? {}
    calls.push({
      body,
      rowsCount: Number(result.rowsCount ?? -1),
      isRecommendHotel: !!result.isRecommendHotel,
      list: Array.isArray(result.list) ? result.list : [],
    })
  })
  return calls
}

/** Waits for the first search answered after `from` calls that `match` accepts, and returns it. */
export async function nextSearch(calls: SearchCall[], from: number, match: (call: SearchCall) => boolean = () => true): Promise<SearchCall> {
  let found: SearchCall | undefined
  await expect
    .poll(() => {
      found = calls.slice(from).find(match)
      return !!found
    }, { timeout: 15_000 })
    .toBe(true)
  return found!
}

