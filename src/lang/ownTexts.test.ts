/*
 * Walks accessibleName down its order of sources: the dictionary's text, then the table's text in
 * the language, then the key itself. The dictionaries are the real ones, so a key added to one of
 * them can change which source answers.
 */
import { describe, expect, it } from 'vitest'
import { zhCnDictionary } from './zh-cn'
import { enUsDictionary } from './en-us'
import { jaJpDictionary } from './ja-jp'
import { accessibleName } from './ownTexts'

describe('accessibleName', () => {
  // The first row reads its expected text from the dictionary, so rewording that entry does not
  // break it.
  it.each([
    ['a dictionary key takes the dictionary text', '搜索', 'en-us', enUsDictionary, enUsDictionary['搜索']],
    ['a key the dictionary lacks takes the table text', '返回', 'en-us', enUsDictionary, 'Back'],
    ['the table follows the language', '返回', 'ja-jp', jaJpDictionary, '戻る'],
    ['in Chinese the key is the name', '回到顶部', 'zh-cn', zhCnDictionary, '回到顶部'],
    ['an unknown key names itself', '不存在', 'en-us', enUsDictionary, '不存在'],
    ['a month arrow is named in each language', '下个月', 'ja-jp', jaJpDictionary, '次の月'],
    ['a retry control reads as one', '重试', 'en-us', enUsDictionary, 'Try again'],
    ['a location failure has its text in each language', '未获得定位权限', 'ja-jp', jaJpDictionary, '位置情報の利用が許可されていません'],
  ] as const)('%s', (_case, key, language, dict, name) => {
    expect(accessibleName(key, language, dict)).toBe(name)
  })
})
