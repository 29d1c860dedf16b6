// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startGateway } from './testing.ts'

type Started = Awaited<ReturnType<typeof startGateway>>
let g: Started
afterEach(() => g?.close())

/** Opens the event stream; `next()` answers the data of the next "push" event. */
async function subscribe(base: string, cid = '') {
  // Aborting the request is how a test disconnects its app; the hub then drops the stream on the
  // close event.
  const controller = new AbortController()
  const res = await fetch(`${base}/__dev/push/events${cid ? `?cid=${cid}` : ''}`, { signal: controller.signal })
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/)
  const reader = res.body!.getReader()
  const decoder = new TextDecoder()
  let buffer = ''
  // Reads on until the buffer holds a complete event, because one chunk may carry half an event or
  // several. The blank line marks the end of an event, and slicing past the match also discards
  // the retry, connected and ping lines before it.
  async function next(): Promise<any> {
    for (;;) {
      const m = buffer.match(/(?:^|\n)event: push\ndata: (.*)\n\n/)
      if (m) {
        buffer = buffer.slice(m.index! + m[0].length)
        return JSON.parse(m[1])
      }
      const { value, done } = await reader.read()
      if (done) throw new Error('stream ended')
      // With stream: true the decoder holds back a UTF-8 character split between two chunks;
      // otherwise the Chinese texts could come out garbled.
      buffer += decoder.decode(value, { stream: true })
    }
  }
  return { next, close: () => controller.abort() }
}

async function connected(g: Started, count: number) {
  // Polls up to 50 times, 10 ms apart, so about half a second at most before the expectation
  // decides.
  for (let i = 0; i < 50 && g.gateway.push.size < count; i++) await new Promise((r) => setTimeout(r, 10))
  expect(g.gateway.push.size).toBe(count)
}

describe('development push', () => {
  it('delivers a posted message to every connected app, as received or tapped', async () => {
    g = await startGateway()
    const a = await subscribe(g.base)
    const b = await subscribe(g.base)
    await connected(g, 2)
    const message = { title: '订单确认通知', content: '已确认', data: { type: 1, id: 3, url: '/pages/myCenter/order/index' } }
    expect((await g.post('/__dev/push', message)).body).toEqual({ delivered: 2 })
    const expected = { type: 'receive', data: message }
    expect(await a.next()).toEqual(expected)
    expect(await b.next()).toEqual(expected)

    // The tap flag turns the type into "click" and is not copied into the payload, so the data
    // still equals the plain message.
    await g.post('/__dev/push', { ...message, tap: true })
    expect(await a.next()).toEqual({ type: 'click', data: message })
    a.close()
    b.close()
    // The hub learns of an abort asynchronously; posting at once could still count the closed
    // streams.
    for (let i = 0; i < 50 && g.gateway.push.size; i++) await new Promise((r) => setTimeout(r, 10))
    expect((await g.post('/__dev/push', message)).body).toEqual({ delivered: 0 })
  })

  it('delivers a message with a client id to that app alone', async () => {
    g = await startGateway()
    const a = await subscribe(g.base, 'cid-a')
    const b = await subscribe(g.base, 'cid-b')
    await connected(g, 2)
    const message = { title: '下线通知', content: '请重新登录', data: { type: 7, id: 0, url: '' } }
    expect((await g.post('/__dev/push', { ...message, cid: 'cid-b' })).body).toEqual({ delivered: 1 })
    expect(await b.next()).toEqual({ type: 'receive', data: message })
    expect((await g.post('/__dev/push', message)).body).toEqual({ delivered: 2 })
    expect(await a.next()).toEqual({ type: 'receive', data: message })
    a.close()
    b.close()
  })

  // Each body fails one check of pushEventOf: a missing title is no string, and the string 'x' is
  // no record.
  it.each([
    ['no title', { content: 'x' }],
    ['data that is not a record', { title: 't', content: 'c', data: 'x' }],
  ])('refuses a message with %s', async (_name, body) => {
    g = await startGateway()
    expect((await g.post('/__dev/push', body)).status).toBe(400)
  })
})
