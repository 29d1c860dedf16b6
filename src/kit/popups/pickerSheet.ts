// The frame of a picker in a bottom popup (PopupSelect, PopupYearMonth): its texts as dictionary
// keys, its tab-bar prop, and closing on cancel. Adds: props title, confirmText, cancelText,
// hideTabBar; computed pickerTexts (bound on the picker); methods text(key), setOpen(value),
// onCancel(). A host that has another open flag as well replaces setOpen.
import { defineComponent } from 'vue'
import { kitText } from '@/kit/kitText'

export default defineComponent({
  props: {
    /** Dictionary keys (or texts). */
    title: { type: String, default: '' },
    confirmText: { type: String, default: '确定' },
    cancelText: { type: String, default: '取消' },
    hideTabBar: { type: Boolean, default: false },
  },
  emits: ['update:show', 'confirm', 'cancel'],
  computed: {
    pickerTexts(): { title: string | undefined; confirmButtonText: string; cancelButtonText: string } {
      return { title: this.text(this.title) || undefined, confirmButtonText: this.text(this.confirmText), cancelButtonText: this.text(this.cancelText) }
    },
  },
  methods: {
    text(key: string): string {
      return kitText(this, key)
    },
    setOpen(value: boolean) {
      this.$emit('update:show', value)
    },
    onCancel() {
      this.setOpen(false)
      this.$emit('cancel')
    },
  },
})
