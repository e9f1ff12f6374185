/*
 * Gives the wallet specs their routes and a few steps: logging in as a member, writing shop
 * settings and taking steady screenshots. Login and settings go straight to the sandbox and belong
 * before the page is opened.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect } from './fixtures'
import { asked, loggedIn, section, shots, toast, transitionsDone } from './helpers'

export const BALANCE = 'pagemember/balance/balance'
export const CASH = 'pagemember/balance/withdraw_cash'
export const CASH_LIST = 'pagemember/balance/cashlist'
export const CARDS = 'pagemember/balance/bankcard'
export const ADD_CARD = 'pagemember/balance/add_bankcard'

// the wallet specs take these from here with the wallet's own pieces
export { asked, section, toast }

export async function shoot(page: Page, name: string): Promise<void> {
  // A toast still showing would land in the picture, so it gets up to four seconds to go; one that
  // stays fails the test.
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
  await transitionsDone(page)
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
}

/** The app opened holding this member's token. */
export async function loginAs(page: Page, request: APIRequestContext, mobile: string, password: string) {
  const { token } = await (
    await request.post('/api.html', { data: { method: 'user.login', mobile, password } })
  ).json()
  await loggedIn(page, token)
}

export async function walletConfig(request: APIRequestContext, config: Record<string, unknown>) {
  await request.post('/__sandbox/wallet-config', { data: config })
}
