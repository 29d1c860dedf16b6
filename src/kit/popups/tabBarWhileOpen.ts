// Hides the kit's tab bar while a popup with `hideTabBar` is open, and shows it again once the
// last such popup has closed or gone away. The host has the prop `hideTabBar` and a computed `isOpen`.
import { defineComponent } from 'vue'
import { hideTabBar, showTabBar } from '@/kit/tabBar'

let holders = 0

function hold(on: boolean) {
  holders += on ? 1 : -1
  if (on && holders === 1) hideTabBar()
  if (!on && holders === 0) showTabBar()
}

export default defineComponent({
  data() {
    return { tabBarHidden: false }
  },
  watch: {
    isOpen: { immediate: true, handler: 'syncTabBar' },
    hideTabBar: 'syncTabBar',
  },
  beforeUnmount() {
    if (this.tabBarHidden) hold(false)
    this.tabBarHidden = false
  },
  methods: {
    syncTabBar() {
      const self = this as unknown as { isOpen: boolean; hideTabBar: boolean }
      const hide = !!(self.isOpen && self.hideTabBar)
      if (hide === this.tabBarHidden) return
      this.tabBarHidden = hide
      hold(hide)
    },
  },
})
