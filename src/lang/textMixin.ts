// textMixin: the one text helper of components and pages.
// Adds: i18n (the current dictionary), language (its code), t(key), setTitle(key), buttonName(key).
// Expects of its host: the app store installed as `$store`.
import { defineComponent } from 'vue'
import { setNavigationBarTitle } from '@/kit/navigationBar'
import { ignoreFailure } from '@/common/failure'
import { titleText } from './lookup'
import { accessibleName, ownText } from './ownTexts'
import type { Dictionary, LanguageCode } from './types'

export const textMixin = defineComponent({
  computed: {
    i18n(): Dictionary {
      return this.$store.getters.i18n
    },
    language(): LanguageCode {
      return this.$store.getters.language as LanguageCode
    },
  },
  methods: {
    /** Text of `key` in the current language; "" when the dictionary lacks it. */
    t(key: string): string {
      return ownText(key, this.language as LanguageCode, this.i18n)
    },
    /** The accessible name of an icon-only button (aria-label). */
    buttonName(key: string): string {
      return accessibleName(key, this.language, this.i18n)
    },
    /** Sets the page's navigation title to the text of `key` (the key itself when missing). */
    setTitle(key: string): void {
      ignoreFailure(setNavigationBarTitle({ title: titleText(this.i18n, key) }))
    },
  },
})

export default textMixin
