/*
 * Shows a Vant action sheet in a small Vue app of its own, mounted on a new element for each call.
 * Choice, cancel and close all end in `finish`, which reports the result and then takes the app
 * and its element down.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style/index'
import type { ActionSheetOptions } from './types'

export function presentActionSheet(o: ActionSheetOptions): void {
  const holder = document.createElement('div')
  document.body.appendChild(holder)
  const show = ref(true)
  let settled = false
  const finish = (index: number | null) => {
    // One closing can arrive as several events, such as cancel followed by the show update; the
    // first one decides.
    if (settled) return
    settled = true
    show.value = false
    if (index === null) o.fail?.({ errMsg: 'showActionSheet:fail cancel' })
    else o.success?.({ tapIndex: index })
    // The app stays mounted for 400 ms after `show` turns false, leaving the sheet time to animate
    // out.
    setTimeout(() => {
      app.unmount()
      holder.remove()
    }, 400)
  }
  const app = createApp({
    render: () =>
      h(ActionSheet, {
        show: show.value,
        title: o.title,
        actions: o.itemList.map((name) => ({ name })),
        cancelText: '取消',
        // the sheet closes through finish: Vant closes before it tells the choice, which
        // would settle the sheet as cancelled first
        closeOnClickAction: false,
        onSelect: (_a: unknown, index: number) => finish(index),
        onCancel: () => finish(null),
        'onUpdate:show': (v: boolean) => {
          if (!v) finish(null)
        },
      }),
  })
  app.mount(holder)
}
