// Test setup: every dictionary is loaded up front, as if the user had chosen each language once.
import { loadDictionary } from '@/lang/loadDictionary'

await Promise.all([loadDictionary('zh-cn'), loadDictionary('en-us'), loadDictionary('ja-jp')])
