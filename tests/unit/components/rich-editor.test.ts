/*
 * Checks what goes into and out of the rich text editor. Markup is cleaned both when it is loaded
 * and when it is reported on input, and a paste passes through the editing port as plain text. The
 * port is shared, so it is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RichEditor from '@/components/richEditor/RichEditor.vue'
import { editingPort } from '@/platform/editing'

afterEach(() => editingPort.reset())

describe('rich editor', () => {
  it('loads only sanitised markup and reports sanitised markup on input', async () => {
    const w = mount(RichEditor, {
      props: { html: '<b>好</b><img src="/x.png" onerror="alert(1)"><script>1</script>' },
    })
    await flushPromises()
    const box = w.find('[data-testid="rich-editor"]')
    expect(box.element.innerHTML).toBe('<b>好</b><img src="/x.png">')
    // Puts a handler into the box as if edited there; the reported markup must lack it.
    box.element.innerHTML += '<img src="/y.png" onerror="alert(2)">'
    await box.trigger('input')
    expect(w.emitted('input')?.at(-1)).toEqual(['<b>好</b><img src="/x.png"><img src="/y.png">'])
  })

  it('pastes plain text only', async () => {
    const typed: string[] = []
    editingPort.use({ format: () => {}, insertText: (text) => typed.push(text) })
    const w = mount(RichEditor)
    const box = w.find('[data-testid="rich-editor"]')
    const event = new Event('paste', { cancelable: true }) as ClipboardEvent
    // A bare Event has no clipboardData, so it is added by hand. It offers both kinds, which shows
    // that the plain one is taken. The event must be cancelable, or defaultPrevented would stay
    // false.
    Object.defineProperty(event, 'clipboardData', {
      value: { getData: (kind: string) => (kind === 'text/plain' ? '<img onerror=1>' : '<b>x</b>') },
    })
    box.element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(typed).toEqual(['<img onerror=1>'])
  })
})
