// Glyphs of the operator's icon font `vicon` and of the kit's own icon names, with the drawing
// the app uses for each: an inline SVG of our own (24 by 24) or a Vant icon. Where the font's code
// point is known and the font is configured (settings.iconFontUrl), the font's glyph is drawn instead.
//
//   dingwei                       locate: the hotel tab's "my position" button
//   jiantou                       right arrow after the room count
//   huiyishi                      meeting room: the hotel tab's meeting card
//   dian                          dot before each brand level
//   jifen                         points: the user tab's points cell
//   icon-                         orders to be confirmed
//   success                       orders booked
//   shibai                        orders failed
//   quxiao                        orders cancelled
//   shenqing                      my applications
//   shenpi                        my approvals
//   heart                         my favourites
//   wodepingjia                   my reviews
//   fapiao                        invoice titles
//   lianxiren1                    travellers' contacts
//   diqiu                         travel footprint (globe)
//   kefu                          customer service: the message tab's bar
//   lingdang                      bell of a system message
//   iconfontzhizuobiaozhun41      notice before a hint on a light accent background
//   shanchu1                      delete a route of a travel application
//   lianxiren                     add a traveller from the address book
//   chuchashenqingshenpiliucheng  travel application form
//   shujujieguotongji             statistics
//   zhinengbaobiao                smart report
//   zhanghuyue                    account balance
//   juyuanshibuju                 meeting layout: theatre
//   kezhuoshibuju                 meeting layout: classroom
//   yugushibuju                   meeting layout: groups (fishbone)
//   Uxingshibuju                  meeting layout: U-shape
//   dongshihuishibuju             meeting layout: hollow square (boardroom)
//   yanhuishibuju                 meeting layout: banquet
//   home (E60C)                   quick menu: the hotel tab
//   message (E629)                quick menu: the message tab
//   orders (E63B)                 quick menu: the order list
//   close (E631)                  quick menu: close
//   setting-fill                  kit glyph: settings on the user tab
//   close-circle-fill             kit glyph: clear a field
//   checkbox-mark                 kit glyph: check mark of a chosen row
//
// Any other name is drawn as the Vant icon of that name (for example "alipay", "wechat-pay", "phone-o").

export interface IconDrawing {
  /** SVG path data in a 24 by 24 box. */
  paths?: string[]
  /** Paths are lines (stroked) rather than areas. */
  stroke?: boolean
  /** Paths use the even-odd fill rule (areas with holes). */
  evenOdd?: boolean
  /** The Vant icon drawn for this glyph. */
  vant?: string
  /** Code point of the glyph in `vicon` (hex). */
  code?: string
}

function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`
}

function rect(x: number, y: number, w: number, h: number): string {
  return `M${x} ${y}h${w}v${h}h${-w}Z`
}

/** An X of arms `half` thick each side, reaching `reach` from the centre along the diagonals (an area). */
function cross(cx: number, cy: number, reach: number, half: number): string {
  const f = (n: number) => Math.round(n * 100) / 100
  const a = (reach - half) / Math.SQRT2
  const b = (reach + half) / Math.SQRT2
  const n = half * Math.SQRT2
  const points = [
    [0, -n], [a, -b], [b, -a], [n, 0], [b, a], [a, b], [0, n], [-a, b], [-b, a], [-n, 0], [-b, -a], [-a, -b],
  ]
  return 'M' + points.map(([x, y]) => `${f(cx + x)} ${f(cy + y)}`).join('L') + 'Z'
}

const stage = rect(4, 2.5, 16, 2.5)

const seatsInRows = (xs: number[], ys: number[], r: number) => ys.flatMap((y) => xs.map((x) => circle(x, y, r)))

export const icons: Record<string, IconDrawing> = {
  // the first screen's icons are drawn, so that it needs no icon font
  dingwei: { stroke: true, paths: [circle(12, 12, 7), 'M12 2v4M12 18v4M2 12h4M18 12h4', circle(12, 12, 1.2)] },
  jiantou: { stroke: true, paths: ['M9 5l7 7-7 7'] },
  huiyishi: { paths: [rect(4, 10, 16, 4), ...seatsInRows([7, 12, 17], [7, 17], 1.6)] },
  dian: { paths: [circle(12, 12, 4)] },
  jifen: { vant: 'points' },
  'icon-': { vant: 'clock-o' },
  success: { vant: 'passed' },
  shibai: { vant: 'close' },
  quxiao: { vant: 'revoke' },
  shenqing: { vant: 'records-o' },
  shenpi: { vant: 'completed-o' },
  heart: { vant: 'like' },
  wodepingjia: { vant: 'comment-o' },
  fapiao: { vant: 'bill-o' },
  lianxiren1: { vant: 'friends-o' },
  diqiu: {
    stroke: true,
    paths: [circle(12, 12, 9), 'M12 3c-2.6 2.5-3.9 5.5-3.9 9s1.3 6.5 3.9 9c2.6-2.5 3.9-5.5 3.9-9S14.6 5.5 12 3Z', 'M3 12h18', 'M4.6 7.5h14.8', 'M4.6 16.5h14.8'],
  },
  kefu: { vant: 'service-o' },
  lingdang: { vant: 'bell' },
  iconfontzhizuobiaozhun41: { vant: 'volume-o' },
  shanchu1: { vant: 'delete-o' },
  lianxiren: { vant: 'contact-o' },
  chuchashenqingshenpiliucheng: { vant: 'todo-list-o' },
  shujujieguotongji: { vant: 'bar-chart-o' },
  zhinengbaobiao: { vant: 'chart-trending-o' },
  zhanghuyue: { vant: 'balance-o' },
  juyuanshibuju: { paths: [stage, ...seatsInRows([6, 10, 14, 18], [10, 14.5, 19], 1.4)] },
  kezhuoshibuju: {
    paths: [stage, rect(4, 8, 7, 2), rect(13, 8, 7, 2), rect(4, 15, 7, 2), rect(13, 15, 7, 2), ...seatsInRows([5.8, 9.2, 14.8, 18.2], [12, 19], 1.2)],
  },
  yugushibuju: {
    paths: [stage, 'M4 10.5l6-2.2v2.4l-6 2.2Z', 'M20 10.5l-6-2.2v2.4l6 2.2Z', 'M4 17l6-2.2v2.4l-6 2.2Z', 'M20 17l-6-2.2v2.4l6 2.2Z'],
  },
  Uxingshibuju: { paths: ['M4 4h3v13h10V4h3v16H4Z', rect(9, 4, 6, 1.6)] },
  dongshihuishibuju: { evenOdd: true, paths: ['M4 5h16v14H4Z M7.5 8.5v7h9v-7Z'] },
  yanhuishibuju: {
    paths: [[7, 7], [17, 7], [7, 17], [17, 17]].flatMap(([x, y]) => [
      circle(x, y, 2.4),
      circle(x, y - 3.9, 0.9),
      circle(x, y + 3.9, 0.9),
      circle(x - 3.9, y, 0.9),
      circle(x + 3.9, y, 0.9),
    ]),
  },
  home: { vant: 'wap-home-o', code: 'e60c' },
  message: { vant: 'chat-o', code: 'e629' },
  orders: { vant: 'orders-o', code: 'e63b' },
  close: { vant: 'cross', code: 'e631' },
  'setting-fill': { vant: 'setting' },
  'close-circle-fill': { evenOdd: true, paths: [circle(12, 12, 10) + cross(12, 12, 5.2, 1.1)] },
  'checkbox-mark': { vant: 'success' },
}

const byCode = new Map(Object.entries(icons).flatMap(([name, d]) => (d.code ? [[d.code, name] as const] : [])))

const isPrivateUse = (n: number) => n >= 0xe000 && n <= 0xf8ff

/** A private-use code point written as "E631", "\ue631", "&#xe631;" or the character itself; null otherwise. */
export function codeOf(name: string): string | null {
  const m = /^(?:&#x|\\u|u\+|0x)?([0-9a-f]{4});?$/i.exec(name.trim())
  const n = m ? parseInt(m[1], 16) : name.length === 1 ? name.charCodeAt(0) : NaN
  return isPrivateUse(n) ? n.toString(16) : null
}

export interface ResolvedIcon {
  drawing: IconDrawing
  /** The glyph's code point in `vicon`, when known. */
  code: string | null
}

export function resolveIcon(name: string): ResolvedIcon {
  const own = icons[name]
  if (own) return { drawing: own, code: own.code ?? null }
  const code = codeOf(name)
  if (code) {
    const named = byCode.get(code)
    return { drawing: named ? icons[named] : {}, code }
  }
  return { drawing: { vant: name }, code: null }
}
