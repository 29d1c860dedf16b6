/*
 * Mounts small components with appPlugin installed and looks at what reaches them: the global
 * properties, the error handler and the reach of globalMixin. The error log is replaced by a
 * recorder that stores the argument list of each call in one shared array. Tests that read the
 * array empty it first, then trigger an error and compare what was recorded.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { Button } from 'vant'

/**
 * Vitest moves vi.mock above the imports, and its factory uses this array; vi.hoisted moves the
 * array up as well, so it exists by then.
 */
const logged = vi.hoisted(() => [] as unknown[][])
vi.mock('@/common/libs/log', () => ({
  log: async (...args: unknown[]) => {
    logged.push(args)
  },
}))

import { mountControl } from '@/kit/testing'
import { $u } from '@/common/toolkit'
import { apiModules } from '@/common/api'
import { appPlugin, globalMixin } from './appPlugin'

describe('appPlugin', () => {
  it('puts the toolkit, the two global filters, $throw and the endpoint modules on components', () => {
    const wrapper = mountControl(defineComponent({ render: () => h('i') }), { plugins: [appPlugin] })
    const vm = wrapper.vm as any
    expect(vm.$u).toBe($u)
    // Sorted, so that the order in which globalFilters lists its members does not matter.
    expect(Object.keys(vm.$filters).sort()).toEqual(['dateFormat', 'getHotelStar'])
    expect(vm.$filters.dateFormat('2024-03-05 10:00:00', 'YYYY/MM/DD')).toBe('2024/03/05')
    // toBe asks for the very same object, so a plugin that copied the modules would fail here.
    for (const key of ['auth', 'booking', 'hotel', 'pay', 'user'] as const) expect(vm[key]).toBe(apiModules[key])
    // The array outlives a single test, so it is cleared just before the call under test.
    logged.length = 0
    const error = new Error('boom')
    vm.$throw(error)
    // Two arguments exactly: throwError passes an empty object where the error handler passes the
    // component instance, and no third argument.
    expect(logged).toEqual([[error, {}]])
  })

  it('sends an error that escapes a component to the log with where it arose', async () => {
    const Broken = defineComponent({
      methods: {
        tap() {
          throw new Error('tap failed')
        },
      },
      render() {
        return h('button', { onClick: this.tap })
      },
    })
    const wrapper = mountControl(Broken, { plugins: [appPlugin] })
    logged.length = 0
    // The throw inside tap is caught by Vue and handed to app.config.errorHandler, so the trigger
    // itself does not reject.
    await wrapper.find('button').trigger('click')
    expect(logged).toHaveLength(1)
    const [error, instance, info] = logged[0]
    expect((error as Error).message).toBe('tap failed')
    expect(instance).toBe(wrapper.vm)
    // This readable text is what Vue's development build passes as info.
    expect(info).toBe('native event handler')
  })

  it('gives globalMixin to the components that take it in, and not to Vant controls', () => {
    const Own = defineComponent({ mixins: [globalMixin], render: () => h(Button, { text: 'ok' }) })
    const wrapper = mountControl(Own, { plugins: [appPlugin] })
    expect(typeof (wrapper.vm as any).setTitle).toBe('function')
    const button = wrapper.findComponent(Button).vm as any
    // Button is a child in the same app, so a mixin applied through app.mixin would have given it
    // setTitle.
    expect(button.setTitle).toBeUndefined()
    expect(button.i18n).toBeUndefined()
  })
})
