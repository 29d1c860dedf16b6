/*
 * Checks the mall's list splitting, keyword tags and price text directly, without a page or
 * gateway.
 */
import { describe, expect, it } from 'vitest'
import { keywordTags, marketPrice, splitProducts } from './pointsMall'

/**
 * Only the id and the banner flag matter to the split; the rest fills the type.
 */
const p = (productId: number, isShowBanner: boolean) => ({ productId, productName: `p${productId}`, productMainPicUrl: '', points: 10, isShowBanner })

describe('points mall rules', () => {
  it('splits the products into the banner and the others, in the answer\'s order', () => {
    expect(splitProducts([p(1, true), p(2, false), p(3, true), p(4, false)])).toEqual({ banner: [p(1, true), p(3, true)], others: [p(2, false), p(4, false)] })
    expect(splitProducts([p(1, true)]).others).toEqual([])
    expect(splitProducts([p(2, false)]).banner).toEqual([])
    // A list that isn't an array gives two empty groups, so callers need no null check.
    expect(splitProducts(null)).toEqual({ banner: [], others: [] })
  })

  it.each([
    ['美食,双人', ['美食', '双人']],
    ['下午茶', ['下午茶']],
    ['', []],
    [null, []],
    ['a,,b, ', ['a', 'b']],
  ])('the keyword text %o gives the tags %o', (text, tags) => {
    // 'a,,b, ' splits into four pieces, and the empty and blank ones are dropped after trimming,
    // leaving 'a' and 'b'.
    expect(keywordTags(text)).toEqual(tags)
  })

  it.each([
    [398, 'zh-cn', '￥398'],
    [398, 'en-us', 'CNY398'],
    ['168.5', 'ja-jp', 'CNY168.5'],
    ['', 'zh-cn', ''],
    [null, 'en-us', ''],
  ] as const)('the market price %o in %s reads "%s"', (price, language, text) => {
    // A string amount keeps its own digits, and only "zh-cn" gets '￥'.
    expect(marketPrice(price, language)).toBe(text)
  })
})
