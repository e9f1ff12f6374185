/*
 * Checks that the label shows the whole percentage unclamped, while the bar keeps fractions and
 * stays within 0% and 100%: 33.4 reads 33% but fills 33.4%, 128 fills 100%, and NaN counts as 0 in
 * both.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProgressBar from '@/components/progressBar.vue'

describe('progress bar', () => {
  it.each([
    [10, '10%', '10%'],
    [128, '128%', '100%'],
    [33.4, '33%', '33.4%'],
    [-5, '-5%', '0%'],
    [NaN, '0%', '0%'],
  ])('%d per cent reads %s and fills %s', (percent, text, width) => {
    const w = mount(ProgressBar, { props: { percent } })
    expect(w.find('.progress-bar__text').text()).toBe(text)
    expect((w.find('.van-progress__portion').element as HTMLElement).style.width).toBe(width)
  })

  it('a text of its own', () => {
    expect(mount(ProgressBar, { props: { percent: 50, text: '半' } }).text()).toContain('半')
  })
})
