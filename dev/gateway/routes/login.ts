// What the sign-in sheet needs beyond the authorization service: the calling codes of the area-code picker.
import type { RouteTable } from '../registry.ts'

/**
 * One table row with its texts in three languages. The Chinese and Japanese group letters are
 * stored because they can't be read off the characters; the English one is taken from `en`.
 */
interface Region {
  /** ISO 3166 code. */
  iso: string
  areaCode: string
  zh: string
  /** Initial of the Chinese name's pinyin. */
  zhLetter: string
  en: string
  ja: string
  /** Kana row of the Japanese name. */
  jaLetter: string
}

/**
 * Seven positional strings: swapping two of them still compiles, so a new row has to follow this
 * order exactly.
 */
const r = (iso: string, areaCode: string, zh: string, zhLetter: string, en: string, ja: string, jaLetter: string): Region => ({
  iso,
  areaCode,
  zh,
  zhLetter,
  en,
  ja,
  jaLetter,
})

/**
 * Row order is visible to users: within a letter group, Chinese and Japanese keep the order of
 * this table, and only English is sorted by name. 中国 therefore has to stay the first 'Z' row.
 * `areaCode` is no unique key, as Canada and the United States share +1; `iso` tells them apart.
 */
export const regions: Region[] = [
  r('CN', '+86', '中国', 'Z', 'China', '中国', 'タ'),
  r('HK', '+852', '中国香港', 'Z', 'Hong Kong, China', '中国香港', 'タ'),
  r('MO', '+853', '中国澳门', 'Z', 'Macao, China', '中国マカオ', 'マ'),
  r('TW', '+886', '中国台湾', 'Z', 'Taiwan, China', '中国台湾', 'タ'),
  r('AE', '+971', '阿联酋', 'A', 'United Arab Emirates', 'アラブ首長国連邦', 'ア'),
  r('AU', '+61', '澳大利亚', 'A', 'Australia', 'オーストラリア', 'ア'),
  r('BR', '+55', '巴西', 'B', 'Brazil', 'ブラジル', 'ハ'),
  r('BE', '+32', '比利时', 'B', 'Belgium', 'ベルギー', 'ハ'),
  r('DE', '+49', '德国', 'D', 'Germany', 'ドイツ', 'タ'),
  r('DK', '+45', '丹麦', 'D', 'Denmark', 'デンマーク', 'タ'),
  r('RU', '+7', '俄罗斯', 'E', 'Russia', 'ロシア', 'ラ'),
  r('FR', '+33', '法国', 'F', 'France', 'フランス', 'ハ'),
  r('PH', '+63', '菲律宾', 'F', 'Philippines', 'フィリピン', 'ハ'),
  r('FI', '+358', '芬兰', 'F', 'Finland', 'フィンランド', 'ハ'),
  r('KR', '+82', '韩国', 'H', 'South Korea', '韓国', 'カ'),
  r('NL', '+31', '荷兰', 'H', 'Netherlands', 'オランダ', 'ア'),
  r('CA', '+1', '加拿大', 'J', 'Canada', 'カナダ', 'カ'),
  r('KH', '+855', '柬埔寨', 'J', 'Cambodia', 'カンボジア', 'カ'),
  r('MY', '+60', '马来西亚', 'M', 'Malaysia', 'マレーシア', 'マ'),
  r('US', '+1', '美国', 'M', 'United States', 'アメリカ合衆国', 'ア'),
  r('MX', '+52', '墨西哥', 'M', 'Mexico', 'メキシコ', 'マ'),
  r('ZA', '+27', '南非', 'N', 'South Africa', '南アフリカ', 'マ'),
  r('NO', '+47', '挪威', 'N', 'Norway', 'ノルウェー', 'ナ'),
  r('PT', '+351', '葡萄牙', 'P', 'Portugal', 'ポルトガル', 'ハ'),
  r('JP', '+81', '日本', 'R', 'Japan', '日本', 'ナ'),
  r('SE', '+46', '瑞典', 'R', 'Sweden', 'スウェーデン', 'サ'),
  r('CH', '+41', '瑞士', 'R', 'Switzerland', 'スイス', 'サ'),
  r('SA', '+966', '沙特阿拉伯', 'S', 'Saudi Arabia', 'サウジアラビア', 'サ'),
  r('TH', '+66', '泰国', 'T', 'Thailand', 'タイ', 'タ'),
  r('TR', '+90', '土耳其', 'T', 'Turkey', 'トルコ', 'タ'),
  r('ES', '+34', '西班牙', 'X', 'Spain', 'スペイン', 'サ'),
  r('SG', '+65', '新加坡', 'X', 'Singapore', 'シンガポール', 'サ'),
  r('NZ', '+64', '新西兰', 'X', 'New Zealand', 'ニュージーランド', 'ナ'),
  r('GR', '+30', '希腊', 'X', 'Greece', 'ギリシャ', 'カ'),
  r('IT', '+39', '意大利', 'Y', 'Italy', 'イタリア', 'ア'),
  r('GB', '+44', '英国', 'Y', 'United Kingdom', 'イギリス', 'ア'),
  r('IN', '+91', '印度', 'Y', 'India', 'インド', 'ア'),
  r('ID', '+62', '印度尼西亚', 'Y', 'Indonesia', 'インドネシア', 'ア'),
  r('VN', '+84', '越南', 'Y', 'Vietnam', 'ベトナム', 'ハ'),
]

/**
 * The position in this array is the sort rank of a Japanese group. A `jaLetter` that is not listed
 * here would get -1 from `indexOf` and land before 'ア'.
 */
const KANA_ROWS = ['ア', 'カ', 'サ', 'タ', 'ナ', 'ハ', 'マ', 'ヤ', 'ラ', 'ワ']

export interface CountryRegionGroup {
  letter: string
  countryRegions: { countryName: string; areaCode: string; shortName: string }[]
}

/** The calling codes in letter groups for the language: pinyin initials, English initials or kana rows. */
export function countryRegionsList(language: string): CountryRegionGroup[] {
  // The language is matched exactly, and any value other than 'en-us' and 'ja-jp', a missing one
  // included, falls back to Chinese.
  const name = (x: Region) => (language === 'en-us' ? x.en : language === 'ja-jp' ? x.ja : x.zh)
  const letter = (x: Region) => (language === 'en-us' ? x.en[0].toUpperCase() : language === 'ja-jp' ? x.jaLetter : x.zhLetter)
  const rank = (l: string) => (language === 'ja-jp' ? KANA_ROWS.indexOf(l) : l.charCodeAt(0))
  const groups = new Map<string, CountryRegionGroup>()
  // `regions` is shared by every request, so the English sort runs on a copy; sorting in place
  // would change the order of the Chinese and Japanese answers too.
  const ordered = language === 'en-us' ? [...regions].sort((a, b) => a.en.localeCompare(b.en, 'en')) : regions
  for (const region of ordered) {
    const l = letter(region)
    // A group is created when its first region turns up, so letters without regions, such as 'ヤ',
    // give no empty group.
    const group = groups.get(l) ?? { letter: l, countryRegions: [] }
    group.countryRegions.push({ countryName: name(region), areaCode: region.areaCode, shortName: region.iso })
    groups.set(l, group)
  }
  // The map holds groups in order of first appearance. In Chinese that starts with 'Z' because of
  // 中国, and ranking by character code (A = 65, Z = 90) moves it to the end.
  return [...groups.values()].sort((a, b) => rank(a.letter) - rank(b.letter))
}

export const loginRoutes: RouteTable = {
  'user User/GetCountryRegionsAsnyc': {
    noToken: true,
    handle: ({ language }) => ({ countryRegionsList: countryRegionsList(language) }),
  },
}
