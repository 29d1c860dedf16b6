// System messages of the sign-in users, some of them unread.
import { formatDateTime } from '../time.ts'
import { signInMobiles } from './people.ts'
import { nextId } from './ids.ts'
import type { Db } from './types.ts'

/**
 * The plan in `seedMessages` refers to these by position, and the position also sets the sending
 * hour, so reordering them changes both.
 */
const samples = [
  { title: '订单确认通知', content: '您预订的酒店订单已确认，请按时入住。', url: '/pages/myCenter/order/index' },
  { title: '审批提醒', content: '您有一条差旅申请待审批，请及时处理。', url: '/pages/travel/myApproval/index' },
  { title: '积分到账', content: '您的离店积分已到账，可前往积分商城兑换礼品。', url: '/pages/myCenter/pointsMall/index' },
  { title: '欢迎使用Velmora', content: '绑定企业身份后即可享受商旅协议价。', url: '' },
]

export function seedMessages(db: Db, today: Date): void {
  // Works on a copy, because `setDate` and `setHours` change the date in place and `today` is
  // shared with the other seeders.
  const at = (daysAgo: number, hour: number) => {
    const d = new Date(today)
    d.setDate(d.getDate() - daysAgo)
    d.setHours(hour, 30, 0, 0)
    return formatDateTime(d)
  }
  // Each row holds the mobile number, the index into `samples`, the days ago and whether it is
  // read. Row two, sample 3 from one day ago, is sent yesterday at 12:30, since the hour is 9 + 3.
  const plan: [string, number, number, boolean][] = [
    [signInMobiles.company, 0, 5, true],
    [signInMobiles.company, 3, 1, false],
    [signInMobiles.company, 2, 0, false],
    [signInMobiles.approver, 1, 2, false],
    [signInMobiles.travelManager, 2, 3, true],
    [signInMobiles.personal, 3, 0, false],
  ]
  for (const [mobile, sample, daysAgo, isRead] of plan) {
    const user = db.users.find((u) => u.mobile === mobile)
    if (!user) continue
    const s = samples[sample]
    db.messages.push({ id: nextId(db, 'message'), userId: user.userId, ...s, send_time: at(daysAgo, 9 + sample), is_read: isRead })
  }
}

/** A message for the user of `mobile` (development endpoint); answers its id, or the reason it is refused. */
export function addMessage(
  state: { db: Db; now(): number },
  body: Record<string, any>,
): { id: number } | string {
  // The comparison is strict, so a number sent as a JSON number instead of a string finds no user.
  const user = state.db.users.find((u) => u.mobile === body.mobile)
  if (!user) return 'mobile must be the number of a known user'
  const title = typeof body.title === 'string' ? body.title : ''
  if (!title) return 'title is required'
  // The id is taken after both checks, so a refused message uses up no number.
  const id = nextId(state.db, 'message')
  state.db.messages.push({
    id,
    userId: user.userId,
    title,
    content: typeof body.content === 'string' ? body.content : '',
    url: typeof body.url === 'string' ? body.url : '',
    send_time: formatDateTime(new Date(state.now())),
    is_read: false,
  })
  return { id }
}
