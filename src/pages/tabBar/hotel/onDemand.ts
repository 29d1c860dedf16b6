// The tab's sheets, none of which shows at first, each loaded when it first opens; and the pictures of
// the recommended hotels with their pictures, which only a company's user sees.
import { onDemand, preloadWhenPageStands } from '@/kit/onDemand'
import { popupCalendarOnDemand, popupSelectOnDemand } from '@/kit/popups/onDemand'

const opened = (attrs: Record<string, unknown>) => !!attrs.value

export const ULogin = onDemand(() => import('@/components/u-login/u-login.vue'), { wanted: (_attrs, host) => !!host.$store?.getters.showLogin })
export const UPriceStar = onDemand(() => import('@/components/u-price-star/u-price-star.vue'), { wanted: opened, methods: ['reset'] })
export const UHotelBrand = onDemand(() => import('@/components/u-hotel-brand/u-hotel-brand.vue'), { wanted: opened })
export const RecommendedHotels = onDemand(() => import('./recommendedHotels.vue'), { wanted: () => true })

/** The dates and the room count are the form's first taps: their pickers' code loads once the tab stands. */
export function preloadFormSheets(): void {
  preloadWhenPageStands([popupCalendarOnDemand, popupSelectOnDemand])
}
