/*
 * Checks what loadShopConfig leaves in the store after a good reply, a failed request and a reply
 * that reports an error. A fake takes the place of the http port before each test and is removed
 * afterwards; the reply or failure set on it decides how the next load ends. Both tests use the
 * same store, so the second commits its own starting state.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { loadShopConfig } from '@/launch'
import store from '@/store'
import { httpPort } from '@/platform/http'
import { createFakeHttp } from '@/platform/http/fake'
import { withFakeUi } from '../support/uiAndStorage'

let http: ReturnType<typeof createFakeHttp>
withFakeUi()
beforeEach(() => {
  http = createFakeHttp()
  httpPort.use(http)
})
afterEach(() => {
  httpPort.reset()
})

/**
 * A zero timer fires after the promise steps already queued, so the reply has been handled when
 * this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

it('keeps a held configuration when no reply arrives, and takes an arrived reply whole', async () => {
  http.reply({ shop_name: '好物商城', store_switch: 1 })
  loadShopConfig()
  await settle()
  expect(store.state.config).toEqual({ shop_name: '好物商城', store_switch: 1 })
  expect(http.requests[0].data).toMatchObject({
    method: 'common.mirelconf',
    url: expect.stringMatching(/\/wap$/),
  })

  http.fail({ errMsg: 'request:fail timeout' })
  loadShopConfig()
  await settle()
  expect(store.state.config).toEqual({ shop_name: '好物商城', store_switch: 1 })

  // This reply reports failure but did arrive, so it replaces the held configuration, unlike the
  // timeout above.
  http.reply({ status: false, msg: '系统维护中', data: null })
  loadShopConfig()
  await settle()
  expect(store.state.config).toEqual({ status: false, msg: '系统维护中', data: null })
})

it('takes the network-failure reply when nothing was held yet', async () => {
  // A configuration with empty fields counts as nothing held, which is why the failure reply is
  // stored here.
  store.commit('config', { ent_id: '', web_channeid: '' })
  http.fail({ errMsg: 'request:fail' })
  loadShopConfig()
  await settle()
  expect(store.state.config).toEqual({ status: false, msg: '您的网络出现异常，请检查您的网络' })
})
