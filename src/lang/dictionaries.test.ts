/*
 * Holds the three dictionaries to one another and to fixed texts. The Chinese table is the
 * reference: its sorted keys drive the comparisons, and the other two must have the same keys and
 * the same placeholders. Further tests compare single entries with the lists at the end of the
 * module, which are read only when the test bodies run. Most tests collect the offending entries
 * and expect an empty list, so a failure prints all of them at once. Several totals are pinned, so
 * adding or removing a key means updating the numbers here too.
 */
import { describe, expect, it } from 'vitest'
import { zhCnDictionary } from './zh-cn'
import { enUsDictionary } from './en-us'
import { jaJpDictionary } from './ja-jp'
import { loadDictionary } from './index'
import { languageDictionaries } from './dictionaries'
import type { Dictionary, LanguageCode } from './types'

/**
 * A new placeholder has to be added here before a text may use it; until then it comes out with a
 * leading "?" and the placeholder test fails.
 */
const PLACEHOLDERS = ['num', 'second', 'count', 'index', 'name', 'email', 'mobile', 'date', 'rooms', 'nights', 'checkIn', 'checkOut', 'condition']

// Placeholder names of a text, sorted; an unknown "#word" is kept so that it shows up.
// The English code-button text writes "#seconds": the placeholder "#second" and the unit "s".
const FOLLOWED_BY_LETTERS: Record<string, string> = { '#seconds': 'second' }

/**
 * A token is "#" and the ASCII letters after it, so it ends at a digit, a blank or a Japanese
 * character: "全部で#rooms部屋#nights泊です" gives nights and rooms. Repeated names stay in the result,
 * which lets the caller detect duplicates.
 */
function placeholders(text: string): string[] {
  const found: string[] = []
  for (const [token] of text.matchAll(/#[A-Za-z]+/g)) {
    const name = token.slice(1)
    // The list of known names is asked first, then the exceptions: "#seconds" is not a known name,
    // so it is mapped to second, while "#foo" would become "?foo".
    found.push(PLACEHOLDERS.includes(name) ? name : (FOLLOWED_BY_LETTERS[token] ?? `?${name}`))
  }
  // Sorting makes the result independent of word order, which differs between the languages.
  return found.sort()
}

// CJK ideographs, CJK punctuation and full-width forms (full-width comma, colon, "￥", …).
const CHINESE = /[\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/u

/**
 * Each pair is one run of the it.each tests below; the code fills the %s in the title.
 */
const dictionaries: [LanguageCode, Dictionary][] = [
  ['zh-cn', zhCnDictionary],
  ['en-us', enUsDictionary],
  ['ja-jp', jaJpDictionary],
]
/**
 * Sorted once here, because the key lists of the other tables are sorted before they are compared
 * with it.
 */
const keys = Object.keys(zhCnDictionary).sort()

describe('dictionaries', () => {
  it('are the ones the language map hands out', () => {
    // toBe compares identity, so a copy with equal texts would fail: the map must hand out the
    // very objects the language modules export.
    expect(languageDictionaries['zh-cn']).toBe(zhCnDictionary)
    expect(languageDictionaries['en-us']).toBe(enUsDictionary)
    expect(languageDictionaries['ja-jp']).toBe(jaJpDictionary)
  })

  it.each(dictionaries)('%s loads on demand as the same table', async (code, dict) => {
    // Loading on demand has to end at the same module instance as the static import; a second copy
    // of the table would fail here.
    expect(await loadDictionary(code)).toBe(dict)
  })

  it.each(dictionaries)('%s holds the same 893 keys, each with a text', (_code, dict) => {
    expect(keys).toHaveLength(893)
    // Comparing whole sorted lists catches a missing key as well as an extra one, which the count
    // alone would not.
    expect(Object.keys(dict).sort()).toEqual(keys)
    // Blank texts count as empty too, since the text is trimmed before the comparison.
    const empty = Object.entries(dict).filter(([, text]) => typeof text !== 'string' || text.trim() === '')
    expect(empty).toEqual([])
  })

  it('the three texts of a key hold the same placeholders, each once', () => {
    // A key is listed if its Chinese text repeats a placeholder, if either translation has a
    // different set, or if a name is unknown. Repeats and unknown names are looked for in the
    // Chinese text only, because the other two lists must equal it anyway. For 共几间几晚 all three
    // texts give "nights,rooms", so it passes.
    const mismatched = keys.filter((key) => {
      const zh = placeholders(zhCnDictionary[key])
      // A missing translation is read as a text without placeholders, so it is listed here only if
      // the Chinese text has some; the key test above catches the rest.
      const en = placeholders(enUsDictionary[key] ?? '')
      const ja = placeholders(jaJpDictionary[key] ?? '')
      return new Set(zh).size !== zh.length || zh.join() !== en.join() || zh.join() !== ja.join() || zh.some((p) => p.startsWith('?'))
    })
    expect(mismatched).toEqual([])
    // Without this count the check above would also pass if the pattern stopped matching and every
    // list came out empty.
    expect(keys.filter((key) => placeholders(zhCnDictionary[key]).length > 0)).toHaveLength(34)
  })

  it('English texts hold no Chinese characters or full-width punctuation', () => {
    // The pattern has no g flag, so test() keeps no position from one key to the next. "￥150"
    // would be caught, as the full-width sign is in the last range, while "≤CNY150" passes.
    const chinese = keys.filter((key) => CHINESE.test(enUsDictionary[key] ?? '')).map((key) => [key, enUsDictionary[key]])
    expect(chinese).toEqual([])
  })

  it.each(['zh-cn', 'en-us', 'ja-jp'] as const)('%s texts given for the table keys', (code) => {
    // Position 0 of a row is the key, so the languages start at 1; for en-us the text compared is
    // row[2].
    const column = { 'zh-cn': 1, 'en-us': 2, 'ja-jp': 3 }[code]
    const dict = languageDictionaries[code]
    // A failing row is reported as key, actual text and expected text. A key absent from the
    // dictionary gives undefined and is reported as well.
    const wrong = GIVEN_TEXTS.filter((row) => dict[row[0]] !== row[column]).map((row) => [row[0], dict[row[0]], row[column]])
    expect(wrong).toEqual([])
  })

  it('other given texts', () => {
    // Only the Chinese text is compared here; for these keys the placeholder test is what ties the
    // translations to it.
    const wrong = GIVEN_ZH_TEXTS.filter(([key, text]) => zhCnDictionary[key] !== text)
    expect(wrong).toEqual([])
    expect(enUsDictionary['请携带所有入住人的有效身份证于入住日十四点后办理入住离店日十二点前退房如需提前入住或延迟退房请联系酒店']).toBe(
      EN_CHECK_IN_TEXT,
    )
    expect(jaJpDictionary['删除后不可恢复']).toBe(JA_DELETE_TEXT)
  })

  it('Chinese texts equal their key but for 179, which only add punctuation, digits and placeholders', () => {
    // 714 texts equal to their key and 179 that differ make up the 893 keys. Changing a Chinese
    // text so that it starts or stops matching its key moves this number.
    expect(keys.filter((key) => zhCnDictionary[key] === key)).toHaveLength(714)
    // Removing punctuation, symbols and blanks turns a text back into its key: "价格/星级" becomes
    // 价格星级. Digits and letters stay, so this works only for texts whose key has them too. The u
    // flag is required for the \p classes.
    const strip = (text: string) => text.replace(/[\p{P}\p{S}\s]/gu, '')
    const wrong = PUNCTUATED_ZH_TEXTS.filter((text) => zhCnDictionary[strip(text)] !== text)
    // The fixed length keeps entries from dropping out of the list unnoticed, since a shorter list
    // would still give no wrong texts.
    expect(PUNCTUATED_ZH_TEXTS).toHaveLength(96)
    expect(wrong).toEqual([])
  })

  it('a key matches exactly', () => {
    // The key has no question mark but its text does, so looking up the displayed text instead of
    // the key finds nothing.
    expect(zhCnDictionary['确定要删除吗']).toBe('确定要删除吗？')
    // The own-property check tells an absent key from one that is present with an undefined value,
    // and ignores inherited names.
    expect(Object.prototype.hasOwnProperty.call(zhCnDictionary, '确定要删除吗？')).toBe(false)
    expect(Object.prototype.hasOwnProperty.call(zhCnDictionary, '酒店列表')).toBe(false)
  })
})

// Texts fixed for all three languages: [key, zh-cn, en-us, ja-jp].
export const GIVEN_TEXTS: readonly (readonly [string, string, string, string])[] = [
  ["共几晚", "共#num晚", "#num Night(s)", "#num 泊"],
  ["秒重新获取", "#second秒重新获取", "Resend available in #seconds", "#second後、もう一度獲得してください"],
  ["一百五以下", "￥150以下", "≤CNY150", "≤CNY150"],
  ["一千以上", "￥1000以上", "CNY1000+", "CNY1000+"],
  ["含几份早餐", "含#num份早餐", "#num breakfast included", "#num名様の朝食分を含む"],
  ["含几份早餐和晚餐", "含#num份早餐和晚餐", "Including #num breakfast and dinner", "朝食と夕食#num回を含む"],
  ["含几份早餐和午餐", "含#num份早餐和午餐", "Including #num breakfast and lunch", "朝食と昼食を#numつ含みます"],
  ["含几份晚餐", "含#num份晚餐", "Including #num dinners", "#num回の夕食を含む"],
  ["含几份全餐", "含#num份全餐", "Includes #num full meals", "#numつの完全な食事が含まれています"],
  ["几点前可免费取消", "#date前可免费取消", "Free cancellation before #date", "#date までキャンセル無料"],
  ["共几间几晚", "共#rooms间#nights晚", "#rooms room(s) for #nights night(s)", "全部で#rooms部屋#nights泊です"],
  ["行程中出差人的预算为零", "行程#index中，出差人#name的预算为零", "In itinerary #index, #name's budget is zero", "旅程#indexでは、出張者#nameの予算はゼロです"],
  ["行程中出差人的酒店入住日期存在冲突", "行程[#index]中，出差人#name的酒店入住日期存在冲突", "In itinerary [#index], there is a conflict between the hotel check-in dates of #name", "トラベル[#index]最中です。トラベル期間は出張者#nameのCI日付に合わせません。"],
  ["您确认要选择房间入住人数为多人吗", "您确认要选择房间入住人数为#count人吗？", "Are you sure you want to choose a room with #count people?", "宿泊人数は#countの客室を選択しますか？"],
  ["系统会按照房间满足几个入住人的条件进行搜索酒店", "系统会按照房间满足#count个入住人的条件进行搜索酒店。", "The system will search the hotel according to the condition that the room meets the #count check-in people.", "#count名様が客室を共有する条件で検索します"],
  ["系统会按照几人中预算最高标准的进行搜索酒店", "系统会按照#count人中预算最高标准的进行搜索酒店。", "The system will search the hotel according to the highest budget of #count people.", "#count名様のうち、最高の予算でホテルを検索します"],
  ["系统会按照几人中预算最低标准的进行搜索酒店", "系统会按照#count人中预算最低标准的进行搜索酒店。", "The system will search the hotel according to the minimum budget of #count people.", "#count名様のうち、最低の予算でホテルを検索します"],
  ["系统会按照几人预算之和进行搜索酒店", "系统会按照#count人预算之和进行搜索酒店。", "The system will search the hotel according to the sum of #count people's budget.", "#count名様の予算合計でホテルを検索します"],
  ["展示更多张", "展示更多#num张", "Show More #num Picture", "もっと見る#num枚"],
  ["共几家酒店", "共#num家酒店", "#num hotels in total", "#numホテルの"],
  ["共几家酒店展示前二十家", "共#num家酒店，展示前20家", "A total of #num hotels, showing the top 20", "合計#numのホテル、トップ20を表示"],
  ["已选几笔订单", "已选#num笔订单", "#num orders have been selected", "#numつの注文を選択しました"],
  ["您确定要给张三发送邀请短信吗", "您确定要给#name发送邀请短信吗？", "Are you sure you want to send an invitation message to #name?", "#nameさんに招待メールを送りますか？"],
  ["您确认要同时预订多间房吗", "您确认要同时预订#num间房吗？", "Are you sure you want to reserve #num rooms at the same time?", "#num部屋を同時に予約しますか？"],
  ["未找到符合以下条件的酒店", "未找到符合\"#condition\"的酒店", "No \"#condition\" hotels found", "「#condition」に一致するホテルは見つかりませんでした"],
  ["元", "元", " CNY", " CNY"],
  ["一百五到三百", "￥150-300", "CNY150-300", "CNY150-300"],
  ["三百到四百五", "￥300-450", "CNY300-450", "CNY300-450"],
  ["四百五到六百", "￥450-600", "CNY450-600", "CNY450-600"],
  ["六百到一千", "￥600-1000", "CNY600-1000", "CNY600-1000"],
  ["经济型", "经济型", "Economical", "経済型"],
  ["二星级", "二星级", "2 star", "二つ星"],
  ["三星级", "三星级", "3 star", "三つ星"],
  ["四星级", "四星级", "4 star", "四つ星"],
  ["五星级", "五星级", "5 star", "五つ星"],
  ["五星级及以上", "五星级及以上", "5 star and above", "五つ星以上"],
  ["三星舒适", "三星/舒适", "3 star", "三つ星ホテル/スタンダード"],
  ["四星高档", "四星/高档", "4 star", "四つ星ホテル/スペリア"],
  ["五星豪华", "五星/豪华", "5 star", "五つ星ホテル/デラックス"],
  ["五星顶级", "五星/顶级", "5 star/top", "五つ星ホテル/トップクラス"],
  ["五百米以内", "500米以内", "Within 500m", "500メートル以下"],
  ["一公里以内", "1公里以内", "Within 1km", "1キロ以下"],
  ["二公里以内", "2公里以内", "Within 2km", "2キロ以下"],
  ["四公里以内", "4公里以内", "Within 4km", "4キロ以下"],
  ["八公里以内", "8公里以内", "Within 8km", "8キロ以下"],
  ["十公里以内", "10公里以内", "Within 10km", "10キロ以下"],
  ["四点五分以上", "4.5分以上", "Above 4.5", "4.5評価以上"],
  ["四分以上", "4.0分以上", "Above 4.0", "4.0評価以上"],
  ["三点五分以上", "3.5分以上", "Above 3.5", "3.5評価以上"],
  ["三分以上", "3.0分以上", "Above 3.0", "3.0評価以上"],
  ["一间", "1间", "1 room", "1ルーム"],
  ["一天", "1天", "1 day", "1日間"],
  ["两天", "2天", "2 days", "2日間"],
  ["三到五天", "3-5天", "3-5 days", "3-5日間"],
  ["五到七天", "5-7天", "5-7 days", "5-7日間"],
  ["七天以上", "7天以上", "More than 7 days", "7日間以上"],
  ["六以上", "6以上", "Above 6", "6以上"],
  ["五十以上", "50以上", "Over 50", "50以上"],
  ["一百到三百", "100-300元", "CNY100-300", "CNY100-300"],
  ["三百到五百", "300-500元", "CNY300-500", "CNY300-500"],
  ["五百到八百", "500-800元", "CNY500-800", "CNY500-800"],
  ["八百到一千", "800-1000元", "CNY800-1000", "CNY800-1000"],
  ["一千元以上", "1000元以上", "CNY1000+", "CNY1000+"],
  ["一万到五万", "1-5万", "10-50 thousand", "1-5万"],
  ["五万到二十万", "5-20万", "50-200 thousand", "5-20万"],
  ["二十万到五十万", "20-50万", "200-500 thousand", "20-50万"],
  ["五十万到一百万", "50-100万", "500 thousand-1 million", "50-100万"],
  ["一百万到两百万", "100-200万", "1-2 million", "100-200万"],
  ["两百万到三百万", "200-300万", "2-3 million", "200-300万"],
  ["三百万以上", "300万以上", "More than 3 million", "300万以上"],
  ["十五人以下", "15人以下", "Less than 15 persons", "15人以下"],
  ["十五到三十人", "15-30人", "15-30 persons", "15-30人"],
  ["三十到六十人", "30-60人", "30-60 persons", "30-60人"],
  ["六十到一百人", "60-100人", "60-100 persons", "60-100人"],
  ["一百到一百五十人", "100-150人", "100-150 persons", "100-150人"],
  ["一百五到两百人", "150-200人", "150-200 persons", "150-200人"],
  ["两百到三百人", "200-300人", "200-300 persons", "200-300人"],
  ["三百人以上", "300人以上", "More than 300 persons", "300人以上"],
]

// Chinese texts of keys whose other texts only carry the same placeholders.
export const GIVEN_ZH_TEXTS: readonly (readonly [string, string])[] = [
  ["签约后可使用更多功能包括公司月结差旅申请等更多信息请联系", "签约后可使用更多功能，包括公司月结，差旅申请等，更多信息请联系#email"],
  ["请携带所有入住人的有效身份证于入住日十四点后办理入住离店日十二点前退房如需提前入住或延迟退房请联系酒店", "请携带所有入住人的有效身份证，于#checkIn 14:00后办理入住，#checkOut 12:00前退房，如需提前入住或延迟退房请联系酒店"],
  ["平台将会以短信形式发送商品劵码请注意查收如未收到短信可联系在线客服或拨打客服电话", "平台将会以短信形式发送商品劵码，请注意查收，如未收到短信，可联系在线客服或拨打#mobile客服"],
  ["在线支付如提前离店且消费金额小于订单金额离店后退回差额离店后可申请电子发票签约企业可申请纸质发票详情可联系客服", "在线支付，如提前离店且消费金额小于订单金额，离店后退回差额；离店后可申请电子发票，签约企业可申请纸质发票，详情可联系客服：#mobile"],
  ["在线支付如提前离店仍需支付全单费用离店后可申请电子发票签约企业可申请纸质发票详情可联系客服", "在线支付，如提前离店仍需支付全单费用；离店后可申请电子发票，签约企业可申请纸质发票，详情可联系客服： #mobile"],
  ["成单后扣除预授权离店后向酒店支付如提前离店且消费额小于订单金额预授权余额会在离店后释放仅支持房费其他消费须在离店时自付离店后可申请电子发票签约企业可申请纸质发票详情可联系客服", "成单后扣除预授权，离店后向酒店支付，如提前离店且消费额小于订单金额，预授权余额会在离店后释放（仅支持房费，其他消费须在离店时自付）；离店后可申请电子发票，签约企业可申请纸质发票，详情可联系客服：#mobile"],
  ["成单后扣除预授权离店后向酒店支付如提前离店仍需支付全单费用仅支持房费其他消费须在离店时自付离店后可申请电子发票签约企业可申请纸质发票详情可联系客服", "成单后扣除预授权，离店后向酒店支付；如提前离店仍需支付全单费用（仅支持房费，其他消费须在离店时自付）；离店后可申请电子发票，签约企业可申请纸质发票，详情可联系客服：#mobile"],
  ["公司结算住宿费无需个人垫资按照实际消费金额结算离店时无需在前台开发票无需报销详情可联系客服", "公司结算住宿费，无需个人垫资，按照实际消费金额结算，离店时无需在前台开发票，无需报销；详情可联系客服：#mobile"],
  ["公司结算住宿费无需个人垫资按照全单金额结算离店时无需在前台开发票无需报销详情可联系客服", "公司结算住宿费，无需个人垫资，按照全单金额结算，离店时无需在前台开发票，无需报销；详情可联系客服：#mobile"],
  ["如果想要全公司的订单报表请联系客服", "如果想要全公司的订单报表，请联系客服#mobile"],
  ["投诉已被关闭如有异议请联系在线客服或拨打客服热线", "投诉已被关闭，如有异议请联系在线客服，或拨打客服热线[#mobile]（09:00-18:00）。"],
  ["二十四小时内金额将提现至你的提现账户上请注意查收", "24小时内金额将提现至你的提现账户上，请注意查收"],
  ["我们会在七十二小时内将电子发票开出并发送到您邮箱请注意查收", "我们会在72小时内将电子发票开出并发送到您邮箱，请注意查收。"],
  ["我们会在七十二小时内将报销单发送到您邮箱请注意查收", "我们会在72小时内将报销单发送到您邮箱，请注意查收。"],
  ["四十八小时内会有客服联系你如你想快速开通也可以通过以下联系方式主动联系我们", "48小时内会有客服联系你，如你想快速开通，也可以通过以下联系方式主动联系我们。"],
  ["你的消费金额为零无法开具发票", "你的消费金额为0，无法开具发票"],
]

/**
 * The placeholders must stay #checkIn and #checkOut, the two in the Chinese text of this key; the
 * placeholder test compares them after sorting, so their order in the sentence is free.
 */
export const EN_CHECK_IN_TEXT =
  "All travelers' valid ID cards are needed, please check-in after: 14:00, #checkIn, and check-out before: 12:00, #checkOut, Please contact the hotel, for early check-in or late check-out."

/**
 * It has no placeholder, so the Chinese and English texts of its key may not have one either.
 */
export const JA_DELETE_TEXT = "削除したら、取り戻せません。"

// Chinese texts that differ from their key by punctuation and blanks only.
export const PUNCTUATED_ZH_TEXTS: readonly string[] = [
  "关键字/位置/酒店名",
  "价格/星级",
  "请选择入住/离店日期",
  "感谢您使用Velmora预订酒店，祝您旅途愉快",
  "拜访客户时须备注客户名称，参加会议展会或培训须备注会议展会或培训名称",
  "请确认审批人信息是否正确，如有疑问请联系差旅专员",
  "设施/详情",
  "地图/导航",
  "入住人信息默认为出差人,不可修改",
  "如您有其他特殊要求，请在这里填写，酒店会尽量安排，但不能保证哦",
  "如果您有此酒店的会员卡，您可在此输入会员卡号，我们会在订单信息里备注您的会员卡信息，方便酒店为您准备会员服务。",
  "入住人如不能在最晚取消时间前办理入住手续，则需要及时联系酒店，否则酒店有权在该时间后取消入住人的预订。",
  "【公司支付】住宿费发票向公司统一开具",
  "【到店付】请在酒店前台索取发票",
  "【随心住】离店后可在线申请电子发票",
  "房费由公司支付，其他消费须在离店时自付。",
  "需在前台支付，入住须根据酒店政策提供担保。",
  "根据您的付款方式进行预授权或扣除房费，订单需等酒店或供应商确认生效，如果订单不确认将解除预授权或全额退款至您的付款账户。",
  "商旅优惠价仅向企业客户开放，输入公司名称和税号后相应信息即作为开票依据，离店后可在订单中点击生成发票。",
  "更换手机号后，下次登录可使用新手机号登录",
  "为了您的账号更安全，请绑定你的邮箱",
  "更换邮箱后，默认使用新邮箱接收预订邮件",
  "确定要删除吗？",
  "三星/舒适",
  "四星/高档",
  "五星/豪华",
  "五星/顶级",
  "选择价格/星级",
  "感谢您的提交，我们会尽快对您投诉的内容进行整改。",
  "感谢您对酒店的评价，祝您生活愉快",
  "姓名与证件保持一致，每间只需填一名入住人信息",
  "酒店会整晚为您保留房间，您可以在最晚取消时间前免费取消订单，如未在最晚取消时间前入住或取消，酒店将扣除部分或全部房费。",
  "确定要删除该申请吗？",
  "确定要发送审批提醒消息吗？",
  "旅游/会议高峰期",
  "是否同意该申请？",
  "确定要删除该订单吗？",
  "确定要取消该订单吗？",
  "商家已将发票发送到您的邮箱里，如您未收到发票邮件，可联系在线客服进行核实。",
  "是否确定撤销该发票申请？",
  "请注意入住酒店当地的防疫政策，做好相应的卫生防疫准备工作，以免无法入住",
  "离店后可申请电子发票，签约企业可申请纸质发票",
  "在线支付，如提前离店且消费金额小于订单金额，离店后退回差额。",
  "在线支付，如提前离店仍需支付全单费用",
  "成单后扣除预授权，离店后向酒店支付，如提前离店且消费额小于订单金额，预授权余额会在离店后释放（仅支持房费，其他消费须在离店时自付）。",
  "成单后扣除预授权，离店后向酒店支付；如提前离店仍需支付全单费用（仅支持房费，其他消费须在离店时自付）",
  "确定要删除该评论吗？",
  "酒店在此时间段满房，请搜索其他酒店",
  "预订成功，请等待酒店确认",
  "支付成功，请等待酒店确认",
  "当前位置不属于出差城市范围，无法进行酒店查询",
  "身份验证中...",
  "身份验证失败，请重新登录！",
  "正在刷新...",
  "Velmora - 您的商旅管家",
  "公司支付，企业支付宝帐户对接或月结",
  "【月结】 AIRPLUS嘉惠帐户",
  "【月结】银行信用额度",
  "个人预授权【随心住】",
  "离店后扣款,如消费金额小于预授权,按照真实金额扣款",
  "实时数据推送,企业仍需给员工报销",
  "当前关键字未搜索到相关坐标或酒店，您可以重新录入关键字进行搜索或取消搜索返回上一页",
  "请输入接收邮箱，可输入多个，用逗号隔开",
  "我们会在72小时内将报表发送到您邮箱，请注意查收。",
  "我们会24小时内与你联系，请留意来电。",
  "酒吧/咖啡厅",
  "仅支持城市名称搜索，其他关键字请在“关键字/位置酒店名”栏下输入",
  "酒店价格/星级偏好设置",
  "消费金额不确认，系统无法开具发票，请先确认消费金额或者联系在线客服申请开票",
  "系统已产生投诉记录，客服会在48小时内跟进，请保持电话畅通。",
  "姓名/手机号",
  "授权通讯录权限后，可添加通讯录好友",
  "修改筛选条件，查看更多酒店",
  "推荐企业开通支付宝账户，企业使用自有资金自动扣款结算。",
  "使用AIRPLUS嘉惠账户月结付款。",
  "和银行合作，银行在授信后，提供给企业信用额度，用于酒店费用的月结结算。",
  "请选择同住一间房的人，系统会按照满足入住人数的房间进行搜索酒店。",
  "打开超标开关需要给出超标原因，如果你预订了超标的房间，酒店预订成功后，系统将会把超标理由推送消息给你的出差审批人。",
  "多个房间一起预订时，预算要按照房间中预算最低的房间预算作为标准进行房间搜索，请确认是否多间同时预订！",
  "正在为您查询房间价格，请耐心等待",
  "您的取消申请已提交，请等待酒店确认",
  "日期超出范围啦~",
  "安装包下载中，请稍后...",
  "正在安装...",
  "下载完成，立即安装",
  "安装完毕，点击重启",
  "下载中，请稍后...",
  "是否取消下载？",
  "安装成功，正在重启...",
  "安装成功，重启应用体验新版",
  "关闭开关代表不需要预订超标酒店，出差申请则无需审批直接可以进行酒店预订。",
  "打开开关代表需要预订超标酒店，系统将会把此出差申请通过邮件发送给审批人，待审批人批准后方可进行酒店预订。",
  "同行人不可同时添加企业员工和外部联系人，请修改后重新提交！",
  "超标开关已打开，如果你预订了超标的房间，酒店预订成功后，系统将会把超标理由推送消息给你的出差审批人。",
  "超标开关属于关闭状态，不可预订超标酒店。",
  "价格和星级偏好都设置时，要注意两者之间是否有冲突，否则可能会导致搜索不出既满足备选价格又满足备选星级的酒店。",
]
