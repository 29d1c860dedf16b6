// Endpoints of the "user" service (also the travel applications and approvals).
import { gatewayClient } from '@/common/gatewayClient'
import { endpoint } from './endpoint'

/**
 * Goes out as serverName for every group below, from Collection to Communal. The groups differ
 * only in the path, so moving one to another service means giving its entries another name here,
 * not just another url.
 */
const s = 'user'

/**
 * queryUserInfo is written out by hand because endpoint fixes its flags when the module loads,
 * while here the caller chooses showLoading per call. The comparison with true accepts only the
 * boolean: { queryData: [7], showLoading: true } posts showLoading true, whereas 1, 'true' or a
 * missing field posts false. The record is passed on whole, so showLoading also stays inside data.
 * The other entries leave unset flags out altogether. Only queryLanguageList and
 * getCountryRegionsAsnyc carry noToken.
 */
export const user = {
  // User
  queryUserInfo: (data: { queryData: number[]; showLoading?: boolean; [k: string]: any }) =>
    gatewayClient.post({ serverName: s, url: '/api/User/QueryUserInfo', data, showLoading: data?.showLoading === true }),
  queryLanguageList: endpoint(s, '/api/User/QueryLanguageList', { noToken: true }),
  setUserLanguage: endpoint(s, '/api/User/SetUserLanguage'),
  editUserHead: endpoint(s, '/api/User/EditUserHead'),
  editUserPhone: endpoint(s, '/api/User/EditUserPhone'),
  saveUserMail: endpoint(s, '/api/User/SaveUserMail'),
  getCountryRegionsAsnyc: endpoint(s, '/api/User/GetCountryRegionsAsnyc', { noToken: true, showLoading: true }),
  modifyUserInfo: endpoint(s, '/api/User/ModifyUserInfo'),
  bindCorporateIdentity: endpoint(s, '/api/User/BindCorporateIdentity'),
  // Collection
  addUserCollection: endpoint(s, '/api/Collection/AddUserCollection'),
  queryUserCollection: endpoint(s, '/api/Collection/QueryUserCollection'),
  deleteUserCollection: endpoint(s, '/api/Collection/DeleteUserCollection', { showLoading: true }),
  // Comment
  saveHotelCommentReply: endpoint(s, '/api/Comment/SaveHotelCommentReply'),
  queryHotelCommentByUserId: endpoint(s, '/api/Comment/QueryHotelCommentByUserId'),
  queryHotelCommentDetails: endpoint(s, '/api/Comment/QueryHotelCommentDetails', { showLoading: true }),
  queryHotelCompositeRating: endpoint(s, '/api/Comment/QueryHotelCompositeRating', { showLoading: true }),
  queryHotelCommentList: endpoint(s, '/api/Comment/QueryHotelCommentList'),
  saveHotelComment: endpoint(s, '/api/Comment/SaveHotelComment'),
  saveCommentComplaint: endpoint(s, '/api/Comment/SaveCommentComplaint'),
  deleteComment: endpoint(s, '/api/Comment/DeleteComment'),
  // Contacts
  saveUserContacts: endpoint(s, '/api/Contacts/SaveUserContacts'),
  queryUserContacts: endpoint(s, '/api/Contacts/QueryUserContacts'),
  deleteUserContacts: endpoint(s, '/api/Contacts/DeleteUserContacts'),
  getCorporateEmployees: endpoint(s, '/api/Contacts/GetCorporateEmployees'),
  getContactsAndEmployees: endpoint(s, '/api/Contacts/GetContactsAndEmployees'),
  sendInvitationSms: endpoint(s, '/api/Contacts/SendInvitationSms'),
  // Invoice
  saveUserInvoice: endpoint(s, '/api/Invoice/SaveUserInvoice'),
  queryUserInvoice: endpoint(s, '/api/Invoice/QueryUserInvoice'),
  deleteUserInvoice: endpoint(s, '/api/Invoice/DeleteUserInvoice'),
  // Order
  getOrderList: endpoint(s, '/api/Order/GetOrderList'),
  getOrderDetail: endpoint(s, '/api/Order/GetOrderDetail', { showLoading: true }),
  deleteOrder: endpoint(s, '/api/Order/DeleteOrder'),
  applyInvoice: endpoint(s, '/api/Order/ApplyInvoice'),
  applyInvoiceDetail: endpoint(s, '/api/Order/ApplyInvoiceDetail', { showLoading: true }),
  modifyApplyInvoice: endpoint(s, '/api/Order/ModifyApplyInvoice'),
  sendReimbursement: endpoint(s, '/api/Order/SendReimbursement'),
  confirmConsumptionAmount: endpoint(s, '/api/Order/ConfirmConsumptionAmount'),
  travelFootprint: endpoint(s, '/api/Order/TravelFootprint'),
  // Points
  getUserPointsRecord: endpoint(s, '/api/Points/GetUserPointsRecord', { showLoading: true }),
  getUserPointsTotal: endpoint(s, '/api/Points/GetUserPointsTotal'),
  getPointsShopping: endpoint(s, '/api/Points/GetPointsShopping'),
  getPointsGoodsDetail: endpoint(s, '/api/Points/GetPointsGoodsDetail', { showLoading: true }),
  goodsExchange: endpoint(s, '/api/Points/GoodsExchange'),
  // Approval
  approval: endpoint(s, '/api/Approval/Approval'),
  deleteTravelApply: endpoint(s, '/api/Approval/DeleteTravelApply'),
  getApprovalList: endpoint(s, '/api/Approval/GetApprovalList'),
  getCorporatePersons: endpoint(s, '/api/Approval/GetCorporatePersons'),
  getTravelApplyDetail: endpoint(s, '/api/Approval/GetTravelApplyDetail', { showLoading: true }),
  travelApply: endpoint(s, '/api/Approval/TravelApply'),
  remindApproval: endpoint(s, '/api/Approval/RemindApproval'),
  getCorporateInfo: endpoint(s, '/api/Approval/GetCorporateInfo', { showLoading: true }),
  getPersonalBudget: endpoint(s, '/api/Approval/GetPersonalBudget'),
  checkReservation: endpoint(s, '/api/Approval/CheckReservation'),
  // Message
  getUnReadUserMessage: endpoint(s, '/api/Message/GetUnReadUserMessage'),
  getUserMessagePage: endpoint(s, '/api/Message/GetUserMessagePage'),
  setUserMessageRead: endpoint(s, '/api/Message/SetUserMessageRead'),
  // Report
  getOrderStatisticalAnalysis: endpoint(s, '/api/Report/GetOrderStatisticalAnalysis', { showLoading: true }),
  getOrderIntelligenceReport: endpoint(s, '/api/Report/GetOrderIntelligenceReport'),
  getOrderIntelligenceCompanyReport: endpoint(s, '/api/Report/GetOrderIntelligenceCompanyReport'),
  // Capital
  getAccountBalance: endpoint(s, '/api/Capital/GetAccountBalance', { showLoading: true }),
  // Communal
  uploadPicture: endpoint(s, '/api/Communal/UploadPicture'),
}

/**
 * The default and the named export are one object, and apiModules.user in index.ts is that object
 * too. appPlugin puts it on components as this.user, so replacing a method on it, in a test for
 * example, shows through every one of these routes.
 */
export default user
