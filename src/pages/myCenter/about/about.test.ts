/*
 * Mounts the about screen and checks its update label and version line before and after the store
 * learns of a newer version.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/kit/testing'
import { getAppInfo } from '@/kit/runtime'

describe('the about screen', () => {
  it('shows the current version until a newer full package is found, then both', async () => {
    const m = await mountPage('pages/myCenter/about/index', { storage: { language: 'zh-cn' } })
    const now = getAppInfo().version
    expect(m.page.find('[data-test="update-label"]').text()).toBe('升级新版本')
    expect(m.page.find('[data-test="versions"]').text()).toBe(`V ${now}`)
    // The commit stands in for a found update; the mounted page must react to the store without
    // being reopened.
    m.store.commit('app/SET_NEWVERSION', '9.9.9')
    await m.flush()
    expect(m.page.find('[data-test="update-label"]').text()).toBe('发现新版本')
    expect(m.page.find('[data-test="versions"]').text()).toBe(`V ${now} → 9.9.9`)
  })
})
