// A paged list for a page: the rules of pagedList.ts made reactive, the loads themselves and
// the pull-to-refresh step shared by every list of the follow-betting and order pages.
import { onScopeDispose, reactive, ref, type Ref } from 'vue'
import { showToast } from '@/kit/ui'
import { PagedListModel, type FooterState, type PagedListRules } from './pagedList'

export interface PagedListOptions<Row> extends Partial<PagedListRules> {
  /**
   * Loads one page. Resolves with its rows, or with null when the reply held no list of rows
   * (a text body and the like), which counts as a failed load.
   */
  fetch(page: number): Promise<Row[] | null>
  /** Wait between a pull and its reload. */
  refreshDelay?: number
}

/** What the list frame needs of a list. */
export interface ListFrameState {
  readonly status: FooterState
  readonly refreshing: boolean
  /** The last load failed; `loadNext` asks for the same page again. */
  readonly failed: boolean
  /** The list ended without a single row. */
  readonly empty: boolean
  /** A page is on its way. */
  readonly busy: boolean
  pullRefresh(): void
  loadNext(): Promise<void>
}

export interface PagedList<Row> extends ListFrameState {
  readonly rows: Row[]
  readonly firstLoad: boolean
  /** Asks for the next page (ignored while a load is on its way). */
  loadNext(): Promise<void>
  /** Starts again at the first page; `reopen` puts the footer back to "loading". */
  restart(reopen?: boolean): Promise<void>
}

const REFRESH_DELAY = 500

export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const model = reactive(new PagedListModel<Row>(options)) as PagedListModel<Row>
  const refreshing: Ref<boolean> = ref(false)
  let timer: ReturnType<typeof setTimeout> | null = null

  async function run(ticket: ReturnType<PagedListModel<Row>['restart']>): Promise<void> {
    try {
      const rows = await options.fetch(ticket.page)
      if (rows === null) model.fail(ticket)
      else model.arrive(ticket, rows)
    } catch {
      // The request service has shown the server's message; the list stays as it was.
      model.fail(ticket)
    }
  }

  function loadNext(): Promise<void> {
    const ticket = model.next()
    return ticket ? run(ticket) : Promise.resolve()
  }

  function restart(reopen = true): Promise<void> {
    return run(model.restart(reopen))
  }

  function pullRefresh(): void {
    refreshing.value = true
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      void restart(false)
      // Shown when the reload goes out, not when it comes back.
      showToast('刷新成功')
      refreshing.value = false
    }, options.refreshDelay ?? REFRESH_DELAY)
  }

  onScopeDispose(() => {
    if (timer) clearTimeout(timer)
  })

  return {
    get rows() {
      return model.rows
    },
    get status() {
      return model.status
    },
    get firstLoad() {
      return model.firstLoad
    },
    get failed() {
      return model.failed
    },
    get empty() {
      return model.empty
    },
    get busy() {
      return model.busy
    },
    get refreshing() {
      return refreshing.value
    },
    loadNext,
    restart,
    pullRefresh,
  }
}
