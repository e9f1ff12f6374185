import { GOODS, type SeedGoods } from './data/goods.ts'
import { FREE_OUTSIDE_ACCOUNTS, MEMBERS, type SeedMember } from './data/members.ts'
import { seedFavourites, type MemberFavourites } from './data/favourites.ts'
import type { StoredUpload } from './uploads.ts'
import type { HomeLayoutChoice } from './data/layouts.ts'
import { seedVideos, type VideoState } from './videoState.ts'
import {
  CART_MEMBER_ID,
  SEED_CARGO_LISTS,
  SEED_CART,
  type SeedCartLine,
  type SeedListEntry,
} from './data/cart.ts'
import { ADDRESS_MEMBER_ID, SEED_ADDRESSES, type SeedAddress } from './data/addresses.ts'
import { seedPoints, type PointsState } from './pointsState.ts'
import { SEED_TEAM, seedOrders, type SeedOrder } from './data/orders.ts'
import { seedWallet, type WalletState } from './walletState.ts'
import { seedCheckout, type CheckoutState } from './checkout/checkoutState.ts'
import { seedBargains, type BargainState } from './bargainState.ts'
import { seedLottery, type LotteryState } from './methods/lottery.ts'
import { seedForms, type FormState } from './formState.ts'
import { PICKUP_BILLS, type SeedPickupBill } from './data/pickupBills.ts'
import { seedAfterSales, type AfterSalesState } from './afterSales.ts'
import { seedAffiliateState, type AffiliateState } from './affiliateState.ts'
import { seedRecruit, type RecruitState } from './recruitState.ts'
import { seedExplore, type ExploreState } from './exploreState.ts'

/** An SMS code as sent to one number for one purpose. */
export interface SentCode {
  code: string
  sentAt: number
  /** wrong tries so far */
  misses: number
}

/** Everything the operator double remembers; forgotten at reset or restart. */
export interface SandboxState {
  tokens: Map<string, number>
  versionMode: 'none' | 'optional' | 'forced'
  lastSmsCode: string
  /** the newest code per "<mobile>:<type>" */
  smsCodes: Map<string, SentCode>
  /** captcha text per `captcha_id` cookie */
  captchas: Map<string, string>
  lastCaptcha: string
  /** failed password logins in a row, per login name */
  loginFailures: Map<string, number>
  /** outside accounts waiting to be tied to a member */
  freeOutsideAccounts: Set<string>
  members: Map<number, SeedMember>
  goods: SeedGoods[]
  /** favourites, history and wanted listings per member */
  favourites: Map<number, MemberFavourites>
  /** uploaded pictures by served name */
  uploads: Map<string, StoredUpload>
  /** the id the last upload was given */
  lastImageId: number
  /** affiliate records, store settings and the add-on's settings */
  affiliate: AffiliateState
  /** promotions claimed, as "<member>:<promotion>", with the time of the claim (ms) */
  couponClaims: Map<string, number>
  /** favourite videos let go, per member */
  removedVideos: Map<number, Set<number>>
  /** the video feed's rings, collections, thumbs-up and rewards */
  videos: VideoState
  /** the outside provider's authorisations under way */
  provider: ProviderState
  /** the home layout answered; the seed leaves out the advert popup, which covers the page */
  homeLayout: HomeLayoutChoice
  /** how the layout replies write a success: true, 1 or "1" */
  layoutStatus: true | 1 | '1'
  /** the next recent activity handed out */
  activityTurn: number
  /** the configuration's `cate_style`; none when `value` is left out */
  cateStyle: { value?: unknown }
  /** cart lines per member; buy-now lines (`type` 2) are not counted as the cart */
  carts: Map<number, CartLine[]>
  /** the id the last cart line was given */
  lastCartLine: number
  /** saved shopping lists by code, readable by anyone */
  cargoLists: Map<string, SeedListEntry[]>
  /** the number in the last list code given */
  lastCargoList: number
  /** delivery addresses per member */
  addresses: Map<number, SeedAddress[]>
  lastAddressId: number
  /** the configuration's `goods_stocks_warn`; none when `value` is left out */
  stocksWarn: { value?: unknown }
  /** how the app's share service behaves; `providers` null when it cannot list them */
  shareDouble: { providers: string[] | null; outcome: 'shared' | 'copied' | 'failed'; msg: string }
  /** share gifts claimed, as "<member>:<gift>:<sharer's code>" */
  welfareClaims: Set<string>
  /** sign-ins, points logs, points goods favourites and exchange orders */
  points: PointsState
  /** the members' orders by order id */
  memberOrders: Map<string, SeedOrder>
  /** the buying team of the waiting team-buy order; it closes at `closeAt` (Unix seconds) */
  orderTeam: typeof SEED_TEAM & { closeAt: number }
  /** the reviews sent, by order id */
  orderReviews: Map<string, Record<string, unknown>>
  /** balance logs */
  wallet: WalletState
  /** orders, payments and the cashier's tickets */
  checkout: CheckoutState
  /** bargain attempts and their cuts */
  bargains: BargainState
  /** the prize wheel's counters and next prize */
  lottery: LotteryState
  /** the universal forms and what was submitted to them */
  forms: FormState
  /** the pickup bills of the clerk's shop */
  pickupBills: SeedPickupBill[]
  /** after-sale requests and the pictures they may name */
  afterSales: AfterSalesState
  /** the jobs board's postings and verifications */
  recruit: RecruitState
  /** article likes and merchant applications */
  explore: ExploreState
}

export type CartLine = SeedCartLine

/** What the outside provider's authorisation page has handed out. */
export interface ProviderState {
  /** departures handed out: state → the return address it was given with */
  departures: Map<string, string>
  /** codes given on "允许" */
  codes: Map<string, { wxId: string; state: string; at: number }>
}

export function seedState(): SandboxState {
  const memberOrders = new Map(seedOrders().map((o) => [o.order_id, o]))
  return {
    tokens: new Map([['demo-token', 1]]),
    versionMode: 'none',
    lastSmsCode: '',
    smsCodes: new Map(),
    captchas: new Map(),
    lastCaptcha: '',
    loginFailures: new Map(),
    freeOutsideAccounts: new Set(FREE_OUTSIDE_ACCOUNTS),
    // copies, so that a run's changes never reach the seed
    members: new Map(MEMBERS.map((m) => [m.id, structuredClone(m)])),
    goods: structuredClone(GOODS),
    favourites: seedFavourites(),
    uploads: new Map(),
    lastImageId: 1000,
    affiliate: seedAffiliateState(),
    couponClaims: new Map(),
    removedVideos: new Map(),
    videos: seedVideos(),
    provider: { departures: new Map(), codes: new Map() },
    homeLayout: 'showcase-no-adpop',
    layoutStatus: true,
    activityTurn: 0,
    cateStyle: { value: 3 },
    carts: new Map([[CART_MEMBER_ID, structuredClone(SEED_CART)]]),
    lastCartLine: 30,
    cargoLists: new Map(Object.entries(structuredClone(SEED_CARGO_LISTS))),
    lastCargoList: 1002,
    addresses: new Map([[ADDRESS_MEMBER_ID, structuredClone(SEED_ADDRESSES)]]),
    lastAddressId: SEED_ADDRESSES.length,
    stocksWarn: { value: 10 },
    shareDouble: { providers: ['weixin'], outcome: 'shared', msg: '' },
    welfareClaims: new Set(),
    points: seedPoints(),
    memberOrders,
    orderTeam: { ...structuredClone(SEED_TEAM), closeAt: Math.floor(Date.now() / 1000) + SEED_TEAM.closeIn },
    orderReviews: new Map(),
    wallet: seedWallet(),
    checkout: seedCheckout(),
    bargains: seedBargains(),
    lottery: seedLottery(),
    forms: seedForms(),
    pickupBills: structuredClone(PICKUP_BILLS),
    afterSales: seedAfterSales(memberOrders),
    recruit: seedRecruit(),
    explore: seedExplore(),
  }
}
