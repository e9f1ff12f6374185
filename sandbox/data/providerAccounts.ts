/** The outside provider's demo accounts, as its authorisation page offers them. */
export interface ProviderAccount {
  /** the shop's id of the outside account (`user_wx_id`) */
  wxId: string
  nickname: string
  /** shown beside the name on the authorisation page */
  note: string
  /** the seeded member this account is tied to, by mobile number */
  tiedMobile?: string
}

export const PROVIDER_ACCOUNTS: ProviderAccount[] = [
  { wxId: 'wx_0001', nickname: '张三', note: '已关联 13800138000', tiedMobile: '13800138000' },
  // one of the seed's free outside accounts: the first login asks for a number
  { wxId: 'wx_1001', nickname: '微信新用户', note: '尚未关联手机号' },
]
