/*
 * Covers the stored search words and the pure helpers that turn typed input into a search word and
 * a page address. The history cases write search_key directly, then read it back through
 * readHistory.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import storage from '@/config/storage'
import { createMemoryStorage, storagePort } from '@/platform/storage'
import {
  addToHistory,
  clearHistory,
  readHistory,
  recommendWords,
  resultTarget,
  searchWord,
} from '@/pages/index/searchHistory'

// A new memory store per test keeps words held by one case out of the next.
beforeEach(() => storagePort.use(createMemoryStorage()))

describe('search history', () => {
  // A new word goes in front, a held one leaves the order alone, and a value that is no list is
  // replaced. Words are compared untrimmed, so ' 坚果 ' and '坚果' both stay.
  it.each([
    [undefined, '茶叶', ['茶叶']],
    [['坚果', '面膜', '茶叶'], '茶叶', ['坚果', '面膜', '茶叶']],
    [['坚果'], ' 坚果 ', [' 坚果 ', '坚果']],
    ['broken', '坚果', ['坚果']],
  ])('held %j, adding %j gives %j', (held, word, after) => {
    if (held !== undefined) storage.set('search_key', held)
    addToHistory(word)
    expect(readHistory()).toEqual(after)
  })

  it('clearing deletes the key', () => {
    storage.set('search_key', ['a'])
    clearHistory()
    expect(storage.get('search_key')).toBeFalsy()
    expect(readHistory()).toEqual([])
  })
})

describe('search word and target', () => {
  // Blank input comes back untrimmed and is not remembered.
  it.each([
    [' 蓝牙耳机 ', { word: '蓝牙耳机', remember: true }],
    ['', { word: '', remember: false }],
    ['   ', { word: '   ', remember: false }],
  ])('%j searches %j', (input, out) => {
    expect(searchWord(input)).toEqual(out)
  })

  // The word must be encoded, or the & in 'x&type=hot' would start a second query parameter.
  it.each([
    ['goods', '100%纯棉&T恤', '/pages/classify/index?key=100%25%E7%BA%AF%E6%A3%89%26T%E6%81%A4'],
    [undefined, 'x&type=hot', '/pages/classify/index?key=x%26type%3Dhot'],
    ['shop', '国贸', '/pages/shop/index?key=%E5%9B%BD%E8%B4%B8'],
    ['recycle', '', '/pages/recycle/index?key='],
  ])('type %j with %j opens %s', (type, word, target) => {
    expect(resultTarget(type, word)).toBe(target)
  })

  it('recommended words skip empty entries', () => {
    expect(recommendWords(['坚果', '', null, '茶叶'])).toEqual(['坚果', '茶叶'])
    expect(recommendWords(undefined)).toEqual([])
  })
})
