// popupSheetMixin: a control shown in the kit's popupPanel, opened and closed through `value` and
// "input" false. Adds: props value, mode, maskCloseAble, closeable, hideTabBar, safeAreaInsetBottom,
// zIndex, borderRadius (20); computed popupProps (bound on the popupPanel); methods close(),
// onShow(show); event "input". Expects of its host: the popupPanel with
// `v-bind="popupProps" @update:show="onShow"`. A host may give a prop another default by declaring it.
import { defineComponent, type PropType } from 'vue'
import type { PopupMode } from '@/kit/popups'

export const popupSheetMixin = defineComponent({
  props: {
    /** Shown or not; two-way through "input". */
    value: { type: Boolean, default: false },
    mode: { type: String as PropType<PopupMode>, default: 'bottom' },
    maskCloseAble: { type: Boolean, default: true },
    closeable: { type: Boolean, default: true },
    hideTabBar: { type: Boolean, default: false },
    safeAreaInsetBottom: { type: Boolean, default: false },
    zIndex: { type: [Number, String], default: 0 },
    borderRadius: { type: [Number, String], default: 20 },
  },
  emits: ['input'],
  computed: {
    popupProps(): Record<string, unknown> {
      return {
        show: this.value,
        mode: this.mode,
        maskCloseAble: this.maskCloseAble,
        closeable: this.closeable,
        hideTabBar: this.hideTabBar,
        safeAreaInsetBottom: this.safeAreaInsetBottom,
        zIndex: this.zIndex,
        borderRadius: this.borderRadius,
        length: 'auto',
      }
    },
  },
  methods: {
    close() {
      this.$emit('input', false)
    },
    onShow(show: boolean) {
      if (!show) this.close()
    },
  },
})
