/** A mini-program account's profile, encrypted for the shop server. */
export interface AccountProfile {
  encryptedData: string
  iv: string
  signature: string
}

/** Outside logins: the phone platform's providers, the mini-program account, web authorisation. */
export interface OutsideLoginPort {
  /** ids of the providers this device offers */
  providers(): Promise<string[]>
  /** logs in with the provider; rejects when it fails or the member cancels */
  login(provider: string): Promise<void>
  /** the provider's user profile, as the platform gives it */
  profile(provider: string): Promise<Record<string, unknown>>
  /** the mini-program account's profile; `desc` tells the member what it is for */
  accountProfile(desc: string): Promise<AccountProfile>
  /** picture of the member's own mini-program avatar, empty where there is none */
  accountAvatar(): string
  /** sends the browser to a web address already checked to be http(s) */
  leave(href: string): void
  /** session storage of the state a web authorisation left with */
  keepState(state: string): void
  readState(): string
  dropState(): void
}
