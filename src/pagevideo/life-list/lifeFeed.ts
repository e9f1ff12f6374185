// The local-life feed: its title, its fixed topic rows and where its paging ends.

const DEFAULT_TITLE = '本地民生'

/** The header names the operator's locality, a setting of the build. */
export function lifeTitle(setting: string | undefined = import.meta.env.VITE_LIFE_TITLE): string {
  return (setting ?? '').trim() || DEFAULT_TITLE
}

/** The topic block shows these fixed rows, whatever topics the server gives. */
export const LIFE_SAMPLE_TOPICS = [
  '老城区改造进入第二阶段，沿街商铺陆续开业',
  '周末城南公园有露天电影，记得带小板凳',
  '社区便民服务站新增代缴水电费业务',
  '新开的早餐铺子排起长队，你去过了吗',
] as const

/** A page of 1 to 7 rows is the last; a full page or an empty one leaves the feed open. */
export const pageEndsFeed = (received: number, pageSize: number): boolean =>
  received > 0 && received < pageSize
