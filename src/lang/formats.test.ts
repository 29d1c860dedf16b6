/*
 * Checks the text, date and style helpers of `./formats` against exact expected results in three
 * languages. Chinese texts come from the app's own zh-cn dictionary, while English and Japanese
 * ones come from small dictionaries built here, so a wording change in zh-cn can break these
 * cases. Calendar dates are fixed, and the day-word test passes its own clock, so results don't
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import {
  balanceLabel,
  bookingNightlyText,
  boxStyle,
  budgetAmountText,
  checkInInstructions,
  checkInWeek,
  checkOutWeek,
  dateBarText,
  footprintStayText,
  formatDate,
  labelsAbove,
  listHeaderDate,
  markerPriceText,
  monthFilterText,
  monthText,
  orderListStayText,
  orderNightlyText,
  orderStayLabel,
  priceRangeText,
  priceSliderText,
  priceStarDesc,
  priceText,
  statisticsTitle,
  stayDate,
  withLang,
  yuanSignPrice,
} from './formats'
import { zhCnDictionary as zh } from './zh-cn'
import type { Dictionary, LanguageCode } from './types'

// The texts these formats read, as the English and Japanese dictionaries give them.
const en: Dictionary = {
  一百五以下: '≤CNY150',
  一千以上: 'CNY1000+',
  经济型: 'Economical',
  三星级: '3 star',
  四星级: '4 star',
  五星级及以上: '5 star and above',
  元: ' CNY',
  酒店预算: 'Hotel Budget',
  账户可用余额: 'Available balance',
  汇总: 'Summary',
  至: 'to',
  每间: 'per room',
  住: 'In',
  离: 'Out',
  起: ' up',
  请选择日期查询: 'Select a date',
  请携带所有入住人的有效身份证于入住日十四点后办理入住离店日十二点前退房如需提前入住或延迟退房请联系酒店:
    "All travelers' valid ID cards are needed, please check-in after: 14:00, #checkIn, and check-out before: 12:00, #checkOut, Please contact the hotel, for early check-in or late check-out.",
}
/**
 * Keys not overridden stay English, which is why Japanese cases below expect "Summary" and
 * "CNY1000+".
 */
const ja: Dictionary = { ...en, 三星级: '三つ星', 四星级: '四つ星', 元: ' CNY', 至: '～', 每间: '1室あたり' }
const dicts: Record<LanguageCode, Dictionary> = { 'zh-cn': zh, 'en-us': en, 'ja-jp': ja }

describe('price range text', () => {
  // The order of checks in `priceRangeText` decides these rows. [1050, 1050] must meet the "above
  // 1000" check before the equal-ends check, or it would print ￥1050. [0, 1050] spans the whole
  // slider and so counts as no filter, while [600, 1000] stays a plain range because 1000 itself
  // isn't above 1000.
  it.each([
    [0, 300, '￥300以下', '≤CNY300'],
    [300, 1050, '￥300以上', 'CNY300+'],
    [1050, 1050, '￥1000以上', 'CNY1000+'],
    [500, 500, '￥500', 'CNY500'],
    [150, 300, '￥150-300', 'CNY150-300'],
    [0, 1050, '', ''],
    [0, 0, '', ''],
    [600, 1000, '￥600-1000', 'CNY600-1000'],
  ])('[%i, %i]', (min, max, zhText, otherText) => {
    expect(priceRangeText(min, max, 'zh-cn', zh)).toBe(zhText)
    // One expected text serves English and Japanese: both use the CNY mark, and `ja` inherits the
    // two price texts from `en`.
    expect(priceRangeText(min, max, 'en-us', en)).toBe(otherText)
    expect(priceRangeText(min, max, 'ja-jp', ja)).toBe(otherText)
  })

  // Levels are not sorted: [4, 3] prints four stars first. The price part leads, and its comma
  // appears only when both parts have text, so the full range 0 to 1050 leaves no stray comma.
  it('adds star names in list order', () => {
    const none = { minPrice: 0, maxPrice: 1050 }
    expect(priceStarDesc(none, [4, 3], 'zh-cn', zh)).toBe('四星级,三星级')
    expect(priceStarDesc(none, [4, 3], 'en-us', en)).toBe('4 star,3 star')
    expect(priceStarDesc({ minPrice: 0, maxPrice: 300 }, [5, 1], 'zh-cn', zh)).toBe('￥300以下,五星级及以上,经济型')
    expect(priceStarDesc({ minPrice: 150, maxPrice: 300 }, [], 'en-us', en)).toBe('CNY150-300')
    expect(priceStarDesc(none, [], 'zh-cn', zh)).toBe('')
  })

  // The switch to "1000+" comes strictly above 1000, so 1000 keeps its plain number and the
  // slider's end, 1050, is never shown as such.
  it('slider labels', () => {
    expect([0, 450, 1000, 1050].map((v) => priceSliderText(v, 'zh-cn'))).toEqual(['￥0', '￥450', '￥1000', '￥1000+'])
    expect(priceSliderText(1050, 'ja-jp')).toBe('CNY1000+')
  })
})

describe('currency', () => {
  // Two decimals pad 299.5 to 299.50. The marker text keeps "￥" even with the English dictionary,
  // because that helper takes no language.
  it('marks by language and in every language', () => {
    expect(priceText(300, 'zh-cn')).toBe('￥300')
    expect(priceText(299.5, 'en-us', 2)).toBe('CNY299.50')
    expect(priceText('88', 'ja-jp')).toBe('CNY88')
    expect(yuanSignPrice(120, 2)).toBe('￥120.00')
    expect(markerPriceText(en, 300)).toBe('￥300 up')
  })

  // Without a decimals argument a string is returned as it stands, so "388.50" keeps its final
  // zero.
  it.each<[number | string, string]>([
    [123.45, '￥123.45'],
    [99.9, '￥99.9'],
    [0.5, '￥0.5'],
    ['388.50', '￥388.50'],
  ])('a price of %j without decimals asked keeps its fraction: %s', (amount, text) => {
    expect(priceText(amount, 'zh-cn')).toBe(text)
    expect(yuanSignPrice(amount)).toBe(text)
  })

  // The blank in "Hotel Budget CNY300" comes from the "元" text itself, " CNY"; trimming that entry
  // would join the words. The balance label appends a literal "(元)" in every language.
  it('"元" after the amount in zh-cn, its blank-led text before it otherwise', () => {
    expect(budgetAmountText(zh, 'zh-cn', 300)).toBe('酒店预算300元')
    expect(budgetAmountText(en, 'en-us', 300)).toBe('Hotel Budget CNY300')
    expect(balanceLabel(en)).toBe('Available balance(元)')
  })
})

describe('dates by language', () => {
  const mayThird = '2023-05-03'
  // Columns after the code: date bar, stay date, month, footprint stay. Both footprint dates fall
  // in May, so the end shows its day alone.
  it.each<[LanguageCode, string, string, string, string]>([
    ['zh-cn', '5月3日', '2023-05-03', '2023年5月', '5月3日-5日'],
    ['en-us', 'Wed, May 3', 'May 3, 2023', 'May 2023', 'May 3rd-5th'],
    ['ja-jp', '5月3日(水)', '2023年5月3日', '2023年5月', '5月3日-5日'],
  ])('%s', (code, bar, stay, month, footprint) => {
    expect(dateBarText(mayThird, code)).toBe(bar)
    expect(stayDate(mayThird, code)).toBe(stay)
    expect(monthText(mayThird, code)).toBe(month)
    expect(footprintStayText(mayThird, '2023-05-05', code)).toBe(footprint)
  })

  it('check-in instructions for 3 to 5 May', () => {
    expect(checkInInstructions(zh, 'zh-cn', '2023-05-03', '2023-05-05')).toContain('于05-03 14:00后办理入住，05-05 12:00前退房')
    expect(checkInInstructions(en, 'en-us', '2023-05-03', '2023-05-05')).toContain(
      'check-in after: 14:00, May 3, and check-out before: 12:00, May 5,',
    )
  })

  // Booking text puts blanks around "至" in every language, order text only outside zh-cn. Equal
  // start and end dates collapse to one.
  it('nightly prices and list dates', () => {
    expect(bookingNightlyText(zh, '2023-05-03', '2023-05-05')).toBe('05-03 至 05-05 每间')
    expect(bookingNightlyText(en, '2023-05-03', '2023-05-03')).toBe('05-03 per room')
    expect(orderNightlyText(zh, 'zh-cn', '2023-05-03', '2023-05-05')).toBe('05-03至05-05 每间')
    expect(orderNightlyText(en, 'en-us', '2023-05-03', '2023-05-05')).toBe('May 3 to May 5 per room')
    expect(orderListStayText('2023-05-03', '2023-05-05')).toBe('05-03 / 05-05')
    expect(listHeaderDate(zh, 'zh-cn', '住', '2023-05-03')).toBe('住05-03')
    expect(listHeaderDate(en, 'en-us', '住', '2023-05-03')).toBe('05-03')
    expect(orderStayLabel(en, '离', 'en-us')).toBe('Out:')
    expect(orderStayLabel(zh, '离', 'zh-cn')).toBe('离')
  })

  // With different months the end date repeats its month, since "2nd" alone would read as May.
  it('footprint stays across months', () => {
    expect(footprintStayText('2023-05-30', '2023-06-02', 'zh-cn')).toBe('5月30日-6月2日')
    expect(footprintStayText('2023-05-30', '2023-06-02', 'en-us')).toBe('May 30th-Jun 2nd')
  })

  // The year is printed once when both ends share it and twice across years. An end within the
  // start's month, or none at all, leaves a single month.
  it.each<[LanguageCode, string, string | undefined, string]>([
    ['zh-cn', '2023-01-01', '2023-03-01', '2023年1月-3月 汇总'],
    ['en-us', '2023-01-01', '2023-03-01', '2023 Jan-Mar Summary'],
    ['ja-jp', '2023-01-01', '2023-03-01', '2023年1月-3月 Summary'],
    ['zh-cn', '2023-01-01', '2023-01-20', '2023年1月 汇总'],
    ['en-us', '2023-01-01', undefined, '2023 Jan Summary'],
    ['zh-cn', '2022-12-01', '2023-02-01', '2022年12月-2023年2月 汇总'],
    ['en-us', '2022-12-01', '2023-02-01', '2022 Dec-2023 Feb Summary'],
  ])('statistics title %s %s..%s', (code, start, end, title) => {
    expect(statisticsTitle(dicts[code], code, start, end)).toBe(title)
  })

  it('month filter falls back to its hint', () => {
    expect(monthFilterText(en, 'en-us', '')).toBe('Select a date')
    expect(monthFilterText(en, 'en-us', '2023-11')).toBe('Nov 2023')
  })

  it('day words: today, tomorrow, the day after, then weekday names', () => {
    // Months count from 0, so 4 is May. One minute before midnight shows that whole days are
    // compared: 4 May is already "明天" at offset 1, not 0.
    const now = new Date(2023, 4, 3, 23, 59)
    expect(['2023-05-03', '2023-05-04', '2023-05-05', '2023-05-06'].map((d) => checkInWeek(d, 'zh-cn', now))).toEqual([
      '今天',
      '明天',
      '后天',
      '周六',
    ])
    // Check-out has no word for offset 0, so the current day falls through to its weekday name.
    expect(['2023-05-03', '2023-05-04', '2023-05-05'].map((d) => checkOutWeek(d, 'zh-cn', now))).toEqual(['周三', '明天', '后天'])
    expect(dateBarText('2023-05-03', 'en-us')).toBe('Wed, May 3')
  })

  it('empty or invalid dates give no text', () => {
    expect(stayDate('', 'en-us')).toBe('')
    expect(dateBarText('not a date', 'zh-cn')).toBe('')
  })

  // `dayjs(undefined)` means the current time, so `formatDate` must return early or a missing date
  // would print as today.
  it.each([undefined, null, ''])('a missing date (%j) prints nothing, not today', (date) => {
    expect(formatDate(date, 'MM-DD')).toBe('')
    expect(dateBarText(date, 'en-us')).toBe('')
    expect(stayDate(date, 'zh-cn')).toBe('')
    expect(listHeaderDate(zh, 'zh-cn', '住', date)).toBe('住')
    expect(monthText(date, 'en-us')).toBe('')
  })

  // An equal, undefined or empty end all give the single date, without a dangling "至".
  it.each<[string, string | undefined]>([
    ['2023-05-03', '2023-05-03'],
    ['2023-05-03', undefined],
    ['2023-05-03', ''],
  ])('a one-night rate (%s to %j) reads as its one date', (start, end) => {
    expect(bookingNightlyText(zh, start, end)).toBe('05-03 每间')
    expect(orderNightlyText(zh, 'zh-cn', start, end)).toBe('05-03 每间')
    expect(orderNightlyText(en, 'en-us', start, end)).toBe('May 3 per room')
  })
})

describe('layouts', () => {
  // Invoice titles stack in English alone; the order detail stacks in every language but Chinese.
  it('labels above their values', () => {
    expect(labelsAbove('orderDetail', 'zh-cn')).toBe(false)
    expect(labelsAbove('orderDetail', 'ja-jp')).toBe(true)
    expect(labelsAbove('invoiceTitle', 'en-us')).toBe(true)
    expect(labelsAbove('invoiceTitle', 'ja-jp')).toBe(false)
  })

  // Lengths are divided by 7.5, as the design is 750 wide: 120 gives 16vw and 350 gives 46.66667vw
  // after rounding to five places. "auto" passes through unconverted.
  it('box styles in viewport units', () => {
    expect(boxStyle('hotelScore', 'en-us')).toEqual({ width: '16vw' })
    expect(boxStyle('complaintReasons', 'ja-jp')).toEqual({
      width: '46.66667vw',
      height: '10.66667vw',
      fontSize: '3.2vw',
      textAlign: 'center',
    })
    expect(boxStyle('reviewDetailTags', 'en-us')).toEqual({ width: 'auto', padding: '0 2.66667vw' })
  })
})

describe('withLang', () => {
  // The fragment is cut off before the query is examined and put back last, so the "?" in "#/p?q"
  // doesn't affect the joiner. A base already ending in "?" gets no extra sign.
  it.each([
    ['https://x.example/about', 'ja-jp', 'https://x.example/about?lang=ja-jp'],
    ['https://x.example/about?v=1', 'en-us', 'https://x.example/about?v=1&lang=en-us'],
    ['https://x.example/about?', 'zh-cn', 'https://x.example/about?lang=zh-cn'],
    ['https://x.example/plan#top', 'en-us', 'https://x.example/plan?lang=en-us#top'],
    ['https://x.example/plan?a=1#/p?q', 'zh-cn', 'https://x.example/plan?a=1&lang=zh-cn#/p?q'],
  ] as const)('%s', (url, code, expected) => {
    expect(withLang(url, code)).toBe(expected)
  })
})
