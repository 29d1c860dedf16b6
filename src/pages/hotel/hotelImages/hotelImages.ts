// Rules of the hotel pictures: categories as shown, which pictures show, and the tag bar.

/** Pictures of a folded category shown under "全部". */
export const FOLDED_COUNT = 6

export interface PictureCategory {
  title: string
  count: number
  localImagePath: string[]
  unfolded: boolean
}

/** "全部" or one category's title. */
export type Choice = { all: true } | { all: false; title: string }

export const ALL: Choice = { all: true }

/** The categories of the answer, folded, with display addresses. */
export function categoriesOf(details: unknown, toDisplay: (url: string) => string): PictureCategory[] {
  const list = Array.isArray(details) ? details : []
  return list.map((c) => ({
    title: String(c?.title ?? ''),
    count: Number(c?.count) || 0,
    localImagePath: (Array.isArray(c?.localImagePath) ? c.localImagePath : []).map(toDisplay),
    unfolded: false,
  }))
}

export function isChosen(choice: Choice, category: PictureCategory): boolean {
  return !choice.all && choice.title === category.title
}

/** The category's block shows while the choice is all or that category. */
export function categoryShown(choice: Choice, category: PictureCategory): boolean {
  return choice.all || isChosen(choice, category)
}

/** The pictures that show: all of an unfolded or chosen category, else the first six. */
export function shownPictures(choice: Choice, category: PictureCategory): string[] {
  if (category.unfolded || isChosen(choice, category)) return category.localImagePath
  return category.localImagePath.slice(0, FOLDED_COUNT)
}

/** How many more pictures the link offers (from `count`), or 0 when there is no link. */
export function moreCount(choice: Choice, category: PictureCategory): number {
  if (!choice.all || category.unfolded || category.count <= FOLDED_COUNT) return 0
  return category.count - FOLDED_COUNT
}

/** The tag bar shows at the top and whenever the page is scrolled back up. */
export function barShown(scrollTop: number, lastScrollTop: number): boolean {
  return scrollTop <= 0 || scrollTop < lastScrollTop
}

export function countLabel(text: string, count: number): string {
  return `${text}（${count}）`
}
