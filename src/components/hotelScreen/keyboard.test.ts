/*
 * Runs the sort menu and the two-column menu once with Enter and once with Space, and checks that
 * the key acts on the last matching button like a tap. The string lists given to pressLast follow
 * the rows' chosen flags in order.
 */
import { describe, expect, it } from 'vitest'
import { mountControl, pressLast } from '@/kit/testing'
import SortMenu from './sortMenu.vue'
import MenuColumns from './menuColumns.vue'

// each choice of the filter bar's menus is a button for the keyboard, pressed with Enter or Space
describe.each(['Enter', ' '])('the menus with %j', (key) => {
  it('a sort choice sends its value, the chosen one pressed', async () => {
    const w = mountControl(SortMenu, { props: { options: [{ value: 0, label: '推荐排序' }, { value: 2, label: '价格低到高' }], sortType: 0 } })
    await pressLast(w, '[data-test="sort"]', key, ['true', 'false'])
    expect(w.emitted('change')).toEqual([[2]])
  })

  it('a row of the menu columns is tapped, the chosen one pressed', async () => {
    const tapped: string[] = []
    const row = (key: number, chosen: boolean) => ({ key, label: `${key}`, chosen, tap: () => tapped.push(`${key}`) })
    const w = mountControl(MenuColumns, { props: { left: [row(1, true)], right: [row(2, false), row(3, false)] } })
    // The chosen row 1 sits in the left column, so both right rows expect 'false' and the press
    // lands on row 3.
    await pressLast(w, '[data-test="right-row"]', key, ['false', 'false'])
    expect(tapped).toEqual(['3'])
  })
})
