/*
 * Checks which toast a failed status shows and when it goes. Most listed statuses have a fixed
 * text, 404 adds the request address, and 418 falls back to the server's message.
 */
import { expect, it, vi } from 'vitest'
import { withFakeUi } from '../../support/uiAndStorage'
import { showRequestError } from '@/config/api/requestError'

const { ui } = withFakeUi({ timers: true })

it.each([
  [400, '请求参数错误'],
  [401, '未授权，请登录'],
  [403, '跨域拒绝访问'],
  [404, '请求地址出错 http://admin.test/api.html'],
  [408, '请求超时'],
  [500, '服务器内部错误'],
  [501, '服务未实现'],
  [502, '网关错误'],
  [503, '服务不可用'],
  [504, '网关超时'],
  [505, 'HTTP版本不受支持'],
  [418, 'the server says no'],
])('status %i shows "%s" for a second', (status, text) => {
  showRequestError({ status, msg: 'the server says no', config: { url: 'http://admin.test/api.html' } })
  expect(ui.events).toEqual([
    { kind: 'toast', options: expect.objectContaining({ title: text, icon: 'none', duration: 1000 }) },
  ])
  // One millisecond before the deadline the toast is still the sole event.
  vi.advanceTimersByTime(999)
  expect(ui.events).toHaveLength(1)
  vi.advanceTimersByTime(1)
  expect(ui.events.at(-1)).toEqual({ kind: 'hideToast' })
})
