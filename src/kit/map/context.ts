// The map context: the operations of a mounted KitMap, reached through its reference.
import type { ComponentPublicInstance } from 'vue'
import type { MapPoint } from './mapView'

export interface MapContext {
  getCenterLocation(): Promise<MapPoint>
  /** Centres the map on the point at once, without animation. */
  moveToLocation(point: MapPoint): Promise<void>
  setCenter(point: MapPoint): Promise<void>
  includePoints(options: { points: MapPoint[]; padding?: number[] }): Promise<void>
}

type Target = ComponentPublicInstance | null | undefined

function notReady(call: string) {
  return Promise.reject({ errMsg: `${call}:fail map not found` })
}

/**
 * `createMapContext(this.$refs.hotelMap)`, or `createMapContext('hotelMap', this)` with the
 * reference's name and the component that holds it. The map is looked up at each call.
 */
export function createMapContext(target: Target | string, owner?: ComponentPublicInstance): MapContext {
  const map = (): Partial<MapContext> | null => {
    const found = typeof target === 'string' ? owner?.$refs?.[target] : target
    const one = Array.isArray(found) ? found[0] : found
    return (one as Partial<MapContext> | null | undefined) ?? null
  }
  return {
    getCenterLocation: () => map()?.getCenterLocation?.() ?? notReady('getCenterLocation'),
    moveToLocation: (point) => map()?.moveToLocation?.(point) ?? notReady('moveToLocation'),
    setCenter: (point) => map()?.setCenter?.(point) ?? notReady('setCenter'),
    includePoints: (options) => map()?.includePoints?.(options) ?? notReady('includePoints'),
  }
}
