import { createKitApp } from '@/kit/app'
import { installKit } from '@/kit/manifest'
import { appManifest } from './appManifest'
import '@/styles/theme.css'
import { store } from '@/store'
import { appPlugin } from '@/common/appPlugin'
import { loadDictionary } from '@/lang/loadDictionary'
import { installTapGuard } from '@/common/tapGuard'
import { lowerGateOfLeftPages } from '@/common/signIn'
import App from './App.vue'

// the kit is handed the app's pages, settings, accent colour and texts before anything opens
installKit(appManifest)
installTapGuard(document)

const app = createKitApp(App)
app.use(store)
app.use(appPlugin)
lowerGateOfLeftPages()

// The starting language's dictionary is there before the first text shows; should its chunk fail to
// load, the Simplified Chinese one stands in.
const language = store.getters.language
loadDictionary(language)
  .catch(() => loadDictionary('zh-cn'))
  .then(() => store.commit('language/SET_I18N', language))
  .catch(() => undefined)
  .finally(() => app.mount('#app'))
