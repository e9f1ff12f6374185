/*
 * Tests the values behind two affiliate screens: the store settings form and the list of invitees.
 * A stored record becomes a form, the form is tested for gaps and then turned into the save
 * request. For invitations it covers the link, the row shown for an invitee and the end of paging.
 */
import { describe, expect, it } from 'vitest'
import {
  saveError,
  saveRequest,
  settingsFromRecord,
  withoutPicture,
  type StoreSettingsForm,
} from '@/features/affiliate/storeSettings'
import { inviteeView, inviteesEnd, inviteLink } from '@/features/affiliate/invitees'
import { parseTarget } from '@/platform/router/target'

/**
 * Logo and banner come as pairs of an image id and an address.
 */
const record = {
  store_name: '张三的好物小店',
  store_desc: '好物',
  store_logo: 901,
  store_logo_src: '/logo.png',
  store_banner: 902,
  store_banner_src: '/banner.png',
}

describe('the store settings', () => {
  // The id decides whether there is a picture: with id 0 or an empty one, the address still in the
  // record is ignored.
  it.each([
    [
      'a full record',
      record,
      {
        name: '张三的好物小店',
        desc: '好物',
        logoId: 901,
        logoUrl: '/logo.png',
        bannerId: 902,
        pictures: [{ image_id: 902, url: '/banner.png' }],
      },
    ],
    [
      'ids not set: no pictures',
      { ...record, store_logo: 0, store_banner: '' },
      { name: '张三的好物小店', desc: '好物', logoId: 0, logoUrl: '', bannerId: '', pictures: [] },
    ],
    ['no record', null, { name: '', desc: '', logoId: '', logoUrl: '', bannerId: '', pictures: [] }],
  ])('reads %s', (_name, r, form) => {
    expect(settingsFromRecord(r)).toEqual(form)
  })

  // Built by the function under test, so a fault in reading the record would show in the save
  // tests as well.
  const full = settingsFromRecord(record)
  // The first row lacks all three and must report the name; the second lacks picture and logo and
  // must report the picture.
  it.each([
    ['no name', { ...full, name: '', pictures: [], logoId: '' }, 'enterShopname'],
    ['no sign picture', { ...full, pictures: [], logoId: '' }, 'uploadshopRecruitment'],
    ['no logo', { ...full, logoId: '' }, 'uploadIcon'],
    ['everything', full, ''],
  ])('tests the save in order: %s', (_name, form, key) => {
    expect(saveError(form as StoreSettingsForm)).toBe(key)
  })

  it('saves the first sign picture as the banner', () => {
    const form = {
      ...full,
      pictures: [
        { image_id: 1001, url: '/a.png' },
        { image_id: 7, url: '/b.png' },
      ],
    }
    // The banner is taken from the picture list, not from bannerId: 1001 is sent although the form
    // still holds 902.
    expect(saveRequest(form)).toEqual({
      store_name: '张三的好物小店',
      store_logo: 901,
      store_banner: 1001,
      store_desc: '好物',
    })
  })

  it('deletes every picture of the same image id', () => {
    const pictures = [
      { image_id: 5, url: '/a' },
      { image_id: 6, url: '/b' },
      { image_id: 5, url: '/c' },
    ]
    expect(withoutPicture(pictures, 5)).toEqual([{ image_id: 6, url: '/b' }])
  })
})

describe('invitations', () => {
  it.each([
    ['A8K2Q', { invitecode: 'A8K2Q' }],
    ['a&b#c', { invitecode: 'a&b#c' }],
    [undefined, {}],
    [null, {}],
    [{ code: 1 }, {}],
  ])('links to the login page with the code %j', (code, query) => {
    const link = inviteLink(code)
    expect(link).not.toContain('undefined')
    // parseTarget is given a path without the host, so the absolute link is cut down to path and
    // query first.
    const path = new URL(link).pathname + new URL(link).search
    expect(parseTarget(path)).toEqual({ route: 'wap/pagelogin/login/index1', query })
  })

  it.each([
    ['all given', { avatar: '/a.png', nickname: '李四', subordinate: 12 }, ['/a.png', '李四', '12']],
    ['absent', {}, ['/default.png', '暂无昵称', '0']],
    ['null', { avatar: null, nickname: null, subordinate: null }, ['/default.png', '暂无昵称', '0']],
    ['empty texts stay empty', { avatar: '', nickname: '', subordinate: 0 }, ['', '', '0']],
  ])('shows an invitee, %s', (_name, row, [avatar, nickname, subordinate]) => {
    // Only null and absent fields get the fallback; an empty text is a value and stays. The count
    // is turned into text.
    expect(inviteeView(row, '/default.png', '暂无昵称')).toMatchObject({ avatar, nickname, subordinate })
  })

  it.each([
    [1, 1, true],
    [2, 1, false],
    [2, 2, true],
    ['2', 1, false],
    [undefined, 1, true],
  ])('with total %j after page %i the list has ended: %s', (total, page, ended) => {
    // total is compared with the page number as a count of pages: 2 goes on after page 1 and ends
    // after page 2. Without a total the list ends at once.
    expect(inviteesEnd({ reply: { status: true, total }, page })).toBe(ended)
  })
})
