// Rules of the hotel reviews page: the tag codes, the tags shown for a rating summary, the total count.

export interface RatingSummary {
  compositeRating?: number
  healthRating?: number
  positioRating?: number
  aerviceRating?: number
  facilitiesRating?: number
  [count: string]: number | undefined
}

/** Tag codes with their dictionary keys and the summary field that counts them (0: the total). */
export const REVIEW_TAGS: readonly { code: number; key: string; field: string }[] = [
  { code: 0, key: '全部', field: '' },
  { code: 1, key: '干净卫生', field: 'hygiene' },
  { code: 2, key: '交通便利', field: 'traffic' },
  { code: 3, key: '早餐丰富', field: 'breakfast' },
  { code: 4, key: '设施齐全', field: 'facilities' },
  { code: 5, key: '性价比高', field: 'benefits' },
  { code: 6, key: '位置好', field: 'position' },
  { code: 7, key: '环境不错', field: 'environment' },
  { code: 8, key: '服务周到', field: 'service' },
  { code: 9, key: '有图', field: 'hasImage' },
]

/** The tags shown: "全部" with the total always, every other tag only with a count. */
export function shownTags(summary: RatingSummary, allCount: number): { code: number; key: string; count: number }[] {
  return REVIEW_TAGS.map((tag) => ({ code: tag.code, key: tag.key, count: tag.code === 0 ? allCount : Number(summary[tag.field]) || 0 })).filter(
    (tag) => tag.code === 0 || tag.count !== 0,
  )
}

/** The four sub-ratings: label key and score. */
export function subRatings(summary: RatingSummary): { key: string; score: number }[] {
  return [
    { key: '卫生', score: Number(summary.healthRating) || 0 },
    { key: '位置', score: Number(summary.positioRating) || 0 },
    { key: '服务', score: Number(summary.aerviceRating) || 0 },
    { key: '设施', score: Number(summary.facilitiesRating) || 0 },
  ]
}

/** The total: the first count other than 0 that the list reports, kept from then on. */
export function nextAllCount(allCount: number, rowsCount: number): number {
  return allCount === 0 && rowsCount !== 0 ? rowsCount : allCount
}

export const FOOTER_KEYS: Readonly<Record<string, string>> = { loading: '努力加载中', loadmore: '点击加载更多', nomore: '没有更多了' }
