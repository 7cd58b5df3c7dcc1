// The provinces and their cities the region picker offers, from the maintained area data set
// (codes of six digits: a city's code starts with the first two digits of its province's).
import { areaList } from '@vant/area-data'

interface RegionCity {
  label: string
  value: number
}
export interface RegionProvince {
  label: string
  value: number
  children: RegionCity[]
}

interface AreaLists {
  province_list: Record<string, string>
  city_list: Record<string, string>
}

/** Provinces in code order, each with its cities in code order. */
export function buildRegionTable(lists: AreaLists): RegionProvince[] {
  const byCode = (a: string, b: string) => Number(a) - Number(b)
  const cities = Object.keys(lists.city_list).sort(byCode)
  return Object.keys(lists.province_list)
    .sort(byCode)
    .map((code) => ({
      label: lists.province_list[code],
      value: Number(code),
      children: cities
        .filter((c) => c.slice(0, 2) === code.slice(0, 2))
        .map((c) => ({ label: lists.city_list[c], value: Number(c) })),
    }))
}

let table: RegionProvince[] | null = null

/** The table of the data set, built once. */
export function regionTable(): RegionProvince[] {
  table ??= buildRegionTable(areaList)
  return table
}
