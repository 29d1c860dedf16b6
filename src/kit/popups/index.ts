// The kit's popup controls, imported where they are used:
//   import { popupPanel, popupSelect, popupCalendar } from '@/kit/popups'
//   components: { popupPanel, popupSelect, popupCalendar }
import popupPanel from './PopupPanel.vue'
import popupSelect from './PopupSelect.vue'
import popupCalendar from './PopupCalendar.vue'

export { popupPanel, popupSelect, popupCalendar }
export type { SelectEntry } from './PopupSelect.vue'
export type { PopupMode } from './PopupPanel.vue'
