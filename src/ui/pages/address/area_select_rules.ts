import type { AreaModel } from '@/models/area/area';

/**
 * The tree as one list: each province (marked as one) followed by its cities (marked as
 * cities, with their province's id). A province without a city list stands alone.
 */
export function flattenAreas(provinces: readonly (AreaModel | null)[]): AreaModel[] {
  const items: AreaModel[] = [];
  for (const province of provinces) {
    if (!province) continue;
    province.isProvince = true;
    items.push(province);
    for (const city of province.child ?? []) {
      if (!city) continue;
      city.isProvince = false;
      city.provinceid = province.id;
      items.push(city);
    }
  }
  return items;
}

/** The cities whose name holds the text, in any letter case, in list order. */
export function matchingCities(items: readonly AreaModel[], text: string): AreaModel[] {
  const wanted = text.toLowerCase();
  return items.filter(
    (item) => item.isProvince === false && (item.areaname ?? '').toLowerCase().includes(wanted),
  );
}
