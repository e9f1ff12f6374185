/*
 * Checks the helpers behind a video card: flipping a flag together with its counter, changing one
 * row of a list by id, and reading an address out of a reply.
 */
import { describe, expect, it } from 'vitest'
import { addressOfReply, changeRow, flipCollect, flipThumbs } from '@/features/video/videoRows'

describe('video card flags', () => {
  // Counters sent as text are added as numbers, so "4" becomes 5, not "41". A missing flag counts
  // as 0, and a missing counter does not drop below 0.
  it.each([
    [
      { collect: 0, like_num: 0 },
      { collect: 1, like_num: 1 },
    ],
    [
      { collect: 1, like_num: 1 },
      { collect: 0, like_num: 0 },
    ],
    [
      { collect: '0', like_num: '4' },
      { collect: 1, like_num: 5 },
    ],
    [{}, { collect: 1, like_num: 1 }],
    [{ collect: 1 }, { collect: 0, like_num: 0 }],
  ])('collect %j becomes %j', (row, after) => {
    expect(flipCollect({ video_id: 1, ...row })).toEqual({ video_id: 1, ...after })
  })

  // In the last row the counter is already 0, so taking the thumb back leaves it there instead of
  // at -1.
  it.each([
    [
      { thumbs: 0, thumbs_nums: 7 },
      { thumbs: 1, thumbs_nums: 8 },
    ],
    [
      { thumbs: 1, thumbs_nums: 8 },
      { thumbs: 0, thumbs_nums: 7 },
    ],
    [
      { thumbs: 1, thumbs_nums: 0 },
      { thumbs: 0, thumbs_nums: 0 },
    ],
  ])('thumbs %j becomes %j', (row, after) => {
    expect(flipThumbs({ video_id: 1, ...row })).toEqual({ video_id: 1, ...after })
  })

  it('changes the card found by its id when the reply comes, and nothing when it is gone', () => {
    const rows = [
      { video_id: 1, collect: 0 },
      { video_id: '2', collect: 0 },
    ]
    // The number 2 finds the row whose id is the text "2". With no match the very same array comes
    // back, hence toBe.
    expect(changeRow(rows, 2, flipCollect)[1]).toMatchObject({ collect: 1 })
    expect(changeRow(rows, 9, flipCollect)).toBe(rows)
  })

  // Only a list whose first entry has a uri gives an address; other shapes, null included, give an
  // empty text.
  it.each([
    [{ status: 1, data: [{ uri: '/v.webm' }] }, '/v.webm'],
    [{ status: 1, data: [] }, ''],
    [{ status: 1, data: [{}] }, ''],
    [{ status: 1, data: { uri: '/v.webm' } }, ''],
    [null, ''],
  ])('the address of %j is %j', (reply, address) => {
    expect(addressOfReply(reply)).toBe(address)
  })
})
