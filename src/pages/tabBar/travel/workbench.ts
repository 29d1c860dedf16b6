// The workbench tiles and the gate every tile passes before its page opens.
import { fillText } from '@/lang/lookup'
import type { Dictionary } from '@/lang/types'
import { isSignedIn } from '@/store'

export interface Tile {
  label: string
  icon: string
  url: string
  query?: Record<string, number>
}

export interface Card {
  heading: string
  tiles: Tile[]
  /** Drawn only for a signed-in user whose company manages funds in the app. */
  capital?: boolean
}

export const cards: readonly Card[] = [
  {
    heading: '出差管理',
    tiles: [
      { label: '出差申请', icon: 'chuchashenqingshenpiliucheng', url: '/pages/travel/travelApplication/index' },
      // my applications opens on "已批准"
      { label: '我的申请', icon: 'shenqing', url: '/pages/travel/myApplication/index', query: { type: 1 } },
      { label: '我的审批', icon: 'shenpi', url: '/pages/travel/myApproval/index' },
    ],
  },
  {
    heading: '报表分析',
    tiles: [
      { label: '统计分析', icon: 'shujujieguotongji', url: '/pages/travel/statisticalAnalysis/index' },
      { label: '智能报表', icon: 'zhinengbaobiao', url: '/pages/travel/smartReport/index' },
    ],
  },
  {
    heading: '资金管理',
    capital: true,
    tiles: [{ label: '账户余额', icon: 'zhanghuyue', url: '/pages/travel/accountBalance/index' }],
  },
]

export type Gate = 'signIn' | 'contract' | 'open'

/** What a tap on a tile does for this user record (null or empty when signed out). */
export function tileGate(user: Record<string, any> | null | undefined): Gate {
  if (!isSignedIn(user)) return 'signIn'
  return user?.isOpenApproval ? 'open' : 'contract'
}

export function visibleCards(user: Record<string, any> | null | undefined): Card[] {
  return cards.filter((card) => !card.capital || (isSignedIn(user) && user?.isOpenCapitalManager === true))
}

/** The notice for users of a company without a contract: the service mailbox to write to. */
export function contractNotice(dict: Dictionary, serviceEmail: unknown): string {
  return fillText(dict, '签约后可使用更多功能包括公司月结差旅申请等更多信息请联系', { email: String(serviceEmail ?? '') })
}
