import { computed, ref, watch } from 'vue'
import type { ApiReply } from '@/config/api'
import { modelShow, navigateTo } from '@/config/common'
import { toText } from '@/config/common/serverValues'
import { usePagedList, type PagedListOptions } from '@/composables/pagedList'
import { useStillMounted } from '@/composables/stillMounted'
import { isOne, type Markable } from './collectedLoaders'

/** What the hub may ask of the list on screen. */
export interface CollectedListHandle {
  /** the page the counter points at, also once the list is complete */
  queryListData: () => void
  /** drops the rows and asks page 1 */
  refreshListData: () => void
  /** the next page, unless the list is complete */
  loadMoreListData: () => void
  /** the select-all button reads "全选" again; the marks stay */
  clearAllChecked: () => void
}

export interface Removal<Row> {
  /** the marking and deleting key */
  keyOf: (row: Row) => string | number
  question: string
  /** sends the marked keys, joined by "," */
  send: (keys: string, reply: (res: ApiReply) => void) => void
  /** a delete went through: the hub leaves edit mode */
  onDeleted: () => void
}

/**
 * One list of the collections hub: paging, and for the editable ones marks, select-all and
 * the delete of the marked rows. A list asks its page 1 as soon as it is built.
 */
export function useCollectedList<Row, Reply extends ApiReply = ApiReply>(
  loader: PagedListOptions<Row, Reply>,
  removal?: Removal<Row & Markable>,
) {
  const list = usePagedList<Row, Reply>(loader)
  const { rows, busy } = list
  const isAllChecked = ref(false)
  // "loading" hides whether the list had ended; the end-of-list line stays while a page is asked
  const loadedAll = ref(false)
  watch(
    list.state,
    (state) => {
      if (state !== 'loading') loadedAll.value = state === 'noMore'
    },
    { flush: 'sync' },
  )

  const alive = useStillMounted()

  const marked = () => rows.value as Array<Row & Markable>

  function checkItem(row: Row & Markable): void {
    if (!removal) return
    const key = removal.keyOf(row)
    const first = marked().find((r) => removal.keyOf(r) === key)
    if (first) first.checked = !first.checked
    isAllChecked.value = marked().every((r) => r.checked)
  }

  function checkAll(): void {
    const mark = !isAllChecked.value
    for (const row of marked()) row.checked = mark
    isAllChecked.value = mark
  }

  function batchDelete(): void {
    if (!removal) return
    modelShow('确认删除', removal.question, () => {
      const keys = marked()
        .filter((r) => r.checked)
        .map((r) => toText(removal.keyOf(r)))
        .join(',')
      removal.send(keys, (res) => {
        // a list that has gone starts nothing; a failed delete keeps rows, marks and edit mode
        if (!alive() || !isOne(res?.status)) return
        list.reset()
        removal.onDeleted()
      })
    })
  }

  const handle: CollectedListHandle = {
    queryListData: () => void list.loadMore({ force: true }),
    refreshListData: () => list.reset(),
    loadMoreListData: () => void list.loadMore(),
    clearAllChecked: () => (isAllChecked.value = false),
  }

  handle.queryListData()

  return { rows, busy, state: list.state, loadedAll, isAllChecked, checkItem, checkAll, batchDelete, handle }
}

/** What sets one list of the hub apart from the others. */
export interface CollectedKind<Row, Reply extends ApiReply = ApiReply> {
  /** called as the widget is built, so that a request tied to the widget ends with it */
  loader: () => PagedListOptions<Row, Reply>
  /** where a row opens */
  target: (row: Row) => string
  /** only the lists with an edit mode */
  removal?: Omit<Removal<Row & Markable>, 'onDeleted'>
}

export interface KindWidget {
  /** the hub's edit mode */
  editing?: () => boolean
  onDeleted?: () => void
}

/**
 * The list a widget shows: its rows, and `frame`, what `collectFrame` draws around them.
 * In edit mode a row opens nothing; a list without edit mode keeps opening its rows.
 */
export function useCollectedKind<Row, Reply extends ApiReply = ApiReply>(
  kind: CollectedKind<Row, Reply>,
  widget: KindWidget = {},
) {
  const list = useCollectedList(
    kind.loader(),
    kind.removal && { ...kind.removal, onDeleted: () => widget.onDeleted?.() },
  )
  const editable = () => !!kind.removal && !!widget.editing?.()

  function enterDetail(row: Row): void {
    if (editable()) return
    navigateTo(kind.target(row))
  }

  const frame = computed(() => ({
    editable: editable(),
    empty: !list.rows.value.length && !list.busy.value,
    loadedAll: list.loadedAll.value,
    loading: list.busy.value,
    allChecked: list.isAllChecked.value,
    onCheckAll: list.checkAll,
    onRemove: list.batchDelete,
  }))

  return { rows: list.rows, checkItem: list.checkItem, enterDetail, frame, handle: list.handle }
}
