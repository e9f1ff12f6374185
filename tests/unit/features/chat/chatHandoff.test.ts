import { describe, expect, it } from 'vitest'
import { absolutePicture } from '@/features/chat/chatHandoff'

const ADMIN = 'http://shop.example.com/'

describe('the avatar handed to the chat service', () => {
  it.each([
    ['an uploaded picture, relative', '/uploads/a1.png', 'http://shop.example.com/uploads/a1.png'],
    ['relative without a slash', 'uploads/a1.png', 'http://shop.example.com/uploads/a1.png'],
    [
      'already whole, its query kept',
      'https://img.example/a.png?w=1&h=2',
      'https://img.example/a.png?w=1&h=2',
    ],
    ['without a scheme', '//cdn.example/a.png', 'http://cdn.example/a.png'],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:image/png;base64,AAAA', ''],
    ['empty', '', ''],
    ['no text', { url: '/uploads/a.png' }, ''],
  ])('%s', (_case, avatar, sent) => {
    expect(absolutePicture(avatar, ADMIN)).toBe(sent)
  })
})
