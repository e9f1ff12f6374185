import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'
import { loggedIn, noToast, picturesDone, section, shots } from './helpers'

export const DETAIL = 'pagemember/order/orderdetail'

/** A screenshot of the page from its top, once toasts are gone and pictures are in. */
export async function shoot(page: Page, view: Locator, name: string): Promise<void> {
  await noToast(page)
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  await view.locator('.page-layer__scroll').evaluate((el) => el.scrollTo(0, 0))
  await picturesDone(view)
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' })
}

/** 张三's order `id` on its detail page, once its state is drawn. */
export async function openDetail(page: Page, id: string): Promise<Locator> {
  await loggedIn(page)
  await page.goto(`${DETAIL}?order_id=${id}`)
  const view = section(page, DETAIL)
  await expect(view.locator('.detail__name')).not.toBeEmpty()
  return view
}
