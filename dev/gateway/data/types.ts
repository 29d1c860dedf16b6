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

/** A named position (GCJ-02). */
export interface Place {
  id: number
  name: string
  latitude: number
  longitude: number
}

export interface District extends Place {
  /** Streets of the hotel addresses. */
  streets: string[]
}

export interface SubwayLine {
  id: number
  name: string
  stations: Place[]
}

export interface Terminal extends Place {
  /** 1 airport, 2 train station. */
  type: 1 | 2
}

export interface CityRecord {
  id: number
  cityName: string
  cityNameEn: string
  /** Initial of `cityNameEn`: the letter group of the city. */
  firstLetter: string
  province: string
  /** Telephone area code. */
  cityCode: string
  /** The centre. */
  latitude: number
  longitude: number
  hot: boolean
  districts: District[]
  businessAreas: Place[]
  subwayLines: SubwayLine[]
  terminals: Terminal[]
}

export interface HotelGroup {
  id: number
  name: string
  brandIds: number[]
}

/** A hotel type or a room type. */
export interface NamedItem {
  id: number
  nameCn: string
}

export interface HotelRecord {
  hotelId: number
  cityId: number
  hotelName: string
  address: string
  brandId: number
  /** 0 unrated. */
  star: 0 | 1 | 2 | 3 | 4 | 5
  /** Review score 3.0 to 5.0; 0 without reviews. */
  score: number
  /** Lowest price of a night, whole yuan. */
  price: number
  /** Numbers of the pictures `images/hotel/<n>.png`. */
  pictures: number[]
  /** Fixed tags: 3 breakfast included, 7 company payment. */
  tags: number[]
  latitude: number
  longitude: number
  districtId: number
  businessAreaIds: number[]
  stationIds: number[]
  hotelTypeId: number
  roomTypeIds: number[]
  /** Place in the recommended order, lower first. */
  rank: number
}

export interface CorporateOffice {
  id: number
  corporateId: number
  name: string
  address: string
  cityId: number
  lat: number
  lng: number
  /** Coordinate system code: 1 GCJ-02. */
  coordinate: number
}

export interface InvitationRecord {
  /** The user who sent it. */
  userId: number
  contactName: string
  areaCode: string
  phone: string
  sourcecode: string
  /** ISO time. */
  sentAt: string
}

export interface PointsProduct {
  productId: number
  productName: string
  /** Keywords separated by ",". */
  productKeyword: string
  points: number
  /** Market price in yuan; null when none is given. */
  productPrice: number | null
  merchantAddress: string
  merchantTel: string
  isShowBanner: boolean
  /** Number of the picture `images/hotel/<n>.png`. */
  picture: number
  /** Marked-up description. */
  productDesc: string
}

export interface PointsRecord {
  id: number
  title: string
  /** With its sign. */
  points: number
  opdate: string
  /** 1 earned, 3 spent on an exchange, 4 given back. */
  operationType: 1 | 3 | 4
  /** State of an exchange, a dictionary key; empty otherwise. */
  status: string
}

export interface PointsAccount {
  balance: number
  /** Oldest first. */
  records: PointsRecord[]
}

export interface InvoiceTitle {
  id: number
  userId: number
  title: string
  taxNumber: string
  bankName: string
  account: string
  address: string
  phone: string
  /** 2 company. */
  invoiceType: number
  updatedAt: string
}

export interface InvoiceApplication {
  id: number
  userId: number
  orderId: string
  hotelName: string
  amount: number
  /** 1 ordinary VAT invoice. */
  invoiceType: number
  /** 1 company title, 2 personal. */
  invoiceTop: 1 | 2
  title: string
  taxNumber: string
  bankname: string
  account: string
  address: string
  phone: string
  email: string
  /** 1 being handled, 2 issued. */
  status: 1 | 2
  applyDate: string
  /** Key of the issued file under `invoices/` of the static host; empty until issued. */
  fileKey: string
}

export interface RoomRecord {
  roomTypeId: number
  roomTypeName: string
  acreage: number
  bedDesc: string[]
  checkinMaxNum: number
  floorPlace: string
  /** 2 smoking allowed. */
  smokeless: number
  roomFacilitiesServices: { facilitiesTitle: string; facilitiess: string[] }[]
  /** Numbers of the pictures `images/hotel/<n>.png`; may be empty. */
  pictures: number[]
  /** No rate is sold for a stay that includes a Saturday night. */
  fullOnSaturday: boolean
  /** The rate plans sold; the last digit of a `goodsId` is its kind (see `data/stays.ts`). */
  goodsIds: number[]
}

export interface HotelDetail {
  hotelId: number
  telephone: string
  /** "YYYY-MM-DD" or "". */
  openingDate: string
  renovationDate: string
  description: string
  pictureCategories: { title: string; pictures: number[] }[]
  facilities: { facilitiesTitle: string; facilitiess: string[] }[]
  policy: { checkinEarliest: string; checkoutLatest: string; guestTypeIds: number; guestAgeMin: number; description: string } | null
  /** No room is sold on any date. */
  fullyBooked: boolean
  rooms: RoomRecord[]
  /** Withdrawn from sale (shown so in the favourites). */
  withdrawn?: boolean
}

export interface HotelReview {
  id: number
  hotelId: number
  /** The writer; 0 for the seeded guests. */
  userId: number
  /** The order reviewed, when written from one. */
  orderId?: string
  userName: string
  userHead: string
  /** "YYYY-MM-DD HH:mm:ss". */
  pubDate: string
  roomType: string
  content: string
  imageUrls: string[]
  /** Review tag codes 1 to 8 (9, "with pictures", follows from `imageUrls`). */
  tags: number[]
  /** The writer's overall rating 1 to 5, for reviews written in the app (seeded ones have none). */
  compositeRating?: number
  /** Sub-ratings 1 to 5. */
  healthRating: number
  positioRating: number
  aerviceRating: number
  facilitiesRating: number
  replies: string[]
}

export interface CommentComplaint {
  id: number
  userId: number
  hotelCommentId: number
  /** Reason keys joined by ",". */
  complaintReason: string
  complaintContent: string
  images: string[]
  createdAt: string
}

export interface FavoriteRecord {
  userId: number
  hotelId: number
  /** Milliseconds; newest first in the list. */
  addedAt: number
}

export interface PictureUpload {
  id: number
  userId: number
  /** The form fields sent with it. */
  pictureSource: string
  mainId: string
  contentType: string
  bytes: Buffer
  /** The address it is served at. */
  url: string
}

export interface Db {
  seed: number
  companies: Company[]
  users: UserRecord[]
  hotelBrands: HotelBrand[]
  messages: MessageRecord[]
  cities: CityRecord[]
  hotelGroups: HotelGroup[]
  hotelTypes: NamedItem[]
  roomTypes: NamedItem[]
  hotels: HotelRecord[]
  corporateOffices: CorporateOffice[]
  hotelDetails: HotelDetail[]
  hotelReviews: HotelReview[]
  commentComplaints: CommentComplaint[]
  favorites: FavoriteRecord[]
  pictureUploads: PictureUpload[]
  /** Hotel orders, seeded and booked (see `orders.ts`). */
  orders: OrderRecord[]
  /** Merged payments of the pay service. */
  payments: MergedPayment[]
  /** External contacts of the users (`data/contacts.ts`). */
  contacts: ContactRecord[]
  /** Companies' travel settings and the travel applications (`data/travel.ts`). */
  travel: TravelData
  /** Invitation SMS sent to contacts (`routes/contacts.ts`). */
  invitations: InvitationRecord[]
  /** The points mall and the users' points accounts (by user id). */
  points: { products: PointsProduct[]; accounts: Record<string, PointsAccount> }
  /** Invoice titles of the users and the invoice applications of their orders. */
  invoices: { titles: InvoiceTitle[]; applications: InvoiceApplication[] }
  /** Last identifier handed out per kind (see `nextId`). */
  ids: Record<string, number>
}

// ---- orders ----

/** 0 and 1 to be confirmed, 2 booked, 3 booking failed, 4 cancelled. */
export type OrderStatus = 0 | 1 | 2 | 3 | 4
/** "" none, W to pay, P paying, S paid, F failed. */
export type PayStatus = '' | 'W' | 'P' | 'S' | 'F'
/** "" none, P cancellation under way, F cancellation failed. */
export type CancelStatus = '' | 'P' | 'F'

export interface OrderNight {
  /** "YYYY-MM-DD" */
  dateStart: string
  dateEnd: string
  unitPriceCents: number
}

export interface OrderGuest {
  name: string
  lastName: string
  fisrtName: string
  mobile: string
  userId: number
}

export interface OrderRecord {
  /** Order number, text. */
  orderId: string
  /** The booker. */
  userId: number
  corporateId: number
  /** Client type that made the order: 1 to 6 one family of batch payment, 7 to 12 the other. */
  sourcecode: number
  supplierCode: string
  supplierOrderId: string
  /** "YYYY-MM-DD HH:mm:ss" */
  reservationTime: string
  hotelId: number
  roomTypeId: number
  roomTypeName: string
  goodsId: number
  planName: string
  mealIncluded: number
  mealInclusiveNumber: number
  /** "YYYY-MM-DD" */
  checkinDate: string
  checkoutDate: string
  /** 1 online payment at booking, 2 at the hotel, 3 company payment. */
  paymentType: number
  /** Of online payments: 0 none yet, 1 Alipay, 2 WeChat Pay. */
  payChannel: number
  payStatus: PayStatus
  orderStatus: OrderStatus
  cancelStatus: CancelStatus
  cancelReason: string
  /** 1 guaranteed, 2 standard booking. */
  reservationType: number
  /** The guarantee card as far as it is kept: its type and last four digits. */
  guaranteeCard: { cardCode: string; lastDigits: string } | null
  amountCents: number
  nights: OrderNight[]
  /** "YYYY-MM-DD HH:mm:ss", empty when the order cannot be cancelled free of charge. */
  cancelableTime: string
  mobile: string
  email: string
  guests: OrderGuest[]
  specialRequirements: string
  /** Hotel membership card number typed by the booker. */
  cardNumber: string
  approvalId: number
  isComment: boolean
  isInvoice: boolean
  isConfirmConsumptionAmount: boolean
  /** Amount the hotel reports as consumed, the one the guest confirms. */
  consumeAmountCents: number
  confirmConsumptionAmountStatus: number
  complaintContent: string
  isComplaintClose: boolean
  realCheckinTime: string
  realCheckoutTime: string
  /** Reimbursement forms asked for, recorded, never mailed. */
  reimbursementMails: string[]
  deleted: boolean
}

/** A payment of one or several orders at once, as the pay service creates it. */
export interface MergedPayment {
  mergeOrderId: string
  userId: number
  orderIds: string[]
  /** 1 Alipay, 2 WeChat Pay. */
  payChannel: number
  amountCents: number
  /** P under way, S paid, F failed or left. */
  status: 'P' | 'S' | 'F'
  created: string
}

// ---- travellers' contacts ----

export interface ContactRecord {
  id: number
  /** The user who keeps the contact. */
  ownerUserId: number
  realName: string
  lastName: string
  firstName: string
  /** Calling code with its "+", such as "+86". */
  areaCode: string
  mobile: string
}

// ---- corporate travel ----

export interface TravelSettings {
  corporateId: number
  /** 1 budgets as amounts, 2 as hotel star levels. */
  budgetMode: 1 | 2
  /** 1 every application is approved by the approver, 2 none needs approval, 3 only one that books above the standard. */
  approvalMode: 1 | 2 | 3
  /** Hotels above the standard may be shown and booked with a reason. */
  isExceedStandpay: boolean
}

export interface TravelPerson {
  id: number
  /** 1 the traveller can no longer be chosen for a booking of the route. */
  status: 0 | 1
  /** 0 company employee, 1 external contact. */
  type: 0 | 1
  travelUserId: number
  contactId: number
  travelEmployeeNo: string
  travelRealName: string
  travelFirstName: string
  travelLastName: string
  travelMobile: string
  budget: number
  starBudget: number
  costCenter: string
  approvedEmployeeId: string
  approvalUserId: number
  approvalUserName: string
  approvedMobile: string
}

export interface TravelRoute {
  id: number
  approvalId: number
  /** 0 can be booked, 1 booked, 2 booking expired. */
  status: 0 | 1 | 2
  destinationAddress: string
  cityName: string
  cityId: number
  coordinate: number | null
  coordinateType: number
  latitude: number | string
  longitude: number | string
  /** "YYYY-MM-DD 00:00:00". */
  checkIn: string
  checkOut: string
  approvalRoutePersonsList: TravelPerson[]
}

export interface TravelApplication {
  id: number
  /** 0 pending, 1 rejected, 2 approved, 3 booked, 4 no longer valid, 5 booking expired. */
  status: 0 | 1 | 2 | 3 | 4 | 5
  sourceCode: number
  applicantUserId: number
  applicantUserName: string
  /** "YYYY-MM-DD HH:mm:ss". */
  applicantTime: string
  corporateId: number
  costCenter: string
  travelType: string
  travelDesc: string
  budgetMode: number
  approvalMode: number
  isBookingOverproofHotel: boolean
  overstandardReason: string
  isTravelManager: boolean
  peersType: number
  approvedEmployeeId: string
  approvalUserId: number
  approvalUserName: string
  approvedMobile: string
  rejectReason: string
  /** When the approver decided, "" before. */
  approvalTime: string
  /** Times of the applicant's reminders to the approver. */
  reminders: string[]
  approvalRouteList: TravelRoute[]
}

export interface TravelData {
  settings: TravelSettings[]
  applications: TravelApplication[]
}
