/*
 * Holds the endpoint methods of apiModules to a table of service, path and request flags. The
 * client's post is replaced before each test, so nothing reaches the network and the checks look
 * at the options object each method hands over. The table is compared both ways: the method names
 * of each module must equal the listed ones, and each row is then called once. The last tests
 * cover what a row cannot express: detached calls, a missing record, a flag taken from the record,
 * and a rejected request.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { gatewayClient, type RequestOptions } from '@/common/gatewayClient'
import { apiModules } from './index'

/**
 * The module name is checked by the compiler, but the method is a plain string, so a misspelt one
 * shows only when the tests run. The flags are those the request must carry besides service, path
 * and data. An empty object means no flag is set, which differs from showLoading: false, since the
 * comparison tells false from a missing field.
 */
type Row = [keyof typeof apiModules, string, string, string, Record<string, boolean>]

// module, method, service, path, flags
const endpoints: Row[] = [
  ['auth', 'mobileLogin', 'authorization', '/api/Authorize/MobileLogin', { noToken: true }],
  ['auth', 'oauthLogin', 'authorization', '/api/Authorize/OauthLogin', { noToken: true }],
  ['auth', 'mobileLogout', 'authorization', '/api/Authorize/MobileLogout', { hasHeader: true }],
  ['auth', 'refreshToken', 'authorization', '/api/Authorize/RefreshToken', { hasHeader: true }],
  ['auth', 'getVerificationCodeImage', 'authorization', '/api/Currency/GetVerificationCodeImage', { noToken: true }],
  ['auth', 'sendPhoneCode', 'authorization', '/api/Currency/SendPhoneCode', { noToken: true }],
  ['auth', 'sendEmailCode', 'authorization', '/api/Currency/SendEmailCode', {}],
  ['auth', 'verifyEmailCode', 'authorization', '/api/Currency/VerifyEmailCode', {}],
  ['auth', 'verifyPhoneCode', 'authorization', '/api/Currency/VerifyPhoneCode', {}],
  ['booking', 'reservation', 'booking', '/api/HotelOrder/Reservation', {}],
  ['booking', 'cancel', 'booking', '/api/HotelOrder/Cancel', {}],
  ['booking', 'checkOrder', 'booking', '/api/HotelOrder/CheckOrder', { showLoading: true }],
  ['booking', 'publishMeeting', 'booking', '/api/Meeting/PublishMeeting', {}],
  ['pay', 'aliPay', 'pay', '/api/Payment/AliPay', {}],
  ['pay', 'wechatPay', 'pay', '/api/Payment/WechatPay', {}],
  ['pay', 'modifyPayStatus', 'pay', '/api/Payment/ModifyPayStatus', {}],
  ['hotel', 'getDomesticCitys', 'hotel', '/api/Communal/GetDomesticCitys', { noToken: true, showLoading: true }],
  ['hotel', 'getCorporateOffices', 'hotel', '/api/Communal/GetCorporateOffices', { showLoading: true }],
  ['hotel', 'queryHotelOrRoomTypeList', 'hotel', '/api/Screen/QueryHotelOrRoomTypeList', {}],
  ['hotel', 'queryHotelBrand', 'hotel', '/api/Screen/QueryHotelBrand', { noToken: true }],
  ['hotel', 'querySubwayListCache', 'hotel', '/api/Screen/QuerySubwayListCache', {}],
  ['hotel', 'queryBusinessListCache', 'hotel', '/api/Screen/QueryBusinessListCache', {}],
  ['hotel', 'queryAirportListCache', 'hotel', '/api/Screen/QueryAirportListCache', {}],
  ['hotel', 'queryDistrictsCache', 'hotel', '/api/Screen/QueryDistrictsCache', {}],
  ['hotel', 'getHotelInfo', 'hotel', '/api/Hotel/GetHotelInfo', { showLoading: true }],
  ['hotel', 'getHotelRoomProducts', 'hotel', '/api/Hotel/GetHotelRoomProducts', {}],
  ['hotel', 'getHotelImageDetail', 'hotel', '/api/Hotel/GetHotelImageDetail', { showLoading: true }],
  ['hotel', 'search', 'hotel', '/api/Hotel/Search', {}],
  ['hotel', 'suggest', 'hotel', '/api/Hotel/Suggest', { noToken: true }],
  ['hotel', 'getLocation', 'hotel', '/api/Hotel/GetLocation', { noToken: true }],
  ['hotel', 'recommendedProduct', 'hotel', '/api/Hotel/RecommendedProduct', {}],
  ['hotel', 'keywordPOIs', 'hotel', '/api/Hotel/KeywordPOIs', { noToken: true }],
  ['user', 'queryUserInfo', 'user', '/api/User/QueryUserInfo', { showLoading: false }],
  ['user', 'queryLanguageList', 'user', '/api/User/QueryLanguageList', { noToken: true }],
  ['user', 'setUserLanguage', 'user', '/api/User/SetUserLanguage', {}],
  ['user', 'editUserHead', 'user', '/api/User/EditUserHead', {}],
  ['user', 'editUserPhone', 'user', '/api/User/EditUserPhone', {}],
  ['user', 'saveUserMail', 'user', '/api/User/SaveUserMail', {}],
  ['user', 'getCountryRegionsAsnyc', 'user', '/api/User/GetCountryRegionsAsnyc', { noToken: true, showLoading: true }],
  ['user', 'modifyUserInfo', 'user', '/api/User/ModifyUserInfo', {}],
  ['user', 'bindCorporateIdentity', 'user', '/api/User/BindCorporateIdentity', {}],
  ['user', 'addUserCollection', 'user', '/api/Collection/AddUserCollection', {}],
  ['user', 'queryUserCollection', 'user', '/api/Collection/QueryUserCollection', {}],
  ['user', 'deleteUserCollection', 'user', '/api/Collection/DeleteUserCollection', { showLoading: true }],
  ['user', 'saveHotelCommentReply', 'user', '/api/Comment/SaveHotelCommentReply', {}],
  ['user', 'queryHotelCommentByUserId', 'user', '/api/Comment/QueryHotelCommentByUserId', {}],
  ['user', 'queryHotelCommentDetails', 'user', '/api/Comment/QueryHotelCommentDetails', { showLoading: true }],
  ['user', 'queryHotelCompositeRating', 'user', '/api/Comment/QueryHotelCompositeRating', { showLoading: true }],
  ['user', 'queryHotelCommentList', 'user', '/api/Comment/QueryHotelCommentList', {}],
  ['user', 'saveHotelComment', 'user', '/api/Comment/SaveHotelComment', {}],
  ['user', 'saveCommentComplaint', 'user', '/api/Comment/SaveCommentComplaint', {}],
  ['user', 'deleteComment', 'user', '/api/Comment/DeleteComment', {}],
  ['user', 'saveUserContacts', 'user', '/api/Contacts/SaveUserContacts', {}],
  ['user', 'queryUserContacts', 'user', '/api/Contacts/QueryUserContacts', {}],
  ['user', 'deleteUserContacts', 'user', '/api/Contacts/DeleteUserContacts', {}],
  ['user', 'getCorporateEmployees', 'user', '/api/Contacts/GetCorporateEmployees', {}],
  ['user', 'getContactsAndEmployees', 'user', '/api/Contacts/GetContactsAndEmployees', {}],
  ['user', 'sendInvitationSms', 'user', '/api/Contacts/SendInvitationSms', {}],
  ['user', 'saveUserInvoice', 'user', '/api/Invoice/SaveUserInvoice', {}],
  ['user', 'queryUserInvoice', 'user', '/api/Invoice/QueryUserInvoice', {}],
  ['user', 'deleteUserInvoice', 'user', '/api/Invoice/DeleteUserInvoice', {}],
  ['user', 'getOrderList', 'user', '/api/Order/GetOrderList', {}],
  ['user', 'getOrderDetail', 'user', '/api/Order/GetOrderDetail', { showLoading: true }],
  ['user', 'deleteOrder', 'user', '/api/Order/DeleteOrder', {}],
  ['user', 'applyInvoice', 'user', '/api/Order/ApplyInvoice', {}],
  ['user', 'applyInvoiceDetail', 'user', '/api/Order/ApplyInvoiceDetail', { showLoading: true }],
  ['user', 'modifyApplyInvoice', 'user', '/api/Order/ModifyApplyInvoice', {}],
  ['user', 'sendReimbursement', 'user', '/api/Order/SendReimbursement', {}],
  ['user', 'confirmConsumptionAmount', 'user', '/api/Order/ConfirmConsumptionAmount', {}],
  ['user', 'travelFootprint', 'user', '/api/Order/TravelFootprint', {}],
  ['user', 'getUserPointsRecord', 'user', '/api/Points/GetUserPointsRecord', { showLoading: true }],
  ['user', 'getUserPointsTotal', 'user', '/api/Points/GetUserPointsTotal', {}],
  ['user', 'getPointsShopping', 'user', '/api/Points/GetPointsShopping', {}],
  ['user', 'getPointsGoodsDetail', 'user', '/api/Points/GetPointsGoodsDetail', { showLoading: true }],
  ['user', 'goodsExchange', 'user', '/api/Points/GoodsExchange', {}],
  ['user', 'approval', 'user', '/api/Approval/Approval', {}],
  ['user', 'deleteTravelApply', 'user', '/api/Approval/DeleteTravelApply', {}],
  ['user', 'getApprovalList', 'user', '/api/Approval/GetApprovalList', {}],
  ['user', 'getCorporatePersons', 'user', '/api/Approval/GetCorporatePersons', {}],
  ['user', 'getTravelApplyDetail', 'user', '/api/Approval/GetTravelApplyDetail', { showLoading: true }],
  ['user', 'travelApply', 'user', '/api/Approval/TravelApply', {}],
  ['user', 'remindApproval', 'user', '/api/Approval/RemindApproval', {}],
  ['user', 'getCorporateInfo', 'user', '/api/Approval/GetCorporateInfo', { showLoading: true }],
  ['user', 'getPersonalBudget', 'user', '/api/Approval/GetPersonalBudget', {}],
  ['user', 'checkReservation', 'user', '/api/Approval/CheckReservation', {}],
  ['user', 'getUnReadUserMessage', 'user', '/api/Message/GetUnReadUserMessage', {}],
  ['user', 'getUserMessagePage', 'user', '/api/Message/GetUserMessagePage', {}],
  ['user', 'setUserMessageRead', 'user', '/api/Message/SetUserMessageRead', {}],
  ['user', 'getOrderStatisticalAnalysis', 'user', '/api/Report/GetOrderStatisticalAnalysis', { showLoading: true }],
  ['user', 'getOrderIntelligenceReport', 'user', '/api/Report/GetOrderIntelligenceReport', {}],
  ['user', 'getOrderIntelligenceCompanyReport', 'user', '/api/Report/GetOrderIntelligenceCompanyReport', {}],
  ['user', 'getAccountBalance', 'user', '/api/Capital/GetAccountBalance', { showLoading: true }],
  ['user', 'uploadPicture', 'user', '/api/Communal/UploadPicture', {}],
]

describe('endpoint modules', () => {
  let post: ReturnType<typeof vi.fn>
  beforeEach(() => {
    // A new mock for each test starts with no recorded calls, so calls[0] is the current test's
    // first request.
    post = vi.fn(async (_o: RequestOptions) => ({ status: true, result: { isSuccess: true } }))
    // The spy replaces post on the shared client object, so it catches endpoints that look the
    // method up when they are called.
    vi.spyOn(gatewayClient, 'post').mockImplementation(post as any)
  })

  it('holds exactly the endpoints of the table, 93 in all', () => {
    // The fixed count catches a method and its row being removed together, which the comparison of
    // names below would not notice. Adding or removing an endpoint therefore means changing this
    // number as well.
    expect(endpoints).toHaveLength(93)
    // Going through the modules rather than the rows means that a module with methods but no rows
    // fails too: its listed names are empty.
    for (const name of Object.keys(apiModules) as (keyof typeof apiModules)[]) {
      // Both sides are sorted, so the table's order is free, while a row entered twice still fails
      // because object keys are unique.
      const listed = endpoints.filter((r) => r[0] === name).map((r) => r[1]).sort()
      expect(Object.keys(apiModules[name]).sort()).toEqual(listed)
    }
  })

  it.each(endpoints)('%s.%s posts to %s %s', async (mod, method, service, path, flags) => {
    // The nested array and object let the later comparison notice a change made deep inside the
    // record, not only at its top level.
    const record = { queryData: [0, 1], nested: { a: 1 } }
    // The copy has to be taken before the call; afterwards it would already contain any change the
    // method made.
    const before = structuredClone(record)
    // The function is taken off its module and called without a receiver, so every row also shows
    // that its method does not need this.
    const fn = (apiModules[mod] as Record<string, (d?: any) => Promise<unknown>>)[method]
    const answer = await fn(record)
    expect(post).toHaveBeenCalledTimes(1)
    const options = post.mock.calls[0][0] as RequestOptions
    // For booking.checkOrder this expects serverName 'booking', url '/api/HotelOrder/CheckOrder',
    // the record as data, and showLoading true. An extra flag with a defined value fails as much
    // as a missing one.
    expect(options).toEqual({ serverName: service, url: path, data: record, ...flags })
    // The previous check would accept an equal copy; this one requires the very object the caller
    // passed in.
    expect(options.data).toBe(record)
    expect(record).toEqual(before)
    // The method must resolve to the client's whole answer, with status and result still in their
    // envelope.
    expect(answer).toEqual({ status: true, result: { isSuccess: true } })
  })

  it('a detached method sends the same request as through its module', async () => {
    // Destructuring drops the link to the module, so a method that read this would fail in the
    // first of the two calls.
    const { search } = apiModules.hotel
    const record = { pageIndex: 1 }
    await search(record)
    await apiModules.hotel.search(record)
    expect(post.mock.calls[0][0]).toEqual(post.mock.calls[1][0])
  })

  it('a method called without a record hands no body', async () => {
    await apiModules.user.getUnReadUserMessage()
    // The comparison treats an undefined field and an absent one alike, so either form passes, but
    // an empty object put in as a default body would not.
    expect(post.mock.calls[0][0]).toEqual({ serverName: 'user', url: '/api/Message/GetUnReadUserMessage', data: undefined })
  })

  // The table's row for this method expects showLoading false because its record has no such
  // field; here the record sets it, and the flag follows.
  it('queryUserInfo takes showLoading from its record and leaves the field in the body', async () => {
    const record = { queryData: [0, 1], showLoading: true }
    await apiModules.user.queryUserInfo(record)
    // The value appears twice: as a flag beside data, and still inside the record that is sent.
    expect(post.mock.calls[0][0]).toEqual({ serverName: 'user', url: '/api/User/QueryUserInfo', data: record, showLoading: true })
    expect(record.showLoading).toBe(true)
  })

  it('passes a transport rejection through unchanged', async () => {
    const failure = { errMsg: 'request:fail timeout' }
    // The rejection applies to the next call only. It is a plain object and not an Error, so
    // wrapping it on the way would change what the caller receives.
    post.mockRejectedValueOnce(failure)
    // Identity is compared, so a copy with the same errMsg would fail.
    await expect(apiModules.pay.aliPay({})).rejects.toBe(failure)
  })
})
