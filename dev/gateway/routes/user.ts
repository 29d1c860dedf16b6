// User service: the user's record, the company binding and the unread-message count.
import { companyOf, findUser, nextId, type Company, type Db, type UserRecord } from '../data/index.ts'
import { fail, say, type RouteTable } from '../registry.ts'

/** The `user` record of QueryUserInfo: the stored user with its company's settings. */
export function userInfoOf(db: Db, user: UserRecord): Record<string, unknown> {
  // A user without a company gives undefined here. The company switches below then fall back to
  // false and corporateName to an empty text, so those keys are present either way.
  const company = companyOf(db, user)
  const info: Record<string, unknown> = {
    userId: user.userId,
    userName: user.userName,
    realName: user.realName,
    lastName: user.lastName,
    firstName: user.firstName,
    lastNameEn: user.lastNameEn,
    firstNameEn: user.firstNameEn,
    sex: user.sex,
    birthday: user.birthday,
    mobile: user.mobile,
    areaCode: user.areaCode,
    email: user.email,
    headImage: user.headImage,
    type: user.type,
    corporateId: user.corporateId,
    employeeId: user.employeeId,
    isContract: company?.isContract ?? false,
    isOpenApproval: company?.isOpenApproval ?? false,
    isOpenCapitalManager: company?.isOpenCapitalManager ?? false,
    isOpenPointmall: company?.isOpenPointmall ?? false,
    uniquecode: user.uniquecode,
    language: user.language,
    userExtend: {
      pricePreferenceSet: user.pricePreferenceSet,
      starPreferenceSet: user.starPreferenceSet,
      isTravelManager: user.isTravelManager,
      costcenter: user.costcenter,
      duties: user.duties,
      department: user.department,
      corporateName: company?.corporateName ?? '',
      level: user.level,
      employeeId: user.employeeId,
      approvedEmployeeId: user.approvedEmployeeId,
    },
  }
  // Unlike the switches above, corporateInfo and corporateApproval are left out altogether when
  // there is no company, so a reader has to test for the keys.
  if (company) {
    // The lookup may find nobody, in which case the three attache texts below become empty instead
    // of failing.
    const attache = findUser(db, company.approvalAttacheUserId)
    // The payment lists are copied, so changing the answer cannot change the stored company.
    info.corporateInfo = {
      approvalProductPayment: [...company.approvalProductPayment],
      noapprovalProductPayment: [...company.noapprovalProductPayment],
      prepayInvoiceset: company.prepayInvoiceset,
      corporateLogo: company.corporateLogo,
    }
    info.corporateApproval = {
      togetherRule: company.togetherRule,
      approvalAttache: attache?.realName ?? '',
      approvalAttacheMoblie: attache?.mobile ?? '',
      approvalAttacheEmail: attache?.email ?? '',
    }
  }
  return info
}

/**
 * Adds the company to db.companies as well as returning it, so call it only once the name and tax
 * number have passed their checks. The returned object is the stored one.
 */
function newCompany(db: Db, corporateName: string, corporateTaxNumber: string): Company {
  const company: Company = {
    corporateId: nextId(db, 'company', 2002),
    corporateName,
    corporateTaxNumber,
    emailDomain: 'mail.example',
    hotelBrandIds: [],
    isContract: false,
    isOpenApproval: false,
    isOpenCapitalManager: false,
    isOpenPointmall: false,
    approvalProductPayment: [1, 2],
    noapprovalProductPayment: [1, 2],
    prepayInvoiceset: 1,
    corporateLogo: '',
    togetherRule: 1,
    approvalAttacheUserId: 0,
    costCenters: [],
    invitationCode: '',
  }
  db.companies.push(company)
  return company
}

/**
 * Exactly 15, 18 or 20 digits or capital letters: 16 characters fail, and so does a lower-case
 * letter, which is why the input is upper-cased before the test.
 */
const TAX_NUMBER = /^(?:[0-9A-Z]{15}|[0-9A-Z]{18}|[0-9A-Z]{20})$/

export const userRoutes: RouteTable = {
  'user User/QueryUserInfo': {
    // The route does not set noToken, so the token check answers 401 before this runs without a
    // user; the user! assertions rest on that.
    handle({ db, user }) {
      const company = companyOf(db, user!)
      return {
        user: userInfoOf(db, user!),
        corporateHotelBrands: company?.hotelBrandIds.length ? [{ brandIds: [...company.hotelBrandIds] }] : [],
        userAgent: { isSale: user!.isSale },
      }
    },
  },

  'user User/BindCorporateIdentity': {
    // The checks run in order and the first failure is the answer. Nothing is written until all
    // have passed, so a refusal leaves both user and companies unchanged.
    handle(ctx) {
      const user = ctx.user!
      // A missing or non-string value becomes an empty text and ends in the "please enter"
      // refusals below.
      const name = typeof ctx.body.corporateName === 'string' ? ctx.body.corporateName.trim() : ''
      const tax = typeof ctx.body.corporateTaxNumber === 'string' ? ctx.body.corporateTaxNumber.trim().toUpperCase() : ''
      if (user.corporateId) return fail(say(ctx, '您已绑定企业身份', 'You are already bound to a company', 'すでに企業に紐付けられています'))
      if (!name) return fail(say(ctx, '请输入企业名称', 'Please enter the company name', '企業名を入力してください'))
      if (!tax) return fail(say(ctx, '请输入企业税号', 'Please enter the tax number', '企業税番号を入力してください'))
      if (!TAX_NUMBER.test(tax)) return fail(say(ctx, '企业税号格式不正确', 'Invalid tax number', '企業税番号の形式が正しくありません'))
      // The tax number alone identifies a company. The name must then equal the stored one
      // exactly, including case; only surrounding blanks of the input are dropped.
      const known = ctx.db.companies.find((c) => c.corporateTaxNumber === tax)
      if (known && known.corporateName !== name) {
        return fail(say(ctx, '企业名称与税号不一致', 'Company name and tax number do not match', '企業名と税番号が一致しません'))
      }
      // A known company is joined as it is; only an unknown tax number creates one, so binding
      // twice with the same number adds no duplicate.
      const company = known ?? newCompany(ctx.db, name, tax)
      user.type = 1
      user.corporateId = company.corporateId
      user.role = 'company'
      ctx.log(`user ${user.userId} bound to ${company.corporateName} (${company.corporateId})`)
      return { value: company.corporateId }
    },
  },

  'user Message/GetUnReadUserMessage': {
    handle({ db, user }) {
      return { count: db.messages.filter((m) => m.userId === user!.userId && !m.is_read).length }
    },
  },

  'user Message/SetUserMessageRead': {
    handle({ db, user, body }) {
      // Number lets an id arrive as text, so "7" finds 7, while a missing id becomes NaN and
      // matches nothing. The userId condition keeps users from marking each other's messages.
      const message = db.messages.find((m) => m.id === Number(body.messageId) && m.userId === user!.userId)
      // An unknown id still answers success, and marking a message twice changes nothing.
      if (message) message.is_read = true
      return {}
    },
  },
}
