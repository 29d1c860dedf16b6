// The withdrawal screens: fixed screens with sample figures, leading only to one another.
export const WITHDRAWAL_PAGES = {
  application: '/pages/myCenter/withdrawalApplication/index',
  verification: '/pages/myCenter/withdrawalVerification/index',
  results: '/pages/myCenter/withdrawalResults/index',
  details: '/pages/myCenter/withdrawalDetails/index',
} as const

/** Sample figures, shown as they stand in every language. */
export const WITHDRAWAL_SAMPLES = {
  points: '83333',
  amount: '833.33元',
  mobile: '13800000000',
  withdrawn: '￥833.3',
  account: 'tr***@example.com',
  pointsLeft: '0',
} as const
