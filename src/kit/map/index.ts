// The map view and its context. Leaflet comes with KitMap, into the chunks of the pages that use it.
export { default as KitMap } from './KitMap.vue'
export { createMapContext, type MapContext } from './context'
export type { MapMarker, MapPoint, MarkerText, RegionChange } from './mapView'
