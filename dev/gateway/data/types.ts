// Records of the sample database. Later collections (cities, hotels, orders, ...) are added to `Db`.

export interface Company {
  corporateId: number
  corporateName: string
  corporateTaxNumber: string
  /** Mail domain of the staff addresses. */
  emailDomain: string
  /** Hotel brands agreed with the company. */
  hotelBrandIds: number[]
  isContract: boolean
  isOpenApproval: boolean
  isOpenCapitalManager: boolean
  isOpenPointmall: boolean
  /** `paymentType` codes: 1 online at booking, 2 at the hotel, 3 company payment. */
  approvalProductPayment: number[]
  noapprovalProductPayment: number[]
  prepayInvoiceset: number
  corporateLogo: string
  /** Budget rule of shared rooms: 1 highest, 2 lowest, 3 sum. */
  togetherRule: number
  /** User who handles the company's travel approvals (the travel manager). */
  approvalAttacheUserId: number
  costCenters: string[]
  invitationCode: string
}

export type Role = 'company' | 'personal' | 'approver' | 'travelManager' | 'employee'

export interface UserRecord {
  userId: number
  role: Role
  userName: string
  realName: string
  lastName: string
  firstName: string
  lastNameEn: string
  firstNameEn: string
  /** "1" man, "2" woman, "" not given. */
  sex: '' | '1' | '2'
  birthday: string
  mobile: string
  areaCode: string
  email: string
  headImage: string
  /** 1 company user, 2 personal user. */
  type: 1 | 2
  /** 0 without a company. */
  corporateId: number
  employeeId: string
  uniquecode: string
  language: string
  isSale: boolean
  pricePreferenceSet: string
  starPreferenceSet: string
  isTravelManager: boolean
  costcenter: string
  duties: string
  department: string
  level: string
  approvedEmployeeId: string
}

export interface HotelBrand {
  id: number
  nameCn: string
  /** 1 economy, 2 mid-range, 3 high-end, 4 other. */
  level: 1 | 2 | 3 | 4
}

export interface MessageRecord {
  id: number
  userId: number
  title: string
  content: string
  send_time: string
  is_read: boolean
  url: string
}

export interface Db {
  seed: number
  companies: Company[]
  users: UserRecord[]
  hotelBrands: HotelBrand[]
  messages: MessageRecord[]
  /** Last identifier handed out per kind (see `nextId`). */
  ids: Record<string, number>
}
