import { toText } from '@/config/common/serverValues'
import type { Role } from './jobList'

/** The managing pages' actions and the server method each sends. */
export type PostingAction = 'cancel' | 'close' | 'edit' | 'refresh' | 'restart' | 'recheck'

export const ACTION_METHOD = {
  cancel: 'cancleCheck',
  close: 'cancleCheck',
  refresh: 'refreshRecord',
  recheck: 'recheckRecord',
  restart: 'restartRecord',
} as const

const TEXTS: Record<Role, Record<string, string>> = {
  1: { '1': '审核中', '2': '正在招', '3': '已招满', '4': '未通过' },
  2: { '1': '审核中', '2': '正在找', '3': '已找到', '4': '未通过' },
}

/** The status text of a record; a code outside the table shows none. */
export const statusText = (kind: Role, status: unknown): string => TEXTS[kind][toText(status)] ?? ''

/** The filter tabs: title and the `type` sent. */
export const manageTabs = (kind: Role): Array<{ title: string; type: string }> => [
  { title: '全部', type: '0' },
  { title: kind === 1 ? '正在招' : '正在找', type: '2' },
  { title: '审核中', type: '1' },
  { title: '未通过', type: '4' },
]

export interface ActionButton {
  action: PostingAction
  text: string
}

/** The buttons of a record's status; none for a status outside the table. */
export function buttonsOf(kind: Role, status: unknown): ActionButton[] {
  const edit: ActionButton = { action: 'edit', text: '修改' }
  switch (toText(status)) {
    case '1':
      return [{ action: 'cancel', text: '取消审核' }, edit]
    case '2':
      return [
        { action: 'close', text: kind === 1 ? '关闭招工' : '关闭名片' },
        edit,
        { action: 'refresh', text: '刷新' },
      ]
    case '3':
      return [{ action: 'restart', text: kind === 1 ? '重新招工' : '发布名片' }, edit]
    case '4':
      return [{ action: 'recheck', text: '重新审核' }, edit]
    default:
      return []
  }
}

/** The refusal line of a status-4 record. */
export const reasonLine = (reason: unknown): string => '原因：' + (toText(reason) || '未填写失败原因')
