/*
 * Mounts KitMap into the document, drives it by DOM events, props, its own methods or a map
 * context, and checks the emitted events, the marker elements and the answered coordinates. Region
 * changes are read as begin and end pairs, whose cause MapView remembers from the begin to the
 * matching end. Points given to the map and answered by it are GCJ-02, while the Leaflet map
 * behind `view.leaflet` may hold WGS-84. Mounted wrappers are collected in one list, which
 * afterEach empties before it resets the tile setting and the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fixtureSettings as settings, useFixtureApp } from '@/kit/shell/fixtures'
import { gcj02ToWgs84 } from '@/kit/location'
import KitMap from './KitMap.vue'
import { createMapContext } from './context'
import type { MapMarker } from './mapView'

useFixtureApp()

const shanghai = { latitude: 31.2304, longitude: 121.4737 }

/**
 * The id also sets the place: id 1 lies 0.01 degrees, about 1.1 km, north of the centre and id 2
 * twice as far, so markers don't coincide. `extra` is spread last and replaces whole fields, so a
 * `callout` passed there drops all the defaults.
 */
function hotel(id: number, content: string, extra: Partial<MapMarker> = {}): MapMarker {
  return {
    id,
    latitude: shanghai.latitude + id / 100,
    longitude: shanghai.longitude,
    title: `hotel ${id}`,
    iconPath: '/static/map.png',
    width: 20,
    height: 20,
    callout: { content, color: '#ff9900', bgColor: '#ffffff', fontSize: 14, borderRadius: 4, padding: 6, display: 'ALWAYS' },
    ...extra,
  }
}

const tileUrl = settings.tileUrl
const wrappers: VueWrapper[] = []

/**
 * Attached to the document because Leaflet follows a drag through listeners on the document, which
 * events from a detached element would not reach. `props` come last and can override the centre
 * and the scale.
 */
function mountMap(props: Record<string, unknown> = {}) {
  const wrapper = mount(KitMap, { props: { ...shanghai, scale: 12, ...props }, attachTo: document.body })
  wrappers.push(wrapper)
  return wrapper
}

/**
 * Typed by hand for the cast in vmOf. `view.leaflet` reaches the Leaflet map directly, past
 * MapView's own methods.
 */
type MapVm = {
  getCenterLocation(): Promise<{ latitude: number; longitude: number }>
  moveToLocation(p: { latitude: number; longitude: number }): Promise<void>
  includePoints(o: { points: { latitude: number; longitude: number }[]; padding?: number[] }): Promise<void>
  view: { leaflet: import('leaflet').Map }
}
const vmOf = (w: VueWrapper) => w.vm as unknown as MapVm

/**
 * Turns each event into `type:causedBy`, in the order emitted, and checks on the way that `detail`
 * repeats both values. The list grows over the whole test and is empty when nothing was emitted.
 */
function regions(w: VueWrapper) {
  return (w.emitted('regionchange') ?? []).map(([e]) => {
    const { type, causedBy, detail } = e as { type: string; causedBy: string; detail: { type: string; causedBy: string } }
    expect(detail).toEqual({ type, causedBy })
    return `${type}:${causedBy}`
  })
}

/**
 * The event has to bubble, since Leaflet listens on the map container and the document and not on
 * the element hit. x and y are viewport pixels.
 */
function mouse(target: EventTarget, type: string, x: number, y: number) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0, buttons: 1 })
  // The test DOM leaves out the legacy `which` that browsers set and Leaflet reads.
  Object.defineProperty(event, 'which', { value: 1 })
  target.dispatchEvent(event)
}

afterEach(() => {
  // splice(0) empties the list as it hands over the wrappers, so none is unmounted twice.
  // Unmounting comes before the body is cleared, while the maps still have their elements.
  for (const w of wrappers.splice(0)) w.unmount()
  settings.tileUrl = tileUrl
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('KitMap region changes', () => {
  it('reports begin and end of a drag, and the new centre', async () => {
    const map = mountMap()
    const pane = map.element.querySelector('.leaflet-map-pane')!
    mouse(pane, 'mousedown', 100, 100)
    // Moves 60 px right and 40 px down, well over the few pixels Leaflet still takes for a click;
    // a smaller move would start no drag.
    mouse(pane, 'mousemove', 160, 140)
    mouse(pane, 'mouseup', 160, 140)
    await nextTick()
    // Leaflet's dragstart opens the pair and moveend closes it, with the cause kept in between.
    expect(regions(map)).toEqual(['begin:drag', 'end:drag'])
    const centre = await vmOf(map).getCenterLocation()
    // Dragging right and down brings points to the west and north into view.
    expect(centre.longitude).toBeLessThan(shanghai.longitude)
    expect(centre.latitude).toBeGreaterThan(shanghai.latitude)
  })

  it('reports a move by the app as an update, through the context and through the props', async () => {
    const map = mountMap()
    const context = createMapContext(map.vm)
    await context.moveToLocation({ latitude: 31.3, longitude: 121.5 })
    // One pair only: the moveend fired inside the move already ends the update, and the closing
    // end() in MapView.update then finds nothing open.
    expect(regions(map)).toEqual(['begin:update', 'end:update'])
    const centre = await context.getCenterLocation()
    expect(centre.latitude).toBeCloseTo(31.3, 6)
    expect(centre.longitude).toBeCloseTo(121.5, 6)

    await map.setProps({ latitude: 31.1, longitude: 121.2 })
    // The first pair is still in the list. Changing both coordinates together adds a single pair,
    // not one for each prop.
    expect(regions(map)).toEqual(['begin:update', 'end:update', 'begin:update', 'end:update'])
    expect((await context.getCenterLocation()).latitude).toBeCloseTo(31.1, 6)
  })

  it('reports a zoom by the user as caused by scale', async () => {
    const map = mountMap()
    // Zooms Leaflet directly, as a user's gesture would. MapView.setZoom would open an 'update'
    // first, and the zoomstart would then be ignored.
    vmOf(map).view.leaflet.setZoom(14, { animate: false })
    expect(regions(map)).toEqual(['begin:scale', 'end:scale'])
  })

  it('fits all points into view with includePoints', async () => {
    const map = mountMap()
    const points = [
      { latitude: 31.0, longitude: 121.0 },
      { latitude: 31.4, longitude: 121.8 },
    ]
    await vmOf(map).includePoints({ points })
    const centre = await vmOf(map).getCenterLocation()
    // A range instead of 31.2, because the map centres on the middle of the projected bounds,
    // which lies slightly north of the mean latitude.
    expect(centre.latitude).toBeGreaterThan(31.0)
    expect(centre.latitude).toBeLessThan(31.4)
    expect(regions(map)).toEqual(['begin:update', 'end:update'])
  })
})

describe('KitMap markers', () => {
  it('sets label and callout texts as text, never as markup', async () => {
    const hostile = '<img src=x onerror="window.__pwned=1">'
    const map = mountMap({ markers: [hotel(1, hostile, { label: { content: `<b>${hostile}</b>` } })] })
    const callout = map.element.querySelector('.kit-map-callout')!
    const label = map.element.querySelector('.kit-map-label')!
    // Parsed as markup, the string would become an image element and leave the text empty.
    expect(callout.textContent).toBe(hostile)
    expect(label.textContent).toBe(`<b>${hostile}</b>`)
    expect(map.element.querySelector('[onerror]')).toBeNull()
    // The one image is the pin's icon. The label sits in the same element, so a label parsed as
    // markup would add a second.
    expect(map.element.querySelectorAll('.kit-map-marker img')).toHaveLength(1)
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined()
  })

  it('draws the callout look it is given and follows marker changes', async () => {
    const markers = [hotel(1, '￥300起'), hotel(2, '￥420起')]
    const map = mountMap({ markers })
    expect([...map.element.querySelectorAll('.kit-map-callout')].map((c) => c.textContent)).toEqual(['￥300起', '￥420起'])
    const first = (map.element as HTMLElement).querySelector<HTMLElement>('.kit-map-callout')!
    expect(first.style.fontSize).toBe('14px')
    expect(first.style.padding).toBe('6px')
    expect(first.style.borderRadius).toBe('4px')

    markers[0].callout!.bgColor = '#ea5d29'
    markers[0].callout!.color = '#ffffff'
    // The marker objects were changed in place, so a new array is passed to give the prop a new
    // reference.
    await map.setProps({ markers: [...markers] })
    // Queried again because setMarkers clears the layer and builds new elements; `first` belongs
    // to the old ones.
    const highlighted = (map.element as HTMLElement).querySelector<HTMLElement>('.kit-map-callout')!
    expect(highlighted.style.color).toBe('#ffffff')
    expect(highlighted.style.backgroundColor).toBe('#ea5d29')

    await map.setProps({ markers: [] })
    expect(map.element.querySelectorAll('.kit-map-marker')).toHaveLength(0)
  })

  it('puts every callout under every pin, the one with the higher zIndex above the other callouts', () => {
    const map = mountMap({ markers: [hotel(1, '￥300起'), hotel(2, '￥420起', { zIndex: 1 })] })
    const el = map.element as HTMLElement
    const calloutPane = el.querySelector<HTMLElement>('.leaflet-kitCallouts-pane')!
    const markerPane = el.querySelector<HTMLElement>('.leaflet-marker-pane')!
    expect(calloutPane.querySelectorAll('.kit-map-callout')).toHaveLength(2)
    expect(markerPane.querySelectorAll('.kit-map-callout')).toHaveLength(0)
    expect(markerPane.querySelectorAll('.kit-map-marker')).toHaveLength(2)
    // Leaflet gives the marker pane its 600 by stylesheet, so 600 is used when the computed value
    // is empty. The callout pane has 550 set inline.
    expect(Number(calloutPane.style.zIndex)).toBeLessThan(Number(getComputedStyle(markerPane).zIndex || 600))
    const [plain, chosen] = [...calloutPane.querySelectorAll<HTMLElement>('.kit-map-callout-icon')]
    // Leaflet stacks markers by their pixel y plus the offset. Hotel 2 lies further north and
    // would come lower by position alone; its zIndex of 1 adds 100000 and outweighs that.
    expect(Number(chosen.style.zIndex)).toBeGreaterThan(Number(plain.style.zIndex))
  })

  it.each([
    ['.kit-map-marker img', 'markertap'],
    ['.kit-map-callout', 'callouttap'],
    ['.kit-map-label', 'labeltap'],
  ])('reports a tap on %s as %s with the marker id', async (selector, event) => {
    // One marker with all three parts. Callout and label carry a `data-part` attribute that names
    // the event's part; the pin image has none and counts as 'marker'.
    const map = mountMap({ markers: [hotel(7, '￥1起', { label: { content: 'seven' } })] })
    const target = (map.element as HTMLElement).querySelector<HTMLElement>(selector)!
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await nextTick()
    expect(map.emitted(event)).toEqual([[{ markerId: 7, detail: { markerId: 7 } }]])
    const others = ['markertap', 'callouttap', 'labeltap'].filter((e) => e !== event)
    for (const other of others) expect(map.emitted(other)).toBeUndefined()
    // Leaflet does not pass a marker's click on to the map by default, so no map tap follows.
    expect(map.emitted('tap')).toBeUndefined()
  })

  it('reports a tap on the map itself', async () => {
    const map = mountMap()
    mouse(map.element, 'click', 0, 0)
    await nextTick()
    const [[tap]] = map.emitted('tap') as [[{ latitude: number; longitude: number }]]
    // Checks only for finite numbers, since the point under the pixel depends on the layout of the
    // test DOM.
    expect(Number.isFinite(tap.latitude) && Number.isFinite(tap.longitude)).toBe(true)
  })

  it('shows the user position when showLocation is on', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback) =>
      ok({ coords: { latitude: 31.2, longitude: 121.4, accuracy: 10 } } as GeolocationPosition),
    )
    vi.stubGlobal('navigator', { ...globalThis.navigator, geolocation: { getCurrentPosition } })
    const map = mountMap({ showLocation: true })
    // Lets pending promise steps finish before the dot is looked for.
    await flushPromises()
    expect(map.element.querySelector('.kit-map-user')).not.toBeNull()
    await map.setProps({ showLocation: false })
    expect(map.element.querySelector('.kit-map-user')).toBeNull()
  })
})

describe('KitMap with a tile source', () => {
  it('places GCJ-02 coordinates on WGS-84 tiles and answers GCJ-02', async () => {
    // Has to be set before mounting: MapView decides in its constructor whether it converts
    // coordinates.
    settings.tileUrl = '/tiles/{z}/{x}/{y}.png'
    const map = mountMap()
    expect(map.element.querySelector('.leaflet-tile-pane')).not.toBeNull()
    // Leaflet's own centre, before fromMap converts it, shows the system the map works in.
    const leafletCentre = vmOf(map).view.leaflet.getCenter()
    const wgs = gcj02ToWgs84(shanghai)
    expect(leafletCentre.lat).toBeCloseTo(wgs.latitude, 6)
    expect(leafletCentre.lng).toBeCloseTo(wgs.longitude, 6)
    const centre = await vmOf(map).getCenterLocation()
    expect(centre.latitude).toBeCloseTo(shanghai.latitude, 6)
    expect(centre.longitude).toBeCloseTo(shanghai.longitude, 6)
  })
})

describe('createMapContext', () => {
  it('finds the map by reference name and fails before it exists', async () => {
    const shown = ref(false)
    const Host = defineComponent({
      setup: () => ({ shown }),
      render() {
        return shown.value ? h(KitMap, { ref: 'hotelMap', ...shanghai }) : h('div')
      },
    })
    const host = mount(Host, { attachTo: document.body })
    // Mounted without mountMap, so it is added by hand for afterEach to unmount.
    wrappers.push(host)
    // Created while the host shows only a div. The name is looked up in `$refs` at each call, so
    // this same context fails now and works once the map is rendered.
    const context = createMapContext('hotelMap', host.vm)
    await expect(context.getCenterLocation()).rejects.toEqual({ errMsg: 'getCenterLocation:fail map not found' })
    shown.value = true
    // The reference is filled only after the host has rendered again.
    await nextTick()
    await context.moveToLocation({ latitude: 30.5, longitude: 120.5 })
    expect((await context.getCenterLocation()).latitude).toBeCloseTo(30.5, 6)
  })
})
