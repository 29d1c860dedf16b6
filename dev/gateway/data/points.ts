// The points mall: products with marked-up descriptions, and per user a balance with its movements.
// A user's account is opened on first use (users may be created by a sign-in), from the user's own
// random stream, so the same seed always gives the same starting balance and history.
import { formatDateTime } from '../time.ts'
import { rngFor } from './prng.ts'
import type { Db, PointsAccount, PointsProduct, UserRecord } from './types.ts'

/**
 * `productPrice` may be null, and keywords, address and telephone may be empty, so whatever shows
 * a product has to cope with each of these. Several keywords are separated by commas.
 */
interface ProductSample {
  productName: string
  keywords: string
  points: number
  productPrice: number | null
  merchantAddress: string
  merchantTel: string
  banner: boolean
  /** Number of the picture `images/hotel/<n>.png`. */
  picture: number
  desc: string
}

/**
 * The order fixes the product ids. The last product costs 20000 points, more than the 10000 an
 * account can open with at most.
 */
const samples: ProductSample[] = [
  {
    productName: '双人自助晚餐券',
    keywords: '美食,双人',
    points: 300,
    productPrice: 398,
    merchantAddress: '杭州市西湖区曙光路120号',
    merchantTel: '0571-87001234',
    banner: true,
    picture: 3,
    desc: '<h3>套餐内容</h3><p>酒店<strong>西餐厅</strong>双人自助晚餐一次。</p><ul><li>每日 17:30-21:00</li><li>节假日通用</li></ul>',
  },
  {
    productName: '行政酒廊下午茶',
    keywords: '下午茶',
    points: 180,
    productPrice: 168,
    merchantAddress: '上海市静安区南京西路1266号',
    merchantTel: '021-62881234',
    banner: true,
    picture: 7,
    desc: '<p>两人份<em>经典英式</em>下午茶，含茶饮两杯。</p><p>请提前一天预约。</p>',
  },
  {
    productName: '机场贵宾厅单次',
    keywords: '出行,贵宾厅',
    points: 600,
    productPrice: 299,
    merchantAddress: '',
    merchantTel: '400-820-1234',
    banner: false,
    picture: 11,
    desc: '<p>国内主要机场贵宾厅单次使用，<strong>有效期一年</strong>。</p><ol><li>出示券码</li><li>凭登机牌入场</li></ol>',
  },
  {
    productName: '商旅保温杯',
    keywords: '实物,包邮',
    points: 120,
    productPrice: 89,
    merchantAddress: '',
    merchantTel: '',
    banner: false,
    picture: 15,
    desc: '<p>316不锈钢内胆，容量 480ml。</p><p><a href="https://example.com/cup">商品说明</a></p>',
  },
  {
    productName: '洗衣服务券',
    keywords: '',
    points: 80,
    productPrice: null,
    merchantAddress: '北京市朝阳区建国路88号',
    merchantTel: '010-65001234',
    banner: false,
    picture: 19,
    desc: '<p>入住期间洗衣服务一次（限5件）。</p>',
  },
  {
    productName: '豪华客房一晚',
    keywords: '住宿,周末',
    points: 20000,
    productPrice: 1280,
    merchantAddress: '深圳市福田区福华三路88号',
    merchantTel: '0755-88001234',
    banner: true,
    picture: 23,
    desc: '<h3>使用说明</h3><p>周日至周四可用，<br>需提前三天预约。</p><table><tr><th>房型</th><td>豪华大床房</td></tr></table>',
  },
]

/**
 * Ids follow the position, from 1001 for the first sample to 1006 for the sixth, so new samples
 * belong at the end. The list is replaced, not extended.
 */
export function seedPointsProducts(db: Db): void {
  db.points.products = samples.map((s, i) => ({
    productId: 1001 + i,
    productName: s.productName,
    productKeyword: s.keywords,
    points: s.points,
    productPrice: s.productPrice,
    merchantAddress: s.merchantAddress,
    merchantTel: s.merchantTel,
    isShowBanner: s.banner,
    picture: s.picture,
    productDesc: s.desc,
  }))
}

/**
 * Accepts the id as a number or as text: "1003" finds product 1003. Text that isn't a number
 * becomes NaN and is turned away, as are fractions; an empty string becomes 0, which no product
 * has.
 */
export function findProduct(db: Db, productId: unknown): PointsProduct | undefined {
  const id = Number(productId)
  return Number.isInteger(id) ? db.points.products.find((p) => p.productId === id) : undefined
}

const earned = ['酒店订单离店积分', '酒店订单评价积分']

/** The user's account, opened with a starting balance of 1000 to 10000 and a short history. */
export function pointsAccountOf(db: Db, user: UserRecord, now: Date): PointsAccount {
  const key = String(user.userId)
  const known = db.points.accounts[key]
  // From the second call on, `now` has no influence: the stored account is returned itself, so
  // changes a caller makes to it stay in the database.
  if (known) return known
  const rng = rngFor(db.seed, `points:${user.userId}`)
  // Drawn on its own and not added up from the records below.
  const balance = 1000 + rng.int(0, 900) * 10
  const records: PointsAccount['records'] = []
  const count = rng.int(3, 8)
  for (let i = 0; i < count; i++) {
    const at = new Date(now)
    // Movements lie three days apart, oldest first. With a count of 5 they fall 15, 12, 9, 6 and 3
    // days back.
    at.setDate(at.getDate() - (count - i) * 3)
    at.setHours(9 + rng.int(0, 10), rng.int(0, 59), 0, 0)
    const kind = rng.int(0, 5)
    // Four of the six values, 0 to 3, give type 1 with an earning title; 4 and 5 give type 4, the
    // points returned for a cancelled order.
    const operationType = kind < 4 ? 1 : 4
    const title = operationType === 1 ? rng.pick(earned) : '酒店订单取消积分返还'
    records.push({ id: records.length + 1, title, points: rng.int(5, 60) * 10, opdate: formatDateTime(at), operationType, status: '' })
  }
  const account = { balance, records }
  db.points.accounts[key] = account
  return account
}
