/*
 * Mounts the waterfall with article cards in its slot and checks where a tap ends up and what a
 * changed row costs. A small host component passes the rows down and writes item and agree events
 * into one list, so their order can be compared. Image sizes come from a mocked probe that answers
 * asynchronously, so promises are flushed before cards are looked up.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive, shallowRef } from 'vue'

vi.mock('@/platform/media/size', () => ({ probeImageSize: vi.fn(async () => ({ width: 4, height: 3 })) }))

import { probeImageSize } from '@/platform/media/size'
import WaterfallsFlow from '@/components/waterfall/waterfallsFlow.vue'
import WaterfallsFlowItem from '@/components/waterfall/waterfallsFlowItem.vue'

// The explore tab's use: article cards whose like area is a tap of its own.
function mountList(rows: Record<string, any>[]) {
  const list = shallowRef(rows)
  const events: string[] = []
  const Host = defineComponent(
    () => () =>
      h(
        WaterfallsFlow,
        {
          wfList: list.value,
          imageKey: 'image',
          onItemTap: (row: any) => events.push(`item ${row.id}`),
          onAgree: (row: any) => events.push(`agree ${row.id}`),
        },
        {
          // A like travels from the card's agreeTap through the slot's agree function to the flow,
          // which emits it as agree with the row.
          default: ({ item, card, agree }: any) => h(WaterfallsFlowItem, { item, card, onAgreeTap: agree }),
        },
      ),
  )
  return { wrapper: mount(Host), events, list }
}

describe('article cards in the waterfall', () => {
  it('a tap on the like area is a like, not a tap on the card', async () => {
    const { wrapper, events } = mountList([
      reactive({ id: 1, image: 'a', likes: '5', author: '设计师王小明' }),
    ])
    await flushPromises()
    await wrapper.find('.wf-card__like').trigger('click')
    await wrapper.find('.wf-card__title').trigger('click')
    // Had the like click also counted as a card tap, 'item 1' would appear twice.
    expect(events).toEqual(['agree 1', 'item 1'])
    // The six-character author is cut to five characters plus two dots.
    expect(wrapper.find('.wf-card__author').text()).toBe('设计师王小..')
    expect(wrapper.find('.wf-card__like').text()).toBe('5')
  })

  it('a liked row changes its card in place: nothing is measured or placed again', async () => {
    const row = reactive<Record<string, any>>({ id: 1, image: 'a', likes: 0 })
    const { wrapper } = mountList([row, reactive({ id: 2, image: 'b' })])
    await flushPromises()
    // A baseline, because mounting has already probed; the later count must equal it.
    const asked = vi.mocked(probeImageSize).mock.calls.length
    row.likes = 1
    row.isLike = true
    await flushPromises()
    expect(wrapper.find('.wf-card__like').attributes('data-on')).toBe('true')
    expect(wrapper.find('.wf-card__like').text()).toBe('1')
    expect(vi.mocked(probeImageSize).mock.calls.length).toBe(asked)
  })
})
