/*
 * Checks the decisions of the invoice state page as pure functions: the card for a status, the
 * query handed to a change, the addresses that open, and the back step. Address cases depend on
 * the origin the tests run at, because relative addresses resolve against it. Back-step cases pass
 * a hand-built page stack, bottom page first and the state page last.
 */
import { describe, expect, it } from 'vitest'
import { changeQuery, invoiceAddress, stateBackStep, stateView } from './invoiceState'

const here = location.origin

describe('invoice state rules', () => {
  it.each([
    [1, 'handling'],
    [2, 'issued'],
    ['2', 'issued'],
    [0, 'none'],
    [3, 'none'],
    [undefined, 'none'],
  ])('status %o shows %s', (status, view) => {
    expect(stateView({ status: status as number })).toBe(view)
  })

  it('hands every plain field of the application on to a change, as text', () => {
    // `extra` and `none` must be missing from the result: as text they would become '[object
    // Object]' and 'null'.
    expect(changeQuery({ id: 5, orderId: 'H1', amount: 568, invoiceTop: 2, title: 'A&B', status: 1, extra: { x: 1 } as never, none: null as never })).toEqual({
      id: '5', orderId: 'H1', amount: '568', invoiceTop: '2', title: 'A&B', status: '1',
    })
  })
})

describe('which invoice addresses open', () => {
  it.each([
    ['https://files.example.com/inv/1.pdf', 'https://files.example.com/inv/1.pdf', false],
    ['https://files.example.com/inv/1.PNG?sig=abc', 'https://files.example.com/inv/1.PNG?sig=abc', false],
    ['/static-host/invoices/abc.pdf', `${here}/static-host/invoices/abc.pdf`, false],
    ['/gateway/user/files/abc.pdf', `${here}/gateway/user/files/abc.pdf`, true],
  ])('%s opens as %s (token sent: %s)', (value, url, gateway) => {
    expect(invoiceAddress(value, '/gateway')).toEqual({ url, gateway })
  })

  it.each([
    ['http://files.example.com/inv/1.pdf', 'plain http to another host'],
    ['javascript:alert(1)//.pdf', 'a script address'],
    ['data:application/pdf;base64,JVBERi0=', 'a data address'],
    ['file:///etc/passwd.pdf', 'a local file'],
    ['https://files.example.com/inv/1.html', 'a web page'],
    ['https://files.example.com/inv/run.exe', 'a program'],
    ['https://user:pw@files.example.com/1.pdf', 'an address with credentials'],
    ['', 'no address'],
    [undefined, 'nothing'],
  ])('%s does not open (%s)', (value, _why) => {
    expect(invoiceAddress(value, '/gateway')).toBeNull()
  })

  it('sends the token only to the gateway, never to a host merely named like it', () => {
    expect(invoiceAddress('https://evil.example/gateway/x.pdf', '/gateway')?.gateway).toBe(false)
    // The base is compared as '/gateway/' with its closing slash, so '/gateway-files/x.pdf' does
    // not start with it. The line before fails on the origin instead, although its path matches.
    expect(invoiceAddress(`${here}/gateway-files/x.pdf`, '/gateway')?.gateway).toBe(false)
    expect(invoiceAddress('https://api.example.com/gw/x.pdf', 'https://api.example.com/gw')?.gateway).toBe(true)
  })
})

describe('the state page\'s back step', () => {
  const page = (route: string, options: Record<string, string> = {}) => ({ route, options })
  // The order number of the back step is read from the form's options, not from the state page's.
  const form = page('pages/myCenter/applyInvoice/index', { orderId: 'H9' })
  const state = page('pages/myCenter/invoicedInfo/index', { orderId: 'H9' })

  it.each([
    ['from the order detail', [page('pages/myCenter/orderDetail/index', { orderId: 'H9' }), form, state], { proceed: false, url: '/pages/myCenter/orderDetail/index', query: { orderId: 'H9' } }],
    ['from the order list', [page('pages/tabBar/myCenter/index'), page('pages/myCenter/order/index', { type: '0' }), form, state], { proceed: false, url: '/pages/myCenter/order/index', query: { type: '1' } }],
    ['after a change started on an earlier state page', [page('pages/myCenter/orderDetail/index', { orderId: 'H9' }), state, form, state], { proceed: false, url: '/pages/myCenter/orderDetail/index', query: { orderId: 'H9' } }],
    ['with the form at the bottom', [form, state], { proceed: false, url: '/pages/myCenter/order/index', query: { type: '1' } }],
    ['opened straight from an order page', [page('pages/myCenter/order/index'), state], { proceed: true }],
  ])('%s', (_name, stack, step) => {
    expect(stateBackStep(stack)).toEqual(step)
  })
})
