import { createKitApp } from '@/kit/app'
import { store } from '@/store'
import { appPlugin } from '@/common/appPlugin'
import App from './App.vue'

const app = createKitApp(App)
app.use(store)
app.use(appPlugin)
app.mount('#app')
