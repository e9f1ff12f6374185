/*
 * Opens the real action sheet in the document and taps it, checking that exactly one of the two
 * callbacks runs, and only once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { presentActionSheet } from '@/platform/ui/actionSheet'

describe('the action sheet', () => {
  afterEach(() => {
    // A sheet left in the body would be found first by the next row's selectors.
    document.body.innerHTML = ''
  })

  it.each([
    [
      'the second entry',
      (el: ParentNode) => el.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1],
      1,
    ],
    [
      'the cancel button',
      (el: ParentNode) => el.querySelector<HTMLElement>('.van-action-sheet__cancel'),
      null,
    ],
  ])('a tap on %s settles it once', async (_case, target, chosen) => {
    const success = vi.fn()
    const fail = vi.fn()
    presentActionSheet({
      title: '选择地图应用',
      itemList: ['腾讯地图', '百度地图', '高德地图'],
      success,
      fail,
    })
    await flushPromises()
    target(document.body)!.click()
    await flushPromises()
    // A null stands for cancelling. Entries count from zero, so the second one reports tapIndex 1.
    if (chosen === null) {
      expect(success).not.toHaveBeenCalled()
      expect(fail).toHaveBeenCalledTimes(1)
    } else {
      expect(success.mock.calls).toEqual([[{ tapIndex: chosen }]])
      expect(fail).not.toHaveBeenCalled()
    }
  })
})
