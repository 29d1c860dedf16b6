// Which pages each page opens in one tap (routes without the leading "/"). Once a page stands, the
// code of the pages it opens loads in the background; a page that nothing standing opens loads
// when it is opened. Plain data: the build's size report reads it too.

export const entryPage = 'pages/tabBar/hotel/index'

/** The tab pages, in the tab bar's order. */
export const tabPages = ['pages/tabBar/hotel/index', 'pages/tabBar/travel/index', 'pages/tabBar/message/index', 'pages/tabBar/myCenter/index']

/**
 * The keys become the keys of pageConfig.preloadRule and each list becomes its packages, so a page
 * without an entry here gets no preload rule. Keys and links must be routes of the route table,
 * and a list may hold neither its own page nor a repeat; the page-link test checks this. It also
 * expects each address written in a page's own files to be listed, tab pages and the exceptions
 * named in the test aside. The order within a list does not set the loading order: pageFilesOf
 * returns files in the order of the file list it is given.
 */
export const pageLinks: Readonly<Record<string, readonly string[]>> = {
  // the search form's pages; its plan and meeting links and the recommended hotels load at their tap
  'pages/tabBar/hotel/index': ['pages/hotel/selectDestination/index', 'pages/hotel/searchKey/index', 'pages/hotel/hotelList/index'],
  'pages/tabBar/travel/index': [
    'pages/travel/travelApplication/index',
    'pages/travel/myApplication/index',
    'pages/travel/myApproval/index',
    'pages/travel/statisticalAnalysis/index',
    'pages/travel/smartReport/index',
    'pages/travel/accountBalance/index',
  ],
  'pages/tabBar/message/index': ['pages/message/aliCustomerService/index'],
  'pages/tabBar/myCenter/index': [
    'pages/myCenter/setting/index',
    'pages/myCenter/personalData/index',
    'pages/app/about/index',
    'pages/myCenter/pointsMall/index',
    'pages/myCenter/pointsRecord/index',
    'pages/myCenter/productDetails/index',
    'pages/myCenter/order/index',
    'pages/travel/myApplication/index',
    'pages/travel/myApproval/index',
    'pages/myCenter/favorites/index',
    'pages/myCenter/myEvaluate/index',
    'pages/myCenter/invoice/index',
    'pages/myCenter/contacts/index',
    'pages/myCenter/footprint/index',
  ],
  // the filter bar opens the destination picker, the keyword search and the map
  'pages/hotel/hotelList/index': ['pages/hotel/hotelDetail/index', 'pages/hotel/hotelMap/index', 'pages/hotel/selectDestination/index', 'pages/hotel/searchKey/index'],
  'pages/hotel/hotelMap/index': ['pages/hotel/hotelDetail/index', 'pages/hotel/selectDestination/index', 'pages/hotel/searchKey/index'],
  'pages/hotel/hotelDetail/index': [
    'pages/hotel/hotelImages/index',
    'pages/hotel/hotelIntroduction/index',
    'pages/hotel/hotelEvaluation/index',
    'pages/hotel/hotelComplaint/index',
    'pages/hotel/hotelReservation/index',
  ],
  'pages/hotel/hotelReservation/index': ['pages/hotel/countryCode/index', 'pages/hotel/payment/index', 'pages/myCenter/order/index', 'pages/myCenter/selectContact/index'],
  'pages/hotel/payment/index': ['pages/myCenter/order/index'],
  'pages/hotel/hotelCompanyPaymentSearch/index': ['pages/hotel/hotelList/index', 'pages/hotel/searchKey/index'],
  'pages/travel/travelApplication/index': ['pages/hotel/selectDestination/index', 'pages/travel/myApplication/index', 'pages/travel/selectContact/index'],
  'pages/travel/myApplication/index': ['pages/travel/applicationDetail/index'],
  'pages/travel/applicationDetail/index': ['pages/hotel/hotelCompanyPaymentSearch/index'],
  'pages/travel/myApproval/index': ['pages/travel/approvalDetail/index'],
  'pages/travel/selectContact/index': ['pages/myCenter/contactEdit/index', 'pages/myCenter/mobileContacts/index'],
  'pages/myCenter/personalData/index': ['pages/myCenter/businessCard/index', 'pages/myCenter/saveMobile/index', 'pages/myCenter/saveEmail/index'],
  'pages/myCenter/saveMobile/index': ['pages/myCenter/personalData/index'],
  'pages/myCenter/setting/index': ['pages/myCenter/about/index'],
  'pages/myCenter/pointsMall/index': ['pages/myCenter/productDetails/index'],
  'pages/myCenter/productDetails/index': ['pages/myCenter/productExchange/index'],
  'pages/myCenter/productExchange/index': ['pages/myCenter/productExchangeResults/index'],
  'pages/myCenter/productExchangeResults/index': ['pages/myCenter/pointsMall/index'],
  // the order actions open the invoice pages too
  'pages/myCenter/order/index': [
    'pages/myCenter/orderDetail/index',
    'pages/myCenter/cancelOrder/index',
    'pages/myCenter/evaluate/index',
    'pages/myCenter/applyInvoice/index',
    'pages/myCenter/invoicedInfo/index',
    'pages/hotel/payment/index',
    'pages/hotel/hotelDetail/index',
    'pages/hotel/hotelList/index',
    'pages/hotel/hotelMap/index',
  ],
  'pages/myCenter/orderDetail/index': [
    'pages/myCenter/evaluate/index',
    'pages/myCenter/myEvaluate/index',
    'pages/myCenter/applyInvoice/index',
    'pages/myCenter/invoicedInfo/index',
    'pages/myCenter/order/index',
    'pages/hotel/hotelDetail/index',
    'pages/message/aliCustomerService/index',
  ],
  'pages/myCenter/cancelOrder/index': ['pages/myCenter/order/index'],
  'pages/myCenter/evaluate/index': ['pages/myCenter/myEvaluate/index'],
  'pages/myCenter/myEvaluate/index': ['pages/myCenter/evaluate/index', 'pages/myCenter/evaluateDetail/index', 'pages/myCenter/order/index', 'pages/myCenter/orderDetail/index'],
  'pages/myCenter/favorites/index': ['pages/hotel/hotelDetail/index'],
  'pages/myCenter/invoice/index': ['pages/myCenter/applyInvoice/index', 'pages/myCenter/invoiceEdit/index', 'pages/myCenter/invoiceInfo/index'],
  'pages/myCenter/applyInvoice/index': ['pages/myCenter/invoicedInfo/index'],
  'pages/myCenter/invoicedInfo/index': ['pages/myCenter/applyInvoice/index', 'pages/myCenter/order/index', 'pages/myCenter/orderDetail/index'],
  'pages/myCenter/contacts/index': ['pages/myCenter/contactEdit/index', 'pages/myCenter/mobileContacts/index'],
  'pages/myCenter/contactEdit/index': ['pages/hotel/countryCode/index', 'pages/myCenter/contacts/index'],
  'pages/myCenter/mobileContacts/index': ['pages/myCenter/contactEdit/index'],
  'pages/myCenter/withdrawalApplication/index': [
    'pages/myCenter/withdrawalVerification/index',
    'pages/myCenter/withdrawalResults/index',
    'pages/myCenter/withdrawalDetails/index',
  ],
}
