import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { scenario, toast } from './helpers'

/** A refusal with its text, and a reply with no body at all. */
export const BAD_REPLIES = [
  { name: 'a refusal', reply: { msg: '服务器开小差了' }, msg: '服务器开小差了' },
  { name: 'a null body', reply: { body: null }, msg: undefined },
] as const

// what a value the page failed to read would print
const JUNK = /undefined|null|NaN|\[object|\{"|":/

/** Collects the page's uncaught errors from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

/** Answers the next call of `method` with `reply` (a refusal or a null body). */
export async function badReply(
  request: APIRequestContext,
  method: string,
  reply: Record<string, unknown>,
): Promise<void> {
  await scenario(request, method, { ...reply, times: 1 })
}

/** Neither the page nor a toast prints a value it could not read. */
export async function noJunk(page: Page, view: Locator): Promise<void> {
  expect(await view.innerText()).not.toMatch(JUNK)
  for (const text of await toast(page).allInnerTexts()) expect(text).not.toMatch(JUNK)
}
