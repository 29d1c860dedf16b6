/*
 * Drives the decision dialog as a user would: it is mounted open against a scripted gateway, its
 * confirm button is clicked, and the request sent, the events emitted and the button's loading
 * state are then examined. One helper does all of this, and each test varies just the props and
 * the gateway's answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountControl, noAnswer, ok, refused, scriptGateway, type GatewayRoute } from '@/kit/testing'
import DecisionDialog from './decisionDialog.vue'

const APPROVAL = 'user /api/Approval/Approval'

// The button is looked up in the whole document, so a dialog left from an earlier test could be
// clicked by mistake.
afterEach(() => {
  document.body.innerHTML = ''
})

async function confirm(props: Record<string, unknown>, answer: GatewayRoute) {
  const gateway = scriptGateway({ [APPROVAL]: answer })
  // The update handler feeds `show` back into the props, as a parent's `v-model:show` would, so
  // the dialog really closes when it asks to.
  const w: VueWrapper<any> = mountControl(DecisionDialog, {
    props: { show: true, approvalId: 5, ...props, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }) },
    realTimers: true,
    storage: { language: 'zh-cn', token: { value: 'jwt', expires: '2099-01-01 00:00:00' } },
    gateway,
    global: { stubs: { transition: false } },
  })
  await nextTick()
  ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
  // Real timers run here: twenty waits of at least 5 ms let the answer and the rendering after it
  // settle before anything is read.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5))
  // Looked up again, since the dialog may have been redrawn or removed; a missing button counts as
  // not busy.
  const button = document.querySelector('.van-dialog__confirm') as HTMLElement
  return { w, gateway, busy: !!button?.className.includes('van-button--loading') }
}

describe('the decision dialog', () => {
  // The reason is two blanks, so a test for an empty string alone would let it through.
  it('sends no rejection without a reason and frees its button', async () => {
    const { w, gateway, busy } = await confirm({ status: 1, reason: '  ' }, ok())
    expect(gateway.callsTo(APPROVAL)).toHaveLength(0)
    expect(busy).toBe(false)
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it('approves with an empty reason, closes on the answer and reports it', async () => {
    const { w, gateway } = await confirm({ status: 2, reason: 'left from a rejection' }, ok())
    expect(gateway.callsTo(APPROVAL)[0].body).toMatchObject({ approvalId: 5, status: 2, rejectReason: '' })
    expect(w.emitted('update:show')?.at(-1)).toEqual([false])
    expect(w.emitted('decided')).toEqual([[true]])
  })

  // `decided` carries false here and true after an approval, so a parent can tell the outcomes
  // apart although the dialog closes in both.
  it('closes on a refusal too, and reports it', async () => {
    const { w } = await confirm({ status: 1, reason: '行程取消' }, refused('该申请已处理'))
    expect(w.emitted('update:show')?.at(-1)).toEqual([false])
    expect(w.emitted('decided')).toEqual([[false]])
  })

  it('stays open with its button usable again when no answer comes', async () => {
    const { w, busy } = await confirm({ status: 2 }, noAnswer)
    expect(busy).toBe(false)
    expect(w.emitted('update:show')).toBeUndefined()
    expect(w.emitted('decided')).toBeUndefined()
  })
})
