// Development only: push messages sent by the dev server over Server-Sent Events
// (unnamed events or events named "push"), each JSON in one of two forms:
// - an event `{type: "receive"|"click", data: payload, aps?}`: dispatched as that one event;
// - a message `{payload, aps?, tap?}` (or `{title, content, data, tap?}`): dispatched as
//   "receive", and also as "click" when it has `tap: true`.
// Handlers always get the message form `{payload, aps?}`.
import type { PushEvent, PushMessage } from './pushMessage'

type EventSourceLike = Pick<EventTarget, 'addEventListener'> & {
  onmessage: ((e: MessageEvent) => void) | null
  close(): void
}

function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

function messageOf(body: Record<string, any>, aps: unknown): PushMessage {
  const message: PushMessage =
    'payload' in body ? { ...body } : { payload: { title: body.title, content: body.content, data: body.data } }
  delete message.tap
  if (isRecord(aps)) message.aps = aps
  return message
}

export function eventsOf(raw: unknown): PushEvent[] {
  if (!isRecord(raw)) return []
  if ((raw.type === 'receive' || raw.type === 'click') && isRecord(raw.data)) {
    return [{ type: raw.type, data: messageOf(raw.data, raw.aps ?? raw.data.aps) }]
  }
  const message = messageOf(raw, raw.aps)
  const events: PushEvent[] = [{ type: 'receive', data: message }]
  if (raw.tap === true) events.push({ type: 'click', data: message })
  return events
}

export function connectDevPush(
  url: string,
  dispatch: (event: PushEvent) => void,
  Source: (new (url: string) => EventSourceLike) | undefined = globalThis.EventSource,
): (() => void) | null {
  if (!Source) return null
  const source = new Source(url)
  const onEvent = (e: Event) => {
    let raw: unknown
    try {
      raw = JSON.parse(String((e as MessageEvent).data))
    } catch {
      return
    }
    for (const event of eventsOf(raw)) dispatch(event)
  }
  source.onmessage = onEvent
  source.addEventListener('push', onEvent)
  return () => source.close()
}
