/*
 * Checks the toast, modal and loading helpers against a fake UI that records what is shown as
 * events, with fake timers driving the delayed callbacks. A test calls a helper, then either reads
 * the recorded event or plays the platform's part by calling the callbacks held in its options.
 * Where a test needs another outcome, it swaps in a spread of the fake with a single method
 * replaced.
 */
import { describe, expect, it, vi } from 'vitest'
import { uiPort } from '@/platform/ui'
import { withFakeUi } from '../../support/uiAndStorage'
import {
  errorToShow,
  loadShow,
  loadToHide,
  loadToShow,
  modelShow,
  successToShow,
} from '@/config/common/feedback'

const lastToast = () => {
  // Copied first because reverse works in place and would turn round the event list that other
  // assertions read from the start.
  const e = [...ui.events].reverse().find((x) => x.kind === 'toast')
  // The second kind check narrows the union so that options can be read; without any toast the
  // result is undefined.
  return e?.kind === 'toast' ? e.options : undefined
}

const { ui } = withFakeUi({ timers: true })

describe('errorToShow', () => {
  // a server msg that is no text must not throw on its way to the toast
  it.each([[undefined], [null], [''], [{ toString: 1 }], [['x']]])('shows "操作失败" for %j', (text) => {
    errorToShow(text as string)
    expect(lastToast()).toMatchObject({ title: '操作失败', icon: 'none', duration: 1500 })
  })

  it('shows a number as its digits', () => {
    errorToShow(10012 as unknown as string)
    expect(lastToast()).toMatchObject({ title: '10012' })
  })

  it('calls back 1500 ms after the toast was shown, with no argument', () => {
    const after = vi.fn()
    errorToShow('库存不足', after)
    expect(lastToast()?.title).toBe('库存不足')
    // 1499 ms and then 1 more pin the delay at exactly 1500, the same as the toast's duration.
    vi.advanceTimersByTime(1499)
    expect(after).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(after).toHaveBeenCalledExactlyOnceWith()
  })

  it('never calls back when the toast was not shown', () => {
    // This showToast reports nothing back, so a callback hung on a bare timer instead of on the
    // toast's own report would fail here.
    uiPort.use({ ...ui, showToast: () => {} })
    const after = vi.fn()
    errorToShow('x', after)
    vi.runAllTimers()
    expect(after).not.toHaveBeenCalled()
  })
})

describe('successToShow', () => {
  it('shows a success toast and calls back once afterwards', () => {
    const after = vi.fn()
    successToShow('保存成功', after)
    expect(lastToast()).toMatchObject({ title: '保存成功', icon: 'success' })
    expect(after).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(after).toHaveBeenCalledTimes(1)
  })
})

describe('modelShow', () => {
  it('runs onConfirm on confirm only, with default button texts', () => {
    const onConfirm = vi.fn()
    modelShow('提示', '确认删除？', onConfirm)
    const modal = ui.lastModal()!
    expect(modal).toMatchObject({
      title: '提示',
      content: '确认删除？',
      showCancel: true,
      cancelText: '取消',
      confirmText: '确定',
    })
    // A cancel comes through success too, so onConfirm has to depend on the confirm flag.
    modal.success!({ confirm: false, cancel: true })
    expect(onConfirm).not.toHaveBeenCalled()
    modal.success!({ confirm: true, cancel: false })
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })

  it('hides the cancel button only when told false, and takes given texts', () => {
    modelShow('线下支付说明', '请联系客服进行线下支付', undefined, false, '算了', '好的')
    expect(ui.lastModal()).toMatchObject({ showCancel: false, cancelText: '算了', confirmText: '好的' })
    // No onConfirm was given, so confirming must simply not throw.
    ui.lastModal()!.success!({ confirm: true, cancel: false })
  })
})

describe('loading', () => {
  it('loadShow passes title and mask with defaults and reports shown', () => {
    const sCallback = vi.fn()
    loadShow({ sCallback })
    expect(ui.events[0]).toMatchObject({ kind: 'loading', options: { title: '加载中', mask: false } })
    expect(sCallback).toHaveBeenCalledTimes(1)
  })

  it('loadShow hands a failure to fCallback', () => {
    const err = { errMsg: 'showLoading:fail' }
    uiPort.use({ ...ui, showLoading: (o) => o.fail?.(err) })
    const fCallback = vi.fn()
    loadShow({ title: '领取中', fCallback })
    expect(fCallback).toHaveBeenCalledWith(err)
  })

  it('loadToShow shows a loading toast that loadToHide removes', () => {
    loadToShow('发送中...')
    loadToHide()
    // Matching against an array also fixes its length: exactly these two events, in this order.
    expect(ui.events).toMatchObject([
      { kind: 'toast', options: { title: '发送中...', icon: 'loading' } },
      { kind: 'hideToast' },
    ])
  })
})
