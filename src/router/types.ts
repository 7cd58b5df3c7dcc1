import type { RouteRecordRaw } from 'vue-router'

/** One page of the route table: its name, page path (also its file under src/), alias and gate. */
export interface PageRoute {
  name: string
  /** "/" followed by the page's source path, e.g. "/pages/Home/Home". */
  path: string
  alias?: string
  needToken?: boolean
  isTab?: boolean
  component: RouteRecordRaw['component']
}

export function toRecord(route: PageRoute): RouteRecordRaw {
  return {
    name: route.name,
    path: route.path,
    alias: route.alias,
    component: route.component!,
    meta: { needToken: route.needToken === true, isTab: route.isTab === true },
  }
}
