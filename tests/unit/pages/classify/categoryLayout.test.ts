/*
 * Checks two plain functions of the category page: one maps the configured style to a layout name,
 * the other picks usable slides out of a banner reply.
 */
import { describe, expect, it } from 'vitest'
import { bannerEntries, categoryLayout } from '@/pages/classify/categoryLayout'

const SLIDES = [{ img: 'a.png', type: 2, val: '16' }, 'b.png']

describe('category layout', () => {
  // Numbers and their text forms behave alike. Unset, empty and 0 fall back to panes, but an
  // unknown style such as 9 gives none.
  it.each([
    [undefined, 'panes'],
    [null, 'panes'],
    [0, 'panes'],
    ['', 'panes'],
    ['0', 'panes'],
    [3, 'panes'],
    ['3', 'panes'],
    [2, 'small'],
    ['2', 'small'],
    [1, 'wide'],
    ['1', 'wide'],
    [9, 'none'],
    ['x', 'none'],
  ])('cate_style %j draws %s', (style, layout) => {
    expect(categoryLayout(style)).toBe(layout)
  })
})

describe('banner pick', () => {
  // An empty list and null differ: the first is a valid answer without slides, the second means no
  // usable reply. Junk entries are dropped, while a plain string such as b.png stays.
  it.each([
    ['under its code', { status: true, data: { list: { tpl1_class_banner1: SLIDES } } }, SLIDES],
    ['a bare list', { status: true, data: { list: SLIDES } }, SLIDES],
    ['an empty list under its code', { status: true, data: { list: { tpl1_class_banner1: [] } } }, []],
    ['junk among the slides', { status: true, data: { list: [null, 3, '', ...SLIDES] } }, SLIDES],
    ['a failure', { status: false, msg: 'x', data: null }, null],
    ['no list', { status: true, data: {} }, null],
    ['no reply', null, null],
  ])('%s', (_, res, slides) => {
    expect(bannerEntries(res)).toEqual(slides)
  })
})
