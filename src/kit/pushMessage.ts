// The push message and event as the push service and its development bridge hand them on.

/** A push message as the handlers get it: `payload` is a record or its JSON text. */
export interface PushMessage {
  payload?: unknown
  title?: string
  content?: string
  aps?: { badge?: number }
  [key: string]: unknown
}

export interface PushEvent {
  type: 'click' | 'receive'
  data: PushMessage
}
