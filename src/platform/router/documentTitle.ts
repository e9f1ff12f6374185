import { watchEffect } from 'vue'

/**
 * The browser tab's title follows the top page's bar title (the page table's, or the last
 * one a page set); a page without one shows the name the tab had at start.
 */
export function followTitle(
  title: () => string,
  doc: { title: string } | undefined = globalThis.document,
): void {
  if (!doc) return
  const appName = doc.title
  watchEffect(() => {
    doc.title = title() || appName
  })
}
