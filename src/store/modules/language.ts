// The `language` namespace: the interface language, its dictionary and the languages offered.
import { markRaw } from 'vue'
import type { Module } from 'vuex'
import { setStorageSync } from '@/kit/storage'
import { showToast } from '@/kit/feedback'
import { getSystemInfoSync } from '@/kit/system'
import { config as builtInConfig } from '@/common/config'
import { isLanguageCode, loadDictionary, loadedDictionary } from '@/lang/loadDictionary'
import { setVantLanguage } from '@/lang/vantLocale'
import type { Dictionary, LanguageCode } from '@/lang/types'
import { readText } from '../persist'
import type { RootState } from '../types'

export interface LanguageEntry {
  code: string
  name: string
}

export interface LanguageState {
  language: LanguageCode
  i18n: Dictionary
  languageList: LanguageEntry[]
}

export { isLanguageCode }

const NOTHING_LOADED: Dictionary = Object.freeze({})

/**
 * The dictionary of a language once it has loaded (Simplified Chinese, else none, until then; the
 * app mounts only after the starting language's has loaded). It stays a plain object in the state:
 * `i18n` is the dictionary itself.
 */
function dictionaryOf(code: LanguageCode): Dictionary {
  return markRaw(loadedDictionary(code) ?? loadedDictionary('zh-cn') ?? NOTHING_LOADED)
}

/** The phone's language as one of the app's codes; Chinese and anything unknown give "zh-cn". */
export function languageFromLocale(locale: unknown): LanguageCode {
  const tag = typeof locale === 'string' ? locale.toLowerCase() : ''
  if (tag.startsWith('en')) return 'en-us'
  if (tag.startsWith('ja')) return 'ja-jp'
  return 'zh-cn'
}

/** The start language: the stored choice, else the phone's language; always one of the three codes. */
export function getSystemLanguage(): LanguageCode {
  const stored = readText('language')
  if (isLanguageCode(stored)) return stored
  let locale: unknown
  try {
    locale = getSystemInfoSync().language
  } catch {
    locale = globalThis.navigator?.language
  }
  return languageFromLocale(locale)
}

export function createLanguageModule(): Module<LanguageState, RootState> {
  return {
    namespaced: true,
    state: () => {
      const language = getSystemLanguage()
      return {
        language,
        i18n: dictionaryOf(language),
        languageList: builtInConfig.languages.map((l) => ({ ...l })),
      }
    },
    mutations: {
      SET_I18N(state, code: LanguageCode) {
        state.i18n = dictionaryOf(code)
      },
      SET_LANGUAGE(state, code: LanguageCode) {
        state.language = code
      },
      SET_LANGUAGELIST(state, list: LanguageEntry[]) {
        state.languageList = list
      },
    },
    actions: {
      /** Switches the language; resolves false when it stays as it was. */
      async languageSetting({ commit, state }, code: string): Promise<boolean> {
        // Only the three shipped languages can be chosen.
        if (!isLanguageCode(code)) return false
        try {
          await loadDictionary(code)
        } catch {
          // the dictionary could not be fetched (offline, a new build meanwhile): nothing changes
          const text = state.i18n['请求失败'] || '请求失败'
          void Promise.resolve(showToast({ title: text, icon: 'none', duration: 2000 })).catch(() => {})
          return false
        }
        setStorageSync('language', code)
        commit('SET_I18N', code)
        commit('SET_LANGUAGE', code)
        // The kit's ready-made controls show their own texts in the app language too.
        setVantLanguage(code)
        return true
      },
      setLanguageList({ commit }, list: LanguageEntry[]) {
        commit('SET_LANGUAGELIST', list)
      },
    },
  }
}
