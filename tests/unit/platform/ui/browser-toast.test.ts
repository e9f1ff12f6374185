/*
 * Checks when the success callback of a browser toast runs, given that successive toasts share one
 * slot. The callback is due once per toast, whether the slot is still loading, already open or has
 * just been hidden. The slot outlives a single test, so it is closed and given time to settle
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { browserUi } from '@/platform/ui/browser'

const settle = () => new Promise((resolve) => setTimeout(resolve, 100))
// the first toast fetches its component; on a busy machine that takes longer than waitFor's second
const OPENED = { timeout: 5000 }

afterEach(async () => {
  closeToast(true)
  await settle()
})

describe('the one toast slot', () => {
  it('runs the shown callback once the toast has opened', async () => {
    const shown = vi.fn()
    browserUi.showToast({ title: '成功', icon: 'success', success: shown })
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1), OPENED)
    // The extra wait gives a wrong second call time to arrive before the count is checked again.
    await settle()
    expect(shown).toHaveBeenCalledTimes(1)
  })

  it('a toast shown over an open one runs its callback at once', async () => {
    const first = vi.fn()
    const second = vi.fn()
    browserUi.showToast({ title: '验证码已发送', icon: 'success', success: first })
    await vi.waitFor(() => expect(first).toHaveBeenCalled(), OPENED)
    browserUi.showToast({ title: '注册成功', icon: 'success', success: second })
    // Checked without any wait: the slot is already open, so there is no further opening for the
    // callback to hang on.
    expect(second).toHaveBeenCalledTimes(1)
    await settle()
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
  })

  it('two toasts shown before the slot finished opening both get their callback', async () => {
    const first = vi.fn()
    const second = vi.fn()
    browserUi.showToast({ title: 'a', icon: 'none', success: first })
    browserUi.showToast({ title: 'b', icon: 'none', success: second })
    await vi.waitFor(() => expect(second).toHaveBeenCalledTimes(1), OPENED)
    expect(first).toHaveBeenCalledTimes(1)
  })

  it('a toast shown right after hiding the loader still reports', async () => {
    const shown = vi.fn()
    browserUi.showToast({ title: '发送中...', icon: 'loading' })
    await settle()
    browserUi.hideToast()
    // Hiding and showing happen in the same tick, so the new toast arrives while the loader is
    // still on its way out.
    browserUi.showToast({ title: '成功', icon: 'success', success: shown })
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1), OPENED)
    await settle()
    expect(shown).toHaveBeenCalledTimes(1)
  })
})
