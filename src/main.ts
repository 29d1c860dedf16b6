import { createKitApp } from '@/kit/app'
import store from '@/store'
import App from './App.vue'

const app = createKitApp(App)
app.use(store)
app.mount('#app')
