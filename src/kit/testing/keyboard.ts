// Keyboard checks of mounted controls.
import { expect } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'

/**
 * The elements under `selector` are buttons for the keyboard (reached with Tab), with the pressed
 * states given; the last is pressed with `key`.
 */
export async function pressLast(w: VueWrapper<any>, selector: string, key: string, pressed?: string[]): Promise<DOMWrapper<Element>[]> {
  const rows = w.findAll(selector)
  expect(rows.length).toBeGreaterThan(0)
  for (const r of rows) {
    expect(r.attributes('role')).toBe('button')
    expect(r.attributes('tabindex')).toBe('0')
  }
  if (pressed) expect(rows.map((r) => r.attributes('aria-pressed'))).toEqual(pressed)
  await rows[rows.length - 1].trigger('keydown', { key })
  return rows
}
