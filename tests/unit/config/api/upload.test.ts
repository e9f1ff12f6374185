/*
 * Checks both image uploads, from choosing pictures through the upload requests to the callback
 * and the loading indicator. The media and HTTP ports are fakes: the chooser returns whatever list
 * the test has set, and uploads take the answers the test queued, in order. Time is faked too, so
 * a test moves the clock by hand and can look just before and just after a deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpPort, type UploadReply } from '@/platform/http'
import { createFakeHttp } from '@/platform/http/fake'
import { withFakeUiAndStorage } from '../../support/uiAndStorage'
import { mediaPort, type ChosenImage } from '@/platform/media'
import { apiBaseUrl } from '@/config/constants'
import { uploadFiles, uploadImage } from '@/config/api/upload'

const TOKEN = 'tok-secret-2'

let http: ReturnType<typeof createFakeHttp>
let chosen: ChosenImage[]
/**
 * Reads `chosen` when it is called, so a test can still replace the list after the port is set up.
 * The count is recorded but does not limit the result.
 */
const chooseImages = vi.fn(async (_count: number) => chosen)

function picture(n: number): ChosenImage {
  return { path: `blob:local/${n}`, file: new Blob([`img${n}`], { type: 'image/png' }), name: `p${n}.png` }
}

/** An upload answer that arrives after `ms`. */
function later(ms: number, reply: UploadReply | { errMsg: string; response?: any }) {
  // The delay starts when the returned function is called, not when the test queues the answer.
  return () => new Promise<any>((resolve) => setTimeout(() => resolve(reply), ms))
}

/**
 * The body is JSON text, not an object, so the upload code has to parse it before the callback
 * gets a record.
 */
const okReply = (id: number) => ({
  statusCode: 200,
  data: JSON.stringify({ status: true, data: { url: `u${id}`, image_id: id } }),
})

const { ui } = withFakeUiAndStorage({ seed: { userToken: TOKEN }, timers: true })
beforeEach(() => {
  chooseImages.mockClear()
  chosen = [picture(1), picture(2), picture(3)]
  http = createFakeHttp()
  httpPort.use(http)
  mediaPort.use({ chooseImages, previewImages: () => {} })
})

afterEach(() => {
  httpPort.reset()
  mediaPort.reset()
})

const kinds = () => ui.events.map((e) => e.kind)

describe('uploadFiles', () => {
  it('uploads only the first of three pictures, without a token, and calls back once', async () => {
    http.answerUpload(later(100, okReply(7)))
    const callback = vi.fn()
    uploadFiles(callback)
    // Moving by 0 ms lets the chooser's promise settle: the upload has started, but its answer is
    // still 100 ms away.
    await vi.advanceTimersByTimeAsync(0)
    expect(chooseImages).toHaveBeenCalledWith(9)
    expect(ui.events[0]).toMatchObject({ kind: 'loading', options: { title: '上传中...' } })
    expect(http.uploads).toHaveLength(1)
    expect(http.uploads[0]).toMatchObject({
      url: apiBaseUrl + 'api.html',
      name: 'file',
      file: chosen[0].file,
      formData: { method: 'images.upload', upfile: 'blob:local/1' },
    })
    expect(JSON.stringify(http.uploads[0].formData)).not.toContain(TOKEN)

    await vi.advanceTimersByTimeAsync(100)
    expect(callback).toHaveBeenCalledExactlyOnceWith({ status: true, data: { url: 'u7', image_id: 7 } })
    // The reply came at 100 ms and the indicator stays 250 ms longer, so it is still there at 349
    // ms and gone at 350 ms.
    await vi.advanceTimersByTimeAsync(249)
    expect(kinds()).toEqual(['loading'])
    await vi.advanceTimersByTimeAsync(1)
    expect(kinds()).toEqual(['loading', 'hideLoading'])
  })

  it('does nothing when the user cancels', async () => {
    // Cancelling appears as an empty list. No event at all is expected, so the indicator may not
    // be shown before a picture is known.
    chosen = []
    uploadFiles(vi.fn())
    await vi.runAllTimersAsync()
    expect(http.uploads).toHaveLength(0)
    expect(ui.events).toEqual([])
  })

  // The first text is not JSON at all. The other three parse, but to null, a number and a list,
  // none of which is a record the callback could read.
  it.each([['<html>oops</html>'], ['null'], ['42'], ['[1]']])(
    'drops the reply %s, and still hides the indicator',
    async (data) => {
      http.answerUpload({ statusCode: 200, data })
      const callback = vi.fn()
      vi.spyOn(console, 'error').mockImplementation(() => {})
      uploadFiles(callback)
      await vi.runAllTimersAsync()
      expect(callback).not.toHaveBeenCalled()
      expect(kinds()).toEqual(['loading', 'hideLoading'])
    },
  )

  // The toast text is looked up by the status in the response. A timeout has no response, so
  // nothing is shown, yet the indicator still has to go.
  it.each([
    [
      'with an HTTP response',
      { errMsg: 'uploadFile:fail', response: { status: 500, config: { url: 'x' } } },
      ['服务器内部错误'],
    ],
    ['without one', { errMsg: 'uploadFile:fail timeout' }, []],
  ])('on a failure %s: the status toast at most, no callback', async (_label, failure, toasts) => {
    http.answerUpload(failure)
    const callback = vi.fn()
    uploadFiles(callback)
    await vi.runAllTimersAsync()
    expect(callback).not.toHaveBeenCalled()
    expect(ui.toasts()).toEqual(toasts)
    expect(kinds()).toContain('hideLoading')
  })
})

describe('uploadImage', () => {
  it('uploads every picture at once and calls back in the order the replies arrive', async () => {
    // Answers are handed out in upload order: picture 1 replies at 300 ms, picture 2 at 100 ms,
    // and picture 3 fails at 200 ms.
    http.answerUpload(later(300, okReply(1)))
    http.answerUpload(later(100, okReply(2)))
    http.answerUpload(later(200, { errMsg: 'uploadFile:fail' }))
    const callback = vi.fn()
    uploadImage(3, callback)
    await vi.advanceTimersByTimeAsync(0)
    expect(chooseImages).toHaveBeenCalledWith(3)
    expect(http.uploads.map((u) => u.formData?.upfile)).toEqual([
      'blob:local/1',
      'blob:local/2',
      'blob:local/3',
    ])

    // the first upload to end hides the indicator 250 ms later
    await vi.advanceTimersByTimeAsync(349)
    // Picture 2 ends first, at 100 ms, so the hide is due at 350 ms. Counted from the last answer,
    // at 300 ms, it would be due at 550 ms.
    expect(kinds()).toEqual(['loading'])
    await vi.advanceTimersByTimeAsync(1)
    expect(kinds()).toEqual(['loading', 'hideLoading'])

    await vi.runAllTimersAsync()
    // The failed third picture adds no call, which leaves picture 2 and then picture 1.
    expect(callback.mock.calls.map(([r]) => r.data.image_id)).toEqual([2, 1])
  })
})
