// The kit's popup controls, imported where they are used:
//   import { popupPanel, popupSelect, popupCalendar, popupModal, popupYearMonth, swipeTabs } from '@/kit/popups'
//   components: { popupPanel, popupSelect, popupCalendar, popupModal, popupYearMonth, swipeTabs }
import popupPanel from './PopupPanel.vue'
import popupSelect from './PopupSelect.vue'
import popupCalendar from './PopupCalendar.vue'
import popupModal from './PopupModal.vue'
import popupYearMonth from './PopupYearMonth.vue'
import swipeTabs from './SwipeTabs.vue'

export { popupPanel, popupSelect, popupCalendar, popupModal, popupYearMonth, swipeTabs }
export type { SelectEntry } from './PopupSelect.vue'
export type { PopupMode } from './PopupPanel.vue'
export type { ModalControl } from './PopupModal.vue'
export type { YearMonth } from './PopupYearMonth.vue'
