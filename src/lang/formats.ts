// Amounts, dates, labels and layouts that change with the language.
import { dayjs, dayjsLocale } from './dates'
import type { ConfigType } from 'dayjs'
import { fillText, lookup, plainNumber, replaceFirst, starName } from './lookup'
import type { Dictionary, LanguageCode } from './types'

type Amount = number | string

function amountText(amount: Amount, decimals?: number): string {
  if (decimals === undefined) return typeof amount === 'number' ? plainNumber(amount) : String(amount ?? '')
  const n = Number(amount)
  return Number.isFinite(n) ? n.toFixed(decimals) : String(amount ?? '')
}

// ---- currency ----

/** "￥" in "zh-cn", "CNY" otherwise. */
export function currencyMark(language: LanguageCode): string {
  return language === 'zh-cn' ? '￥' : 'CNY'
}

/** The language's currency mark directly before the amount ("￥300", "CNY300"). */
export function priceText(amount: Amount, language: LanguageCode, decimals?: number): string {
  return currencyMark(language) + amountText(amount, decimals)
}

/** "￥" before the amount in every language. */
export function yuanSignPrice(amount: Amount, decimals?: number): string {
  return '￥' + amountText(amount, decimals)
}

/** Map marker callout: "￥", the price and the text of "起". */
export function markerPriceText(dict: Dictionary, price: Amount): string {
  return yuanSignPrice(price) + lookup(dict, '起')
}

/** The text of "元" beside an amount: after it in "zh-cn" ("300元"), before it otherwise (" CNY300"). */
export function yuanAmountText(dict: Dictionary, language: LanguageCode, amount: Amount): string {
  const unit = lookup(dict, '元')
  const value = amountText(amount)
  return language === 'zh-cn' ? value + unit : unit + value
}

/** Budget mode 1: the text of "酒店预算" and the amount with its "元" text. */
export function budgetAmountText(dict: Dictionary, language: LanguageCode, amount: Amount): string {
  return lookup(dict, '酒店预算') + yuanAmountText(dict, language, amount)
}

/** Budget mode 2: the text of "酒店预算", a blank and the star name of the budget. */
export function budgetStarText(dict: Dictionary, starText: string): string {
  return `${lookup(dict, '酒店预算')} ${starText}`
}

/** A traveller's line: name, cost centre and budget text, joined by "，". */
export function travellerLine(name: string, costCenter: string, budgetText: string): string {
  return [name, costCenter, budgetText].join('，')
}

/** Account balance label: the text of "账户可用余额" and "(元)". */
export function balanceLabel(dict: Dictionary): string {
  return lookup(dict, '账户可用余额') + '(元)'
}

// ---- price range and stars ----

/** Upper end of the price slider: 1000 and more. */
export const PRICE_MAX = 1050

/** A price slider label or handle tip: mark and value, "1000+" above 1000. */
export function priceSliderText(value: number, language: LanguageCode): string {
  return currencyMark(language) + (value > 1000 ? '1000+' : plainNumber(value))
}

/** Price text of a range [min, max] in yuan; 1050 stands for 1000 and more. */
export function priceRangeText(min: number, max: number, language: LanguageCode, dict: Dictionary): string {
  if ((min === 0 && max === PRICE_MAX) || (min === 0 && max === 0)) return ''
  if (min === 0 && max > 0) return replaceFirst(lookup(dict, '一百五以下'), '150', max)
  if (min > 1000 && max > 1000) return lookup(dict, '一千以上')
  if (min === max) return priceText(min, language)
  if (min > 0 && max > 1000) return replaceFirst(lookup(dict, '一千以上'), '1000', min)
  if (min > 0 && max > 0) return `${priceText(min, language)}-${plainNumber(max)}`
  return ''
}

export interface PriceRange {
  minPrice: number
  maxPrice: number
}

/** Summary of a price range and star levels (levels in list order). */
export function priceStarDesc(
  priceRange: PriceRange | null | undefined,
  hotelStars: readonly number[] | null | undefined,
  language: LanguageCode,
  dict: Dictionary,
): string {
  const price = priceRange ? priceRangeText(Number(priceRange.minPrice), Number(priceRange.maxPrice), language, dict) : ''
  const stars = (hotelStars ?? []).map((level) => starName(dict, level)).filter((name) => name !== '')
  if (!stars.length) return price
  return (price ? price + ',' : '') + stars.join(',')
}

// ---- dates ----

export const DATE_FORMAT = 'YYYY-MM-DD'
export const DATE_MINUTE_FORMAT = 'YYYY-MM-DD HH:mm'
export const DATE_SECOND_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** Formats a date in the language's locale; "" for an empty or invalid date. */
export function formatDate(date: ConfigType, format: string, language: LanguageCode = 'zh-cn'): string {
  if (date === null || date === undefined || date === '') return ''
  const d = dayjs(date)
  return d.isValid() ? d.locale(dayjsLocale(language)).format(format) : ''
}

function dayOffset(date: ConfigType, now: ConfigType): number {
  return dayjs(date).startOf('day').diff(dayjs(now).startOf('day'), 'day')
}

/** Check-in day word: "今天", "明天", "后天", else the short weekday name. */
export function checkInWeek(date: ConfigType, language: LanguageCode, now: ConfigType = new Date()): string {
  const words: Record<number, string> = { 0: '今天', 1: '明天', 2: '后天' }
  return words[dayOffset(date, now)] ?? formatDate(date, 'ddd', language)
}

/** Check-out day word: "明天", "后天", else the short weekday name. */
export function checkOutWeek(date: ConfigType, language: LanguageCode, now: ConfigType = new Date()): string {
  const words: Record<number, string> = { 1: '明天', 2: '后天' }
  return words[dayOffset(date, now)] ?? formatDate(date, 'ddd', language)
}

const DATE_BAR_FORMATS: Record<LanguageCode, string> = {
  'zh-cn': 'MMMDo',
  'en-us': 'ddd, MMM D',
  'ja-jp': 'MMMDo(ddd)',
}

/** A date of the hotel tab's and hotel detail's date bar ("zh-cn" adds its day word beside it). */
export function dateBarText(date: ConfigType, language: LanguageCode): string {
  return formatDate(date, DATE_BAR_FORMATS[language], language)
}

/** The number of nights text ("共#num晚"). */
export function nightsText(dict: Dictionary, nights: number): string {
  return fillText(dict, '共几晚', { num: nights })
}

/** Stay dates of the booking form and the order detail: as stored in "zh-cn", "ll" otherwise. */
export function stayDate(date: ConfigType, language: LanguageCode): string {
  return language === 'zh-cn' ? formatDate(date, DATE_FORMAT) : formatDate(date, 'll', language)
}

/** The order detail's "住"/"离" labels: followed by ":" outside "zh-cn". */
export function orderStayLabel(dict: Dictionary, key: '住' | '离', language: LanguageCode): string {
  return lookup(dict, key) + (language === 'zh-cn' ? '' : ':')
}

/** Booking form nightly rate: "MM-DD 至 MM-DD 每间", one date for one night. */
export function bookingNightlyText(dict: Dictionary, start: ConfigType, end?: ConfigType): string {
  const from = formatDate(start, 'MM-DD')
  const to = end ? formatDate(end, 'MM-DD') : ''
  const dates = to && to !== from ? `${from} ${lookup(dict, '至')} ${to}` : from
  return `${dates} ${lookup(dict, '每间')}`
}

/** Order detail nightly price: "MM-DD至MM-DD 每间" in "zh-cn", "MMM D 至 MMM D 每间" otherwise. */
export function orderNightlyText(dict: Dictionary, language: LanguageCode, start: ConfigType, end?: ConfigType): string {
  const zh = language === 'zh-cn'
  const format = zh ? 'MM-DD' : 'MMM D'
  const from = formatDate(start, format, language)
  const to = end ? formatDate(end, format, language) : ''
  const through = zh ? lookup(dict, '至') : ` ${lookup(dict, '至')} `
  const dates = to && to !== from ? from + through + to : from
  return `${dates} ${lookup(dict, '每间')}`
}

/** Order detail check-in instructions with the two dates filled in. */
export function checkInInstructions(dict: Dictionary, language: LanguageCode, checkIn: ConfigType, checkOut: ConfigType): string {
  const format = language === 'zh-cn' ? 'MM-DD' : 'MMM D'
  return fillText(dict, '请携带所有入住人的有效身份证于入住日十四点后办理入住离店日十二点前退房如需提前入住或延迟退房请联系酒店', {
    checkIn: formatDate(checkIn, format, language),
    checkOut: formatDate(checkOut, format, language),
  })
}

/** Hotel list header date: the text of "住" or "离" before "MM-DD" in "zh-cn", the date alone otherwise. */
export function listHeaderDate(dict: Dictionary, language: LanguageCode, key: '住' | '离', date: ConfigType): string {
  const text = formatDate(date, 'MM-DD')
  return language === 'zh-cn' ? lookup(dict, key) + text : text
}

/** A month: "YYYY年M月", or "MMM YYYY" in "en-us" (opening dates, month filters, footprint month). */
export function monthText(date: ConfigType, language: LanguageCode): string {
  return formatDate(date, language === 'en-us' ? 'MMM YYYY' : 'YYYY年M月', language)
}

/** Month filter: the month, or the text of "请选择日期查询" when none is chosen. */
export function monthFilterText(dict: Dictionary, language: LanguageCode, month: ConfigType): string {
  return monthText(month, language) || lookup(dict, '请选择日期查询')
}

/** The footprint month sent to the gateway, in every language. */
export function footprintRequestMonth(date: ConfigType): string {
  return formatDate(date, 'YYYY年MM月')
}

function sameMonth(a: ConfigType, b: ConfigType): boolean {
  return dayjs(a).isSame(dayjs(b), 'month')
}

/** A footprint city's stay: "MMMDo-Do" within one month, else "MMMDo-MMMDo" ("MMM Do" in "en-us"). */
export function footprintStayText(checkIn: ConfigType, checkOut: ConfigType, language: LanguageCode): string {
  const full = language === 'en-us' ? 'MMM Do' : 'MMMDo'
  const end = sameMonth(checkIn, checkOut) ? 'Do' : full
  return `${formatDate(checkIn, full, language)}-${formatDate(checkOut, end, language)}`
}

/** Statistics title: the month span and the text of "汇总". */
export function statisticsTitle(dict: Dictionary, language: LanguageCode, start: ConfigType, end?: ConfigType): string {
  const en = language === 'en-us'
  const yearMonth = en ? 'YYYY MMM' : 'YYYY年M月'
  let span = formatDate(start, yearMonth, language)
  if (end && !sameMonth(start, end)) {
    const sameYear = dayjs(start).isSame(dayjs(end), 'year')
    span += '-' + formatDate(end, sameYear ? (en ? 'MMM' : 'M月') : yearMonth, language)
  }
  return `${span} ${lookup(dict, '汇总')}`
}

/** Order list row stay: two "MM-DD" dates joined by " / ". */
export function orderListStayText(checkIn: ConfigType, checkOut: ConfigType): string {
  return `${formatDate(checkIn, 'MM-DD')} / ${formatDate(checkOut, 'MM-DD')}`
}

/** The long date "ll" in the language's locale. */
export function longDate(date: ConfigType, language: LanguageCode): string {
  return formatDate(date, 'll', language)
}

// ---- labels and punctuation ----

/** A label followed by the full-width colon. */
export function labelText(text: string): string {
  return text + '：'
}

/** A count after a tag name, in full-width brackets. */
export function countText(name: string, count: number | string): string {
  return `${name}（${typeof count === 'number' ? plainNumber(count) : count}）`
}

/** Login popup company fields: the placeholder and "必填项"/"选填项" in ASCII brackets. */
export function fieldHint(dict: Dictionary, placeholder: string, required: boolean): string {
  return `${placeholder}(${lookup(dict, required ? '必填项' : '选填项')})`
}

// ---- layouts ----

/** Value of the `data-lang` attribute. */
export function dataLang(language: LanguageCode): LanguageCode {
  return language
}

export type LabelLayoutForm = 'orderDetail' | 'roomWindow' | 'statistics' | 'invoiceTitle' | 'meetingRoom'

/** Whether labels stand above their values (or, for statistics, the totals join the list). */
export function labelsAbove(form: LabelLayoutForm, language: LanguageCode): boolean {
  return form === 'invoiceTitle' ? language === 'en-us' : language !== 'zh-cn'
}

type PerLanguage<T> = Readonly<Record<LanguageCode, T>>

/** 'auto' means as wide as the text. */
export type Width = number | 'auto'

export const LABEL_WIDTHS = {
  // Japanese labels of five characters ("企業税番号", "招待コード") keep to one line
  loginCompany: { 'zh-cn': 130, 'en-us': 230, 'ja-jp': 170 },
  tripSearch: { 'zh-cn': 150, 'en-us': 240, 'ja-jp': 240 },
  bookingRoomCount: { 'zh-cn': 150, 'en-us': 260, 'ja-jp': 260 },
  bookingMobile: { 'zh-cn': 150, 'en-us': 220, 'ja-jp': 220 },
  contactForm: { 'zh-cn': 150, 'en-us': 220, 'ja-jp': 220 },
  invoiceTitle: { 'zh-cn': 160, 'en-us': 185, 'ja-jp': 185 },
  invoiceApplication: { 'zh-cn': 150, 'en-us': 'auto', 'ja-jp': 150 },
  meetingRoom: { 'zh-cn': 235, 'en-us': 235, 'ja-jp': 235 },
} as const satisfies Record<string, PerLanguage<Width>>

export type LabelForm = keyof typeof LABEL_WIDTHS

/** Form label width in rpx, or 'auto'. */
export function labelWidth(form: LabelForm, language: LanguageCode): Width {
  return LABEL_WIDTHS[form][language]
}

export interface BoxSize {
  width: Width
  height?: number
  fontSize?: number
  centred?: boolean
  /** Padding on each side, for a box as wide as its text. */
  paddingX?: number
}

export const BOX_SIZES = {
  hotelScore: { 'zh-cn': { width: 90 }, 'en-us': { width: 120 }, 'ja-jp': { width: 90 } },
  mapBackButton: { 'zh-cn': { width: 150 }, 'en-us': { width: 180 }, 'ja-jp': { width: 150 } },
  rateBookButton: { 'zh-cn': { width: 100 }, 'en-us': { width: 120 }, 'ja-jp': { width: 100 } },
  reviewTags: { 'zh-cn': { width: 223 }, 'en-us': { width: 344 }, 'ja-jp': { width: 344 } },
  complaintReasons: {
    'zh-cn': { width: 200, height: 60 },
    'en-us': { width: 350, fontSize: 24 },
    'ja-jp': { width: 350, fontSize: 24, height: 80, centred: true },
  },
  cancelReasons: {
    'zh-cn': { width: 210 },
    'en-us': { width: 350, centred: true },
    'ja-jp': { width: 350, centred: true },
  },
  reviewFormTags: { 'zh-cn': { width: 162 }, 'en-us': { width: 222 }, 'ja-jp': { width: 343 } },
  reviewDetailTags: {
    'zh-cn': { width: 160 },
    'en-us': { width: 'auto', paddingX: 20 },
    'ja-jp': { width: 'auto', paddingX: 20 },
  },
  invoiceStateLabels: { 'zh-cn': { width: 160 }, 'en-us': { width: 'auto' }, 'ja-jp': { width: 200 } },
  meetingRoomLayouts: { 'zh-cn': { width: 210 }, 'en-us': { width: 325 }, 'ja-jp': { width: 325 } },
} as const satisfies Record<string, PerLanguage<BoxSize>>

export type SizedBox = keyof typeof BOX_SIZES

/** Size of a box that holds a translated word or a score, in rpx. */
export function boxSize(box: SizedBox, language: LanguageCode): BoxSize {
  return BOX_SIZES[box][language]
}

/**
 * A length of the 750-wide design as a CSS length, for inline styles and
 * control properties (style sheets write rpx and let the build convert it).
 */
export function rpxLength(width: Width): string {
  return width === 'auto' ? 'auto' : `${Number((width / 7.5).toFixed(5))}vw`
}

/** Inline style of a sized box. */
export function boxStyle(box: SizedBox, language: LanguageCode): Record<string, string> {
  const size: BoxSize = boxSize(box, language)
  const style: Record<string, string> = { width: rpxLength(size.width) }
  if (size.height !== undefined) style.height = rpxLength(size.height)
  if (size.fontSize !== undefined) style.fontSize = rpxLength(size.fontSize)
  if (size.centred) style.textAlign = 'center'
  if (size.paddingX !== undefined) style.padding = `0 ${rpxLength(size.paddingX)}`
  return style
}

// ---- web pages ----

/** A configured web page's address with "lang=" and the code added to its query. */
export function withLang(url: string, code: LanguageCode): string {
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return `${base}${joiner}lang=${encodeURIComponent(code)}${hash}`
}

