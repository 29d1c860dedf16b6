// The popups that a page does not show at first, loaded at their first opening (`import { … } from '@/kit/popups/onDemand'`).
import { onDemand } from '../onDemand'

const opened = (attrs: Record<string, unknown>) => !!(attrs.show ?? attrs.modelValue)

export const popupCalendarOnDemand = onDemand(() => import('./PopupCalendar.vue'), { wanted: opened, methods: ['setDefaultDate'] })
export const popupSelectOnDemand = onDemand(() => import('./PopupSelect.vue'), { wanted: opened })
