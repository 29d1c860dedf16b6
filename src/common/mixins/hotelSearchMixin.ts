// hotelSearchMixin: the search operations over the shared `hotelSearchRequest` of the store.
// Adds: data showCalendar, defaultMinDate, minDate, maxDate, timer, isBeforeDay;
//       computed hotelSearchRequest, geoPoint, hotelBrandList, hotelTypeList, roomTypeList,
//       lastKeyWordSearch, keyWordSearchHistorys (store getters), queryParameter, priceStarDesc,
//       checkInWeek, checkOutWeek, nights;
//       methods prepareSearchRequest(), selectDate(businessLock, useOpen), changeCheckDate(range,
//       markListStale), getLocation(mode), clearKeyWord(), resetKeyWord(), goSelectDestination(),
//       selectDestination(pick), goSearch(), selectKeyword(), reloadSearch();
//       page hooks onShow (a missing stay, or one in the past, becomes today and tomorrow), onUnload;
//       events "search" (hosts without reload) and "setCoordinates" (latitude, longitude).
// Expects of its host, each optional: reload() (reload the results from the first page),
//       getHotelRoomProducts(hotelId) with hotelInfo {hotelId}, the ref `calendar` with
//       open(checkIn, checkOut) or setDefaultDate(checkIn, checkOut); the app store as `$store`.
// Hosts that send the record call prepareSearchRequest() and send what it returns.
import { defineComponent } from 'vue'
import type { GetLocationOptions, LocationResult } from '@/kit/location'
import { $on, $off } from '@/kit/events'
import { hotel as hotelApi, locationOf } from '@/common/api/hotel'
import { route } from '@/common/router'
import { toast } from '@/common/toolkit'
import { isSignedIn } from '@/store'
import { RequestTurns } from '@/common/requestTurns'
import type { GeoPoint, GeoQuery, HotelSearchRequest } from '@/store/modules/hotelSearch'
import type { KeywordEntry } from '@/store/modules/searchHistory'
import type { City, CorporateOffice } from '@/store/modules/countryCity'
import { checkInWeek, checkOutWeek, priceStarDesc } from '@/lang/formats'
import { lookup } from '@/lang/lookup'
import { ownText } from '@/lang/ownTexts'
import type { Dictionary, LanguageCode } from '@/lang/types'
import {
  destinationKey,
  earliestCheckInDate,
  isPastStay,
  keywordAfterCityChange,
  lastKeywordChoice,
  localDay,
  locatedPlaceName,
  locationFailureKey,
  nextDay,
  nightsBetween,
} from '@/common/hotelSearchRules'

// The position code (with its coordinate conversion) loads at the first position asked for.
const locateDevice = (options: GetLocationOptions): Promise<LocationResult> => import('@/kit/location').then((m) => m.getLocation(options))

export const RELOAD_DELAY = 300
export const SELECT_DESTINATION_PAGE = '/pages/hotel/selectDestination/index'
export const SEARCH_KEY_PAGE = '/pages/hotel/searchKey/index'

/** 0 the hotel tab's load, 1 its "my position" button, 2 the trip search (position only). */
export type LocationMode = 0 | 1 | 2

export interface DateRange {
  startDate: string
  endDate: string
}

/** The record of the global event "selectDestination": 1 a company office, 2 a city. */
export type SelectedDestination = { type: 1; city: CorporateOffice } | { type: 2; city: City }

interface CalendarRef {
  open?: (checkInDate: string, checkOutDate: string) => void
  setDefaultDate?: (checkInDate: string, checkOutDate: string) => void
}

interface SearchHost {
  reload?: () => unknown
  getHotelRoomProducts?: (hotelId: unknown) => unknown
  hotelInfo?: { hotelId?: unknown } | null
}


// The record is shared by every host: a location answer counts only while it is the newest
// lookup, and writes the destination only while nobody has chosen one since it was asked.
const locationTurns = new RequestTurns()
let destinationChoices = 0

// The last defaultMinDate the mixin set itself, per instance; a host's own value is kept.
const ownMinDates = new WeakMap<object, string>()

function num(value: unknown): number {
  return Number(value)
}


export const hotelSearchMixin = defineComponent({
  emits: ['search', 'setCoordinates'],
  data() {
    const today = localDay()
    ownMinDates.set(this.$, today)
    return {
      showCalendar: false,
      defaultMinDate: today,
      minDate: today,
      maxDate: '',
      timer: null as ReturnType<typeof setTimeout> | null,
      isBeforeDay: true,
      /** Locations of `getLocation` under way on this page. */
      locating: 0,
    }
  },
  computed: {
    hotelSearchRequest(): HotelSearchRequest {
      return this.$store.getters.hotelSearchRequest
    },
    geoPoint(): GeoPoint {
      return this.$store.getters.geoPoint
    },
    hotelBrandList(): any[] {
      return this.$store.getters.hotelBrandList
    },
    hotelTypeList(): any[] {
      return this.$store.getters.hotelTypeList
    },
    roomTypeList(): any[] {
      return this.$store.getters.roomTypeList
    },
    lastKeyWordSearch(): KeywordEntry | null {
      return this.$store.getters.lastKeyWordSearch
    },
    keyWordSearchHistorys(): KeywordEntry[] {
      return this.$store.getters.keyWordSearchHistorys
    },
    /** The stored record itself; prepareSearchRequest() brings its position and company up to date. */
    queryParameter(): HotelSearchRequest {
      return this.hotelSearchRequest
    },
    priceStarDesc(): string {
      const aq = this.hotelSearchRequest.advancedQuery
      return priceStarDesc(aq?.priceRange, aq?.hotelStars, this.searchLanguage(), this.searchDictionary())
    },
    checkInWeek(): string {
      return checkInWeek(this.hotelSearchRequest.checkInDate, this.searchLanguage())
    },
    checkOutWeek(): string {
      return checkOutWeek(this.hotelSearchRequest.checkOutDate, this.searchLanguage())
    },
    nights(): number {
      return nightsBetween(this.hotelSearchRequest.checkInDate, this.hotelSearchRequest.checkOutDate)
    },
  },
  created() {
    this.ensureStay()
  },
  onShow() {
    // the record may have been started afresh while the page was hidden (a sign-out)
    this.ensureStay()
    this.moveStaleStay()
  },
  onUnload() {
    this.stopSearchListeners()
  },
  unmounted() {
    this.stopSearchListeners()
  },
  methods: {
    searchLanguage(): LanguageCode {
      return this.$store.getters.language as LanguageCode
    },
    searchDictionary(): Dictionary {
      return this.$store.getters.i18n
    },
    setRequest(key: string, value: unknown) {
      return this.$store.dispatch('hotelSearch/setHotelSearchRequest', { key, value })
    },
    setAdvanced(key: string, value: unknown) {
      return this.$store.dispatch('hotelSearch/setAdvancedQuery', { key, value })
    },

    /**
     * Sets the record's `geoPoint` (the located position, when the search is for the located
     * city without a place condition) and `corporateId` (the signed-in user's company, else 0),
     * and returns the record to send.
     */
    prepareSearchRequest(): HotelSearchRequest {
      this.ensureStay()
      const request = this.hotelSearchRequest
      const point = this.geoPoint
      const aroundPosition =
        !!point?.city && String(request.cityId) === String(point.city.id) && !request.advancedQuery.geoQueries.length
      const geoPoint = aroundPosition ? point : null
      const user = this.$store.getters.userInfo as Record<string, any> | null
      const corporateId = isSignedIn(user) ? (user?.corporateId ?? 0) : 0
      if (request.geoPoint !== geoPoint) void this.setRequest('geoPoint', geoPoint)
      if (request.corporateId !== corporateId) void this.setRequest('corporateId', corporateId)
      return this.hotelSearchRequest
    },

    /** Opens the host's calendar with the stored stay, from the earliest day allowed now. */
    selectDate(businessLock?: boolean, useOpen?: boolean) {
      const request = this.hotelSearchRequest
      if (request.reservationType === 1 && businessLock) return
      const now = new Date()
      // a host that stays open past midnight starts from the new day
      if (this.defaultMinDate === ownMinDates.get(this.$)) {
        const today = localDay(now)
        ownMinDates.set(this.$, today)
        this.defaultMinDate = today
      }
      this.minDate = earliestCheckInDate(now, this.defaultMinDate, this.isBeforeDay)
      const { checkInDate, checkOutDate } = request
      if (useOpen) {
        ;(this.$refs.calendar as CalendarRef | undefined)?.open?.(checkInDate, checkOutDate)
        return
      }
      this.showCalendar = true
      void this.$nextTick(() => {
        ;(this.$refs.calendar as CalendarRef | undefined)?.setDefaultDate?.(checkInDate, checkOutDate)
      })
    },

    changeCheckDate(range: DateRange, markListStale?: boolean) {
      const request = this.hotelSearchRequest
      if (range.startDate === request.checkInDate && range.endDate === request.checkOutDate) return
      void this.setRequest('checkInDate', range.startDate)
      void this.setRequest('checkOutDate', range.endDate)
      const host = this as unknown as SearchHost
      if (typeof host.getHotelRoomProducts === 'function') host.getHotelRoomProducts(host.hotelInfo?.hotelId)
      if (markListStale) void this.$store.dispatch('app/setIsUpdateList', true)
      this.reloadSearch()
    },

    /**
     * A record without a stay (a first start, a reload on a page past the hotel tab) takes today
     * and tomorrow, so that nothing is searched or priced for no dates.
     */
    ensureStay() {
      const { checkInDate, checkOutDate } = this.hotelSearchRequest
      if (nightsBetween(checkInDate, checkOutDate) > 0) return
      const today = localDay()
      const checkIn = checkInDate && nightsBetween(checkInDate, nextDay(checkInDate)) === 1 ? checkInDate : today
      void this.setRequest('checkInDate', checkIn)
      void this.setRequest('checkOutDate', nextDay(checkIn))
    },

    /** A private stay whose check-in day has passed moves to today and tomorrow. */
    moveStaleStay() {
      const request = this.hotelSearchRequest
      if (request.reservationType === 1) return
      const now = new Date()
      if (!isPastStay(request.checkInDate, now, this.isBeforeDay)) return
      const today = localDay(now)
      this.changeCheckDate({ startDate: today, endDate: nextDay(today) })
    },

    /** Locates the device and, once the gateway has placed it in a city, sets the search position. */
    async getLocation(mode: LocationMode) {
      const turn = locationTurns.begin()
      this.locating++
      try {
        await this.locate(mode, turn)
      } finally {
        this.locating--
      }
    },

    async locate(mode: LocationMode, turn: number) {
      // the guard covers the whole lookup: finding the position may take longer than the gateway
      const askedFor = destinationKey(this.hotelSearchRequest)
      const choicesBefore = destinationChoices
      let device: LocationResult
      try {
        device = await locateDevice({ type: 'gcj02', geocode: true })
      } catch (failure) {
        // the user asked (the "my position" button): say why nothing happens
        if (mode === 1) toast(ownText(locationFailureKey(failure), this.searchLanguage(), this.searchDictionary()))
        return
      }
      const city = device.address?.city ?? ''
      const hasAddress = city !== ''
      const request = { queryData: hasAddress ? 1 : 0, latitude: String(device.latitude), longitude: String(device.longitude), cityName: city, cityId: 0 }
      const point: GeoPoint = {
        lon: device.longitude,
        lat: device.latitude,
        coordinate: 1,
        city: { id: 0, cityName: city, latitude: 0, longitude: 0 },
      }
      const placeName = hasAddress ? locatedPlaceName(city, device.address?.poiName, lookup(this.searchDictionary(), '附近'), mode) : ''

      let answer
      try {
        answer = await hotelApi.getLocation(request)
      } catch {
        return
      }
      const location = answer.status ? locationOf(answer.result) : null
      if (!locationTurns.settle(turn) || !location) return
      point.city = { id: location.cityId, cityName: location.cityName, latitude: num(location.lat), longitude: num(location.lon) }
      void this.$store.dispatch('hotelSearch/setGeoPoint', point)
      // a destination chosen meanwhile stands
      if (choicesBefore !== destinationChoices || askedFor !== destinationKey(this.hotelSearchRequest)) return

      void this.setRequest('latitude', num(location.lat))
      void this.setRequest('longitude', num(location.lon))
      if (mode === 2) {
        this.resetKeyWord()
        return
      }
      if (mode === 0) void this.$store.dispatch('hotelSearch/delGeoQueries', 0)
      if (mode === 1 && hasAddress) {
        const geoQuery: GeoQuery = {
          isMap: true,
          geoType: 1,
          geoName: placeName,
          coordinate: 1,
          locations: [{ lon: device.longitude, lat: device.latitude }],
        }
        void this.$store.dispatch('hotelSearch/setGeoQueries', { geoQueries: geoQuery, index: 0 })
      }
      void this.setRequest('address', hasAddress ? placeName : location.cityName)
      void this.setRequest('cityId', location.cityId)
      this.resetKeyWord()
    },

    clearKeyWord() {
      const request = this.hotelSearchRequest
      const aq = request.advancedQuery
      const at = aq.geoQueries.findIndex((q) => q?.geoName === request.keyword)
      if (at >= 0) void this.$store.dispatch('hotelSearch/delGeoQueries', at)
      if (aq.isSaerchGroupId) {
        void this.setAdvanced('groupId', 0)
        void this.setAdvanced('isSaerchGroupId', false)
      }
      if (aq.isSaerchBrandId) {
        void this.setAdvanced('brandIds', [])
        void this.setAdvanced('isSaerchBrandId', false)
      }
      void this.setRequest('keyword', '')
      void this.setAdvanced('hotelId', 0)
      this.reloadSearch()
    },

    /** After a change of city: keeps a group, brand or same-city hotel keyword, clears any other. */
    resetKeyWord() {
      const request = this.hotelSearchRequest
      const choice = lastKeywordChoice(this.lastKeyWordSearch, this.keyWordSearchHistorys)
      const outcome = keywordAfterCityChange(request.keyword, choice, request.cityId)
      if (outcome.clearHotelId) void this.setAdvanced('hotelId', 0)
      if (outcome.clearKeyword) void this.setRequest('keyword', '')
    },

    goSelectDestination() {
      if (this.hotelSearchRequest.reservationType === 1) return
      $off('selectDestination', this.selectDestination)
      $on('selectDestination', this.selectDestination)
      void Promise.resolve(route({ url: SELECT_DESTINATION_PAGE, intercept: false })).catch(() => {})
    },

    selectDestination(pick: SelectedDestination) {
      destinationChoices++
      let latitude: number
      let longitude: number
      if (pick.type === 1) {
        const office = pick.city
        latitude = num(office.lat)
        longitude = num(office.lng)
        void this.setRequest('cityId', office.cityId)
        void this.setRequest('address', office.cityName)
        const geoQuery: GeoQuery = {
          geoType: 1,
          geoName: office.address,
          coordinate: office.coordinate,
          locations: [{ lon: longitude, lat: latitude }],
        }
        void this.$store.dispatch('hotelSearch/setGeoQueries', { geoQueries: geoQuery, index: 0 })
        void this.setRequest('corporateAddress', office.address)
      } else {
        const city = pick.city
        latitude = num(city.latitude)
        longitude = num(city.longitude)
        void this.setRequest('cityId', city.id)
        void this.setRequest('address', city.cityName)
        void this.$store.dispatch('searchHistory/setLastCitySearch', city)
        void this.setRequest('latitude', latitude)
        void this.setRequest('longitude', longitude)
        void this.$store.dispatch('hotelSearch/delGeoQueries', 0)
        void this.setRequest('corporateAddress', '')
      }
      this.resetKeyWord()
      $off('selectDestination', this.selectDestination)
      this.$emit('setCoordinates', latitude, longitude)
      this.reloadSearch()
    },

    goSearch() {
      $off('selectKeyword', this.selectKeyword)
      $on('selectKeyword', this.selectKeyword)
      void Promise.resolve(route(SEARCH_KEY_PAGE)).catch(() => {})
    },

    selectKeyword() {
      $off('selectKeyword', this.selectKeyword)
      this.reloadSearch()
    },

    /** On a host with reload: one reload 300 ms after the last call; on any other: "search" now. */
    reloadSearch() {
      const host = this as unknown as SearchHost
      if (typeof host.reload !== 'function') {
        this.$emit('search')
        return
      }
      if (this.timer) clearTimeout(this.timer)
      this.timer = setTimeout(() => {
        this.timer = null
        host.reload?.()
      }, RELOAD_DELAY)
    },

    stopSearchListeners() {
      $off('selectDestination', this.selectDestination)
      $off('selectKeyword', this.selectKeyword)
      if (this.timer) {
        clearTimeout(this.timer)
        this.timer = null
      }
    },
  },
})

export default hotelSearchMixin
