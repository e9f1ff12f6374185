// Watch points: a member earns them by watching, so the time counts only while a player
// plays, the page is shown and the document is visible. One count sends at most once.

export const WATCH_MS = 30_000

export interface WatchCounterDeps {
  hasToken: () => boolean
  /** asks the server for the points */
  send: () => void
  documentVisible: () => boolean
}

export interface WatchCounter {
  /** a new count from zero; nothing counts without a token */
  start(): void
  /** ends the count; what was watched is forgotten */
  stop(): void
  setPlaying(playing: boolean): void
  setShown(shown: boolean): void
  setVisible(visible: boolean): void
}

export function createWatchCounter(deps: WatchCounterDeps): WatchCounter {
  let armed = false
  let elapsed = 0
  let since: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  let playing = false
  let shown = true
  let visible = deps.documentVisible()

  function hold() {
    if (since !== undefined) elapsed += Date.now() - since
    since = undefined
    clearTimeout(timer)
    timer = undefined
  }

  function fire() {
    armed = false
    hold()
    if (deps.hasToken()) deps.send()
  }

  function update() {
    hold()
    if (!(armed && playing && shown && visible)) return
    if (elapsed >= WATCH_MS) return fire()
    since = Date.now()
    timer = setTimeout(fire, WATCH_MS - elapsed)
  }

  function stop() {
    armed = false
    hold()
    elapsed = 0
  }

  return {
    start() {
      stop()
      if (!deps.hasToken()) return
      armed = true
      update()
    },
    stop,
    setPlaying(next) {
      playing = next
      update()
    },
    setShown(next) {
      shown = next
      update()
    },
    setVisible(next) {
      visible = next
      update()
    },
  }
}
