import type { RouteRecordRaw } from 'vue-router'
import { routeRow, type RouteName } from './routeTable'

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

/** The table row of `name` with the page's component (a component or a lazy loader). */
export function page(name: RouteName, component: RouteRecordRaw['component']): PageRoute {
  return { ...routeRow(name), component }
}

const segment = /\/:([A-Za-z_]\w*)/g

/** The parameter names of an address, in order: "/order/info/:order_id/:type" → order_id, type. */
export function segmentNames(address: string | undefined): string[] {
  return address ? [...address.matchAll(segment)].map((m) => m[1]) : []
}

/**
 * Every segment becomes optional, so "/expert/expertHome/openDetail/7" and
 * "/expert/expertHome/openDetail?shareId=7" open the same page with the same query. The page
 * path carries the same optional parameters because an alias must name the parameters of its
 * record; opened by name the page path shows without them.
 */
export function toRecord(route: PageRoute): RouteRecordRaw {
  const optional = (address: string) => address.replace(segment, '/:$1?')
  const params = segmentNames(route.alias)
    .map((name) => `/:${name}?`)
    .join('')
  return {
    name: route.name,
    path: route.path + params,
    // vue-router reads a present but empty alias key as a list.
    ...(route.alias === undefined ? {} : { alias: optional(route.alias) }),
    component: route.component!,
    meta: { needToken: route.needToken === true, isTab: route.isTab === true },
  }
}
