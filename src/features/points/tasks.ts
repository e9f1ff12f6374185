import { MEMBER_TAB } from '@/config/routes'

/** One task of the points centre's lists ("task.taskList"). */
export interface PointsTask {
  key?: unknown
  name?: unknown
  desc?: unknown
  isComplete?: unknown
  isShow?: unknown
}

export type TaskRoad = { open: string } | { tab: string }

// keys compared as exact texts; any other key goes to the me tab
const ROADS: Record<string, TaskRoad> = {
  register: { open: '/pagelogin/login/index1' },
  modifyInfo: { open: '/pagemember/setting/user_info/index' },
  publishInfo: { tab: MEMBER_TAB },
  authentication: { open: '/pageswork/identification' },
  sign: { open: '/pagesintegral/index' },
  swipeVideo: { tab: '/pages/video-list/index' },
  shareVideo: { tab: '/pages/video-list/index' },
  inviteWorkers: { open: '/pagemember/invite/index' },
  inviteNewPeople: { open: '/pagemember/invite/index' },
  likeArticle: { tab: '/pages/business/index' },
}

/** Where an unfinished task leads. */
export function taskRoad(key: unknown): TaskRoad {
  return (typeof key === 'string' && Object.hasOwn(ROADS, key) && ROADS[key]) || { tab: MEMBER_TAB }
}

/**
 * The number of a task's picture: its place in the whole list from 1 (hidden tasks
 * counted), while there is a picture of that number; 1 beyond.
 */
export function taskPictureNumber(index: number, pictures: number): number {
  const place = index + 1
  return place <= pictures ? place : 1
}

/** The task lists of a reply body; a body without them has none. */
export function taskLists(body: unknown): { newList: PointsTask[]; dayList: PointsTask[] } {
  const b = (body ?? {}) as Record<string, unknown>
  const list = (v: unknown) => (Array.isArray(v) ? v.filter((t) => t && typeof t === 'object') : [])
  return { newList: list(b.newTask), dayList: list(b.dayTask) }
}
