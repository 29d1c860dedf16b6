// Opening a place in the phone's map application through a geo: link.
import { kitError } from './kitError'

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

/** The geo: address of a place, or null unless both coordinates are finite and in range. */
export function geoLink(options: OpenLocationOptions): string | null {
  const { latitude, longitude } = options ?? ({} as OpenLocationOptions)
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  const label = [options.name, options.address].filter(Boolean).join(' ')
  const point = `${latitude},${longitude}`
  return `geo:${point}?q=${point}${label ? `(${encodeURIComponent(label)})` : ''}`
}

export function openLocation(options: OpenLocationOptions): Promise<void> {
  const link = geoLink(options)
  if (!link) return Promise.reject(kitError('openLocation', 'invalid position'))
  const a = document.createElement('a')
  a.href = link
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return Promise.resolve()
}
