// The tab's sheets, none of which shows at first, each loaded when it first opens; and the pictures of
// the recommended hotels with their pictures, which only a company's user sees.
import { onDemand } from '@/kit/onDemand'

const opened = (attrs: Record<string, unknown>) => !!attrs.value

export const ULogin = onDemand(() => import('@/components/u-login/u-login.vue'), { wanted: (_attrs, host) => !!host.$store?.getters.showLogin })
export const UPriceStar = onDemand(() => import('@/components/u-price-star/u-price-star.vue'), { wanted: opened, methods: ['reset'] })
export const UHotelBrand = onDemand(() => import('@/components/u-hotel-brand/u-hotel-brand.vue'), { wanted: opened })
export const RecommendedHotels = onDemand(() => import('./recommendedHotels.vue'), { wanted: () => true })
