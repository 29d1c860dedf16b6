// The map view on Leaflet. Coordinates in and out are GCJ-02; with a tile source the map itself
// works in WGS-84 (the tiles' system), without one it shows a plain background in GCJ-02.
import L from 'leaflet'
import { gcj02ToWgs84, wgs84ToGcj02, type Point } from '@/kit/location'

export interface MapPoint {
  latitude: number
  longitude: number
}

export interface MarkerText {
  content: string
  color?: string
  bgColor?: string
  fontSize?: number
  borderRadius?: number
  padding?: number
  borderWidth?: number
  borderColor?: string
  display?: 'ALWAYS' | 'BYCLICK'
}

export interface MapMarker extends MapPoint {
  id: number
  title?: string
  iconPath?: string
  width?: number
  height?: number
  callout?: MarkerText
  label?: MarkerText
  /** Stacking among the callouts: a higher one lies above the others (the chosen hotel's). */
  zIndex?: number
}

export type RegionCause = 'drag' | 'scale' | 'update'

export interface RegionChange {
  type: 'begin' | 'end'
  causedBy: RegionCause
}

export type MarkerPart = 'marker' | 'callout' | 'label'

export interface MapViewOptions {
  center: MapPoint
  zoom: number
  /** Tile address with {z}/{x}/{y}; empty for a plain background. */
  tileUrl: string
  onRegionChange(change: RegionChange): void
  onTap(point: MapPoint): void
  onMarkerTap(id: number, part: MarkerPart): void
}

export const MIN_ZOOM = 3
export const MAX_ZOOM = 20

function px(value: number | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? `${value}px` : ''
}

/** A text bubble of a marker; the content is set as text, never as markup. */
function textElement(part: 'callout' | 'label', text: MarkerText): HTMLElement {
  const el = document.createElement('div')
  el.className = `kit-map-${part}`
  el.dataset.part = part
  el.textContent = String(text.content ?? '')
  const style = el.style
  if (text.color) style.color = text.color
  if (text.bgColor) style.backgroundColor = text.bgColor
  style.fontSize = px(text.fontSize)
  style.borderRadius = px(text.borderRadius)
  style.padding = px(text.padding)
  if (text.borderWidth) style.border = `${px(text.borderWidth)} solid ${text.borderColor || 'transparent'}`
  return el
}

function markerElement(marker: MapMarker, width: number, height: number): HTMLElement {
  const root = document.createElement('div')
  root.className = 'kit-map-marker'
  if (marker.iconPath) {
    const img = document.createElement('img')
    img.src = marker.iconPath
    img.alt = ''
    img.width = width
    img.height = height
    img.draggable = false
    root.appendChild(img)
  } else {
    const pin = document.createElement('span')
    pin.className = 'kit-map-pin'
    root.appendChild(pin)
  }
  if (marker.label && marker.label.content !== undefined) root.appendChild(textElement('label', marker.label))
  return root
}

function isPoint(p: Partial<MapPoint> | undefined | null): p is MapPoint {
  return !!p && Number.isFinite(Number(p.latitude)) && Number.isFinite(Number(p.longitude))
}

/** The pane of the price bubbles: above the tiles, below the pins (Leaflet's marker pane is 600). */
const CALLOUT_PANE = 'kitCallouts'

export class MapView {
  private map: L.Map
  private markerLayer: L.LayerGroup
  private userMarker: L.Marker | null = null
  private gesture: RegionCause | null = null
  private readonly converts: boolean

  constructor(
    container: HTMLElement,
    private readonly options: MapViewOptions,
  ) {
    this.converts = !!options.tileUrl
    this.map = L.map(container, {
      center: this.toMap(options.center),
      zoom: clampZoom(options.zoom),
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: this.converts,
      keyboard: false,
    })
    if (options.tileUrl) L.tileLayer(options.tileUrl, { maxZoom: MAX_ZOOM, maxNativeZoom: 18 }).addTo(this.map)
    this.map.createPane(CALLOUT_PANE).style.zIndex = '550'
    this.markerLayer = L.layerGroup().addTo(this.map)
    this.map.on('dragstart', () => this.begin('drag'))
    this.map.on('zoomstart', () => this.begin('scale'))
    this.map.on('moveend', () => this.end())
    this.map.on('click', (e: L.LeafletMouseEvent) => options.onTap(this.fromMap(e.latlng)))
  }

  private toMap(point: MapPoint): L.LatLngExpression {
    const p = { latitude: Number(point.latitude), longitude: Number(point.longitude) }
    const q: Point = this.converts ? gcj02ToWgs84(p) : p
    return [q.latitude, q.longitude]
  }

  private fromMap(latlng: L.LatLng): MapPoint {
    const p = { latitude: latlng.lat, longitude: latlng.lng }
    return this.converts ? wgs84ToGcj02(p) : p
  }

  private begin(cause: RegionCause) {
    if (this.gesture) return
    this.gesture = cause
    this.options.onRegionChange({ type: 'begin', causedBy: cause })
  }

  private end() {
    const cause = this.gesture
    if (!cause) return
    this.gesture = null
    this.options.onRegionChange({ type: 'end', causedBy: cause })
  }

  /** A move made by the app: reported as caused by 'update'. */
  private update(move: () => void) {
    if (this.gesture) {
      // The app takes over from a running gesture, which ends here.
      this.end()
    }
    this.begin('update')
    move()
    this.end()
  }

  getCenter(): MapPoint {
    return this.fromMap(this.map.getCenter())
  }

  getZoom(): number {
    return this.map.getZoom()
  }

  /** Centres the map on `point` at once, without animation. */
  setCenter(point: MapPoint, zoom?: number) {
    if (!isPoint(point)) return
    const level = zoom === undefined ? this.map.getZoom() : clampZoom(zoom)
    this.update(() => this.map.setView(this.toMap(point), level, { animate: false }))
  }

  setZoom(zoom: number) {
    const level = clampZoom(zoom)
    if (level === this.map.getZoom()) return
    this.update(() => this.map.setZoom(level, { animate: false }))
  }

  /** Fits the view to the points, keeping `padding` ([top, right, bottom, left] px) clear. */
  includePoints(points: MapPoint[], padding: number[] = []) {
    const valid = (points ?? []).filter(isPoint)
    if (!valid.length) return
    const [top = 0, right = top, bottom = top, left = right] = padding
    const bounds = L.latLngBounds(valid.map((p) => this.toMap(p)))
    this.update(() =>
      this.map.fitBounds(bounds, {
        paddingTopLeft: [left, top],
        paddingBottomRight: [right, bottom],
        animate: false,
        maxZoom: MAX_ZOOM,
      }),
    )
  }

  setMarkers(markers: MapMarker[]) {
    this.markerLayer.clearLayers()
    for (const marker of markers ?? []) {
      if (!isPoint(marker)) continue
      const width = Number(marker.width) || 24
      const height = Number(marker.height) || 24
      const icon = L.divIcon({
        html: markerElement(marker, width, height),
        className: 'kit-map-marker-icon',
        iconSize: [width, height],
        iconAnchor: [width / 2, height],
      })
      const at = this.toMap(marker)
      const tap = (e: L.LeafletMouseEvent) => {
        const target = e.originalEvent?.target as Element | null
        const part = (target?.closest?.('[data-part]')?.getAttribute('data-part') as MarkerPart | null) ?? 'marker'
        this.options.onMarkerTap(marker.id, part)
      }
      const layer = L.marker(at, { icon, title: marker.title ?? '', keyboard: false })
      layer.on('click', tap)
      this.markerLayer.addLayer(layer)
      // Callouts lie in a pane under every pin, so that a neighbour's bubble never hides a pin.
      if (marker.callout && marker.callout.content !== undefined) {
        const bubble = document.createElement('div')
        bubble.className = 'kit-map-callout-anchor'
        bubble.style.bottom = `${height}px`
        bubble.appendChild(textElement('callout', marker.callout))
        const callout = L.marker(at, {
          icon: L.divIcon({ html: bubble, className: 'kit-map-callout-icon', iconSize: [0, 0], iconAnchor: [0, 0] }),
          pane: CALLOUT_PANE,
          keyboard: false,
          zIndexOffset: (Number(marker.zIndex) || 0) * 100000,
        })
        callout.on('click', tap)
        this.markerLayer.addLayer(callout)
      }
    }
  }

  /** The user's own position as a dot; null removes it. */
  setUserPosition(point: MapPoint | null) {
    if (!isPoint(point)) {
      this.userMarker?.remove()
      this.userMarker = null
      return
    }
    const latlng = this.toMap(point)
    if (this.userMarker) {
      this.userMarker.setLatLng(latlng)
      return
    }
    this.userMarker = L.marker(latlng, {
      icon: L.divIcon({ className: 'kit-map-user', iconSize: [16, 16], iconAnchor: [8, 8] }),
      interactive: false,
      keyboard: false,
      zIndexOffset: -1000,
    }).addTo(this.map)
  }

  invalidateSize() {
    this.map.invalidateSize({ pan: true, animate: false })
  }

  /** The Leaflet map, for tests. */
  get leaflet(): L.Map {
    return this.map
  }

  destroy() {
    this.map.off()
    this.map.remove()
  }
}

function clampZoom(zoom: number): number {
  const n = Number(zoom)
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Number.isFinite(n) ? n : 16))
}
