/*
 * Pins the exact hotel budget text per language in amount mode and star mode, and the empty text
 * in mode 0. Each case switches the store to the same language as the dictionary it passes,
 * because getHotelStar receives the star number without a language.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { store } from '@/store'
import { zhCnDictionary } from '@/lang/zh-cn'
import { enUsDictionary } from '@/lang/en-us'
import { jaJpDictionary } from '@/lang/ja-jp'
import '@/kit/testing/loadAllDictionaries'
import { budgetText } from './travelPersons'

// The cases share one store, so the language must go back.
afterEach(() => store.dispatch('language/languageSetting', 'zh-cn'))

describe('the hotel budget text of a traveller', () => {
  it.each([
    ['zh-cn', zhCnDictionary, 1, '酒店预算500元'],
    ['en-us', enUsDictionary, 1, 'Hotel Budget CNY500'],
    ['ja-jp', jaJpDictionary, 1, 'ホテル予算 CNY500'],
    ['zh-cn', zhCnDictionary, 2, `酒店预算 ${zhCnDictionary['四星级']}`],
    ['en-us', enUsDictionary, 2, `Hotel Budget ${enUsDictionary['四星级']}`],
    ['ja-jp', jaJpDictionary, 2, `ホテル予算 ${jaJpDictionary['四星级']}`],
    ['zh-cn', zhCnDictionary, 0, ''],
  ])('in %s, budget mode %i', async (language, dict, mode, expected) => {
    await store.dispatch('language/languageSetting', language)
    expect(budgetText({ budget: 500, starBudget: 4 }, mode, dict, language)).toBe(expected)
  })
})
