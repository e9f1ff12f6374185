// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './harness.ts'

/**
 * The session is named by a header here, which lets a test ask as somebody else by sending another
 * name. No token is set, so calls for the member must pass it.
 */
const { call, get, post, reset } = useSandbox({
  headers: { 'x-sandbox-session': 'profile-test' },
  resetEach: true,
})

// the shape the app's upload sends: text fields, then the picture as "file"
function upload(file: Blob, fileName = 'a.png') {
  const form = new FormData()
  // An upload has no JSON body, so the method name travels as a form field.
  form.append('method', 'images.upload')
  form.append('upfile', 'blob:http://127.0.0.1/1')
  form.append('file', file, fileName)
  return post('/api.html', form)
}

/**
 * Values such as 0x89 do not survive being read as UTF-8 text, so an upload handled as text would
 * fail the comparison byte by byte.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x2d, 0x2d, 0x0d, 0x0a, 1, 2, 3])
const token = 'demo-token'

describe('images.upload', () => {
  it('keeps the picture byte for byte and serves it to its own session only', async () => {
    const reply = await (await upload(new Blob([PNG], { type: 'image/png' }))).json()
    expect(reply).toMatchObject({
      status: true,
      data: { url: expect.stringMatching(/^\/uploads\/\w+\.png$/) },
    })
    expect(reply.data.image_id).toEqual(expect.any(Number))

    const served = await get(reply.data.url)
    expect(served.headers.get('content-type')).toBe('image/png')
    // This header tells a browser to keep to the stated type and not to guess one from the
    // content.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)

    // The address is the same and only the session differs. The answer is 404, as if the picture
    // did not exist.
    const other = await get(reply.data.url, { 'x-sandbox-session': 'someone-else' })
    expect(other.status).toBe(404)
  })

  // Both go out under the name x.html. The second claims to be a picture but has no bytes, so a
  // picture type alone is not enough.
  it.each([
    ['a page', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), '只能上传图片'],
    ['an empty file', new Blob([], { type: 'image/png' }), '请选择图片'],
  ])('refuses %s', async (_what, file, msg) => {
    const reply = await (await upload(file, 'x.html')).json()
    expect(reply).toEqual({ status: false, msg, data: null })
  })

  it('is logged as an upload without the picture', async () => {
    await upload(new Blob([PNG], { type: 'image/png' }))
    const log = await (await get('/__sandbox/log')).json()
    // The list must hold exactly one entry, so requests of earlier tests are gone and reading the
    // log adds none. params is compared in full: a file field would fail, and hasToken is false
    // because upload sends no token.
    expect(log).toEqual([
      expect.objectContaining({
        kind: 'upload',
        method: 'images.upload',
        params: { method: 'images.upload', upfile: 'blob:http://127.0.0.1/1', hasToken: false },
      }),
    ])
  })
})

describe('profile changes', () => {
  it('avatar and profile stay in user.info until reset', async () => {
    expect(await call('user.changeavatar', { token, avatar: '/uploads/x.png' })).toMatchObject({
      status: true,
      data: { avatar: '/uploads/x.png' },
    })
    expect(
      await call('user.editinfo', { token, sex: 0, birthday: '2001-02-03', nickname: '' }),
    ).toMatchObject({
      status: true,
    })
    expect((await call('user.info', { token })).data).toMatchObject({
      avatar: '/uploads/x.png',
      sex: 0,
      birthday: '2001-02-03',
      nickname: '',
    })
    await reset()
    expect((await call('user.info', { token })).data).toMatchObject({ nickname: '张三', sex: 2 })
  })

  it.each(['user.changeavatar', 'user.editinfo', 'user.cancelAccount'])(
    '%s without a token is refused',
    async (m) => {
      // An avatar is sent along so that the refusal comes from the missing token and not from the
      // missing address tested below.
      expect(await call(m, { avatar: '/uploads/x.png' })).toMatchObject({ status: false, data: 14006 })
    },
  )

  it('an avatar change without an address is refused', async () => {
    expect(await call('user.changeavatar', { token, avatar: '' })).toEqual({
      status: false,
      msg: '请上传头像',
      data: null,
    })
  })

  it('cancelling the account ends its token', async () => {
    expect(await call('user.cancelAccount', { token })).toMatchObject({ status: true })
    // The other tests use this same token, so they rely on the reset to bring it back to life.
    expect(await call('user.info', { token })).toMatchObject({ status: false, data: 14006 })
  })
})
