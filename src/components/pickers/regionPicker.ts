// The two-column region choice without Vue: where it starts, how turning a column moves it, and
// the `address` record a confirmation hands out.
import type { RegionProvince } from './regionTable'

/** Indexes of the chosen province and of the chosen city within it. */
export interface RegionSelection {
  province: number
  city: number
}

export interface AddressEvent {
  /** Province name, city name ("" when the province has no city there). */
  value: [string, string]
  /** Province code, city code (0 when there is none). */
  code: [number, number]
  /** Code → name of the chosen province and city. */
  data: Record<number, string>
}

/** The selection a picker starts on: the named province and city, else the first of each. */
export function initialSelection(
  table: readonly RegionProvince[],
  defaultAddress: readonly string[] = [],
): RegionSelection {
  const [provinceName, cityName] = defaultAddress
  const province = Math.max(
    0,
    table.findIndex((p) => p.label === provinceName),
  )
  const city = Math.max(0, table[province]?.children.findIndex((c) => c.label === cityName) ?? 0)
  return { province, city }
}

export const turnProvince = (province: number): RegionSelection => ({ province, city: 0 })
export const turnCity = (selection: RegionSelection, city: number): RegionSelection => ({
  ...selection,
  city,
})

export function addressOf(table: readonly RegionProvince[], selection: RegionSelection): AddressEvent {
  const province = table[selection.province]
  const city = province?.children[selection.city]
  const data: Record<number, string> = {}
  if (province) data[province.value] = province.label
  if (city) data[city.value] = city.label
  return {
    value: [province?.label ?? '', city?.label ?? ''],
    code: [province?.value ?? 0, city?.value ?? 0],
    data,
  }
}
