import { shallowRef, type ShallowRef } from 'vue'
import { isPlainRecord, toText } from '@/config/common/serverValues'

export const SHOWN_MS = 3000
export const PAUSE_MS = 5000

export interface Activity {
  nickname: string
  avatar: string
  ctime: string
  desc: string
}

/** The activity a reply body carries, or null when it carries none. */
export function activityOf(body: unknown): Activity | null {
  if (!isPlainRecord(body) || ![1, '1', true].includes(body.status) || !isPlainRecord(body.data)) return null
  const activity = {
    nickname: toText(body.data.nickname),
    avatar: toText(body.data.avatar),
    ctime: toText(body.data.ctime),
    desc: toText(body.data.desc),
  }
  return activity.nickname && activity.ctime && activity.desc ? activity : null
}

export interface RecordCycle {
  /** the bubble's turn to be seen (it shows only while it also holds an activity) */
  visible: ShallowRef<boolean>
  /** the last activity received; null until one came */
  activity: ShallowRef<Activity | null>
  start(): void
  stop(): void
}

/**
 * Fetch, show or keep for 3 s, turn over, wait 5 s, fetch again; a request that gets no
 * reply ends it. `askLatest` resolves with the reply body, whatever its status, and rejects
 * only when nothing came back.
 */
export function createRecordCycle(askLatest: () => Promise<unknown>): RecordCycle {
  const visible = shallowRef(false)
  const activity = shallowRef<Activity | null>(null)
  let timer: ReturnType<typeof setTimeout> | undefined
  let running = false

  const clear = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function ask(): void {
    clear()
    askLatest().then(arrived, () => undefined)
  }

  function arrived(body: unknown): void {
    // a reply that comes after the widget has gone starts nothing
    if (!running) return
    const next = activityOf(body)
    if (next) {
      activity.value = next
      visible.value = true
    }
    clear()
    timer = setTimeout(turn, SHOWN_MS)
  }

  function turn(): void {
    clear()
    visible.value = !visible.value
    timer = setTimeout(ask, PAUSE_MS)
  }

  return {
    visible,
    activity,
    start() {
      if (running) return
      running = true
      ask()
    },
    stop() {
      running = false
      clear()
    },
  }
}
