// Companies and users. The four sign-in users have fixed mobile numbers; their names come from the seed.
import type { Rng } from './prng.ts'
import { departments, duties, givenParts, levels, surnames } from './names.ts'
import type { Company, Db, Role, UserRecord } from './types.ts'
import { nextId } from './ids.ts'

/**
 * `seedPeople` creates one user for each number, and other seeders find their user by it, so a
 * number has to change here and not in a copy.
 */
export const signInMobiles = {
  company: '13800000001',
  personal: '13800000002',
  approver: '13800000003',
  travelManager: '13800000004',
} as const

/**
 * The digits and capital letters without I, O, S, V and Z.
 */
const TAX_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY'

/**
 * The fixed start is 10 characters long with a six-digit region, so the loop adds 8 random ones to
 * reach 18. No check digit is calculated.
 */
function taxNumber(rng: Rng, region: string): string {
  let code = `91${region}MA`
  while (code.length < 18) code += TAX_CHARS[rng.int(0, TAX_CHARS.length - 1)]
  return code
}

/**
 * The alphabet leaves out I, O, 0 and 1, which are easily confused when read or typed.
 */
function code(rng: Rng, length: number): string {
  const chars = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
  return Array.from({ length }, () => chars[rng.int(0, chars.length - 1)]).join('')
}

/**
 * Days stop at 28 so that every month and year drawn gives a real date.
 */
function birthday(rng: Rng): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${rng.int(1972, 1998)}-${pad(rng.int(1, 12))}-${pad(rng.int(1, 28))}`
}

/**
 * Without a `company`, the number, prefix, department and duty have no effect. A `prefix` needs an
 * `employeeNo` with it, as the two together form the employee id.
 */
interface PersonOptions {
  role: Role
  mobile: string
  company?: Company
  employeeNo?: number
  prefix?: string
  department?: string
  duty?: string
  approvedEmployeeId?: string
}

/**
 * Builds the user, adds it to `db.users` and returns that same object, so callers can still fill
 * in fields afterwards. All values come from one stream in a fixed order; an added or moved draw
 * changes everything generated after it.
 */
function person(db: Db, rng: Rng, o: PersonOptions): UserRecord {
  const [lastName, lastNameEn] = rng.pick(surnames)
  const parts = rng.sample(givenParts, rng.chance(0.6) ? 2 : 1)
  const firstName = parts.map((p) => p[0]).join('')
  const given = parts.map((p) => p[1]).join('')
  const firstNameEn = given[0].toUpperCase() + given.slice(1)
  const realName = lastName + firstName
  const domain = o.company ? o.company.emailDomain : 'mail.example'
  let email = `${given}.${lastNameEn.toLowerCase()}@${domain}`
  // Different characters can share a romanisation, such as 徐 and 许, so addresses may clash. The
  // second jing.xu in a domain becomes jing.xu2, the third jing.xu3.
  for (let n = 2; db.users.some((u) => u.email === email); n++) email = `${given}.${lastNameEn.toLowerCase()}${n}@${domain}`
  const company = o.company
  const user: UserRecord = {
    userId: nextId(db, 'user', 10000),
    role: o.role,
    userName: realName,
    realName,
    lastName,
    firstName,
    lastNameEn,
    firstNameEn,
    sex: rng.chance(0.5) ? '1' : '2',
    birthday: birthday(rng),
    mobile: o.mobile,
    areaCode: '+86',
    email,
    headImage: '',
    type: company ? 1 : 2,
    corporateId: company ? company.corporateId : 0,
    employeeId: company && o.prefix ? `${o.prefix}${String(o.employeeNo).padStart(4, '0')}` : '',
    uniquecode: code(rng, 6),
    language: 'zh-cn',
    isSale: false,
    pricePreferenceSet: '',
    starPreferenceSet: '',
    isTravelManager: o.role === 'travelManager',
    costcenter: company ? rng.sample(company.costCenters, rng.int(1, 2)).join(',') : '',
    duties: company ? (o.duty ?? rng.pick(duties)) : '',
    department: company ? (o.department ?? rng.pick(departments)) : '',
    level: company ? rng.pick(levels) : '',
    approvedEmployeeId: o.approvedEmployeeId ?? '',
  }
  db.users.push(user)
  return user
}

/**
 * Tries again until the number is free. The 139 prefix keeps it apart from the sign-in numbers,
 * which start with 138. The user has to be stored before the next call, or the check can't see the
 * number.
 */
function uniqueMobile(db: Db, rng: Rng): string {
  for (;;) {
    const mobile = `139${rng.digits(8)}`
    if (!db.users.some((u) => u.mobile === mobile)) return mobile
  }
}

export function seedPeople(db: Db, rng: Rng): void {
  // The brands must already be in `db`, as both companies choose theirs by level.
  const brandIds = (level: number) => db.hotelBrands.filter((b) => b.level === level).map((b) => b.id)
  const yunzhan: Company = {
    corporateId: 2001,
    corporateName: '杭州云栈科技有限公司',
    corporateTaxNumber: taxNumber(rng, '330106'),
    emailDomain: 'yunzhan-tech.example',
    hotelBrandIds: [...rng.sample(brandIds(2), 3), ...rng.sample(brandIds(3), 2)],
    isContract: true,
    isOpenApproval: true,
    isOpenCapitalManager: true,
    isOpenPointmall: true,
    approvalProductPayment: [3, 1],
    noapprovalProductPayment: [1, 2],
    prepayInvoiceset: 0,
    corporateLogo: '',
    togetherRule: 1,
    approvalAttacheUserId: 0,
    costCenters: ['研发成本中心', '市场成本中心', '销售成本中心'],
    invitationCode: code(rng, 6),
  }
  const chenglan: Company = {
    corporateId: 2002,
    corporateName: '上海澄岚贸易有限公司',
    corporateTaxNumber: taxNumber(rng, '310115'),
    emailDomain: 'chenglan-trade.example',
    hotelBrandIds: [...rng.sample(brandIds(1), 3), ...rng.sample(brandIds(2), 2)],
    isContract: false,
    isOpenApproval: false,
    isOpenCapitalManager: false,
    isOpenPointmall: true,
    approvalProductPayment: [1, 2],
    noapprovalProductPayment: [1, 2],
    prepayInvoiceset: 1,
    corporateLogo: '',
    togetherRule: 3,
    approvalAttacheUserId: 0,
    costCenters: ['华东业务部', '进出口部'],
    invitationCode: code(rng, 6),
  }
  // The companies are stored as references, so the `approvalAttacheUserId` set further down still
  // reaches the database.
  db.companies.push(yunzhan, chenglan)

  let staffNo = 1
  // Numbers staff in the order of the calls: the company user gets YZ0001, the approver YZ0002,
  // the travel manager YZ0003 and the six employees YZ0004 to YZ0009.
  const staff = (o: Omit<PersonOptions, 'company' | 'prefix' | 'employeeNo'>) =>
    person(db, rng, { ...o, company: yunzhan, prefix: 'YZ', employeeNo: staffNo++ })
  const main = staff({ role: 'company', mobile: signInMobiles.company, department: '销售部', duty: '销售经理' })
  const approver = staff({ role: 'approver', mobile: signInMobiles.approver, department: '销售部', duty: '区域总监' })
  const manager = staff({ role: 'travelManager', mobile: signInMobiles.travelManager, department: '行政部', duty: '差旅主管' })
  // Approvers are linked by employee id, here YZ0002, whereas `approvalAttacheUserId` holds a user
  // id. The link is set here because the approver is created after `main`.
  main.approvedEmployeeId = approver.employeeId
  main.pricePreferenceSet = '200-600'
  main.starPreferenceSet = '3,4'
  manager.isSale = true
  yunzhan.approvalAttacheUserId = manager.userId
  for (let i = 0; i < 6; i++) staff({ role: 'employee', mobile: uniqueMobile(db, rng), approvedEmployeeId: approver.employeeId })

  person(db, rng, { role: 'personal', mobile: signInMobiles.personal })

  let tradeNo = 1
  const traders = Array.from({ length: 5 }, () =>
    person(db, rng, { role: 'employee', mobile: uniqueMobile(db, rng), company: chenglan, prefix: 'CL', employeeNo: tradeNo++ }),
  )
  chenglan.approvalAttacheUserId = traders[0].userId
}

/** The record a sign-in of an unknown number makes: a personal user without a company. */
export function createPersonalUser(db: Db, areaCode: string, mobile: string): UserRecord {
  // Shares the `user` counter with the seeded people, so ids never overlap. The unique code is
  // this id in base 36, for example 10016 gives U7Q8, which needs no random draw. Looking for an
  // existing user of the number is left to the caller.
  const userId = nextId(db, 'user', 10000)
  const user: UserRecord = {
    userId,
    role: 'personal',
    userName: `用户${mobile.slice(-4)}`,
    realName: '',
    lastName: '',
    firstName: '',
    lastNameEn: '',
    firstNameEn: '',
    sex: '',
    birthday: '',
    mobile,
    areaCode,
    email: '',
    headImage: '',
    type: 2,
    corporateId: 0,
    employeeId: '',
    uniquecode: `U${userId.toString(36).toUpperCase()}`,
    language: 'zh-cn',
    isSale: false,
    pricePreferenceSet: '',
    starPreferenceSet: '',
    isTravelManager: false,
    costcenter: '',
    duties: '',
    department: '',
    level: '',
    approvedEmployeeId: '',
  }
  db.users.push(user)
  return user
}
