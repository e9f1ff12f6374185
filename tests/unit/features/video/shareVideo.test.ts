/*
 * Pins the share link to h5Url plus a page path, with both values percent-encoded so that
 * "501&isApp=1" stays one id and adds no parameter.
 */
import { describe, expect, it } from 'vitest'
import { h5Url } from '@/config/constants'
import { videoShareLink } from '@/features/video/shareVideo'

describe('the share link of a video', () => {
  it.each([
    [501, 1, 'pagevideo/video-detail/index-h5?id=501&cateId=1'],
    ['501&isApp=1', 1, 'pagevideo/video-detail/index-h5?id=501%26isApp%3D1&cateId=1'],
    [501, '2#x', 'pagevideo/video-detail/index-h5?id=501&cateId=2%23x'],
  ])('%j in %j', (id, cate, tail) => {
    expect(videoShareLink(id, cate)).toBe(h5Url + tail)
  })
})
