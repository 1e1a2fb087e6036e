import type { Region } from './address_form_logic';
import { loadAreaList, type AreaList } from './area_list';

/** One division: its six-digit code (the first two digits name the province, four the city). */
export interface Division {
  code: string;
  name: string;
}

/** The place of each of the three wheels, by division code. */
export interface RegionCodes {
  province: string;
  city: string;
  district: string;
}

// Taiwan, Hong Kong and Macau: the picker offers mainland China's divisions only.
const OUTSIDE_MAINLAND = new Set(['71', '81', '82']);

function divisions(list: Record<string, string>): Division[] {
  return Object.entries(list)
    .map(([code, name]) => ({ code, name }))
    .sort((a, b) => a.code.localeCompare(b.code));
}

function groupBy(list: Division[], prefixLength: number): Map<string, Division[]> {
  const groups = new Map<string, Division[]>();
  for (const item of list) {
    const key = item.code.slice(0, prefixLength);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

let index: { provinces: Division[]; cities: Map<string, Division[]>; districts: Map<string, Division[]> } | null = null;

let areaList: AreaList | null = null;

/** Loads the division tables at the wheels' first opening; the functions below read them after. */
export async function loadRegions(): Promise<void> {
  areaList ??= await loadAreaList();
}

export const regionsLoaded = (): boolean => areaList !== null;

function data() {
  if (index) return index;
  if (!areaList) throw new Error('the divisions were read before they were loaded');
  index = {
    provinces: divisions(areaList.province_list).filter((item) => !OUTSIDE_MAINLAND.has(item.code.slice(0, 2))),
    cities: groupBy(divisions(areaList.city_list), 2),
    districts: groupBy(divisions(areaList.county_list), 4),
  };
  return index;
}

export function provinces(): Division[] {
  return data().provinces;
}

export function citiesOf(provinceCode: string): Division[] {
  return data().cities.get(provinceCode.slice(0, 2)) ?? [];
}

export function districtsOf(cityCode: string): Division[] {
  return data().districts.get(cityCode.slice(0, 4)) ?? [];
}

const codeOf = (list: Division[], name?: string) => (list.find((item) => item.name === name) ?? list[0])?.code ?? '';

/** The wheels turned to a province: its city and district wheels start at their first entries. */
export function withProvince(provinceCode: string): RegionCodes {
  const city = codeOf(citiesOf(provinceCode));
  return { province: provinceCode, city, district: codeOf(districtsOf(city)) };
}

export function withCity(codes: RegionCodes, cityCode: string): RegionCodes {
  return { ...codes, city: cityCode, district: codeOf(districtsOf(cityCode)) };
}

/** Where the wheels open: at the region already chosen, as far as its names are known, else at the first entries. */
export function codesFor(region: Region | null): RegionCodes {
  const province = codeOf(provinces(), region?.province);
  const city = codeOf(citiesOf(province), region?.city);
  return { province, city, district: codeOf(districtsOf(city), region?.zone) };
}

/** The names that the wheels show. */
export function regionOf(codes: RegionCodes): Region {
  const name = (list: Division[], code: string) => list.find((item) => item.code === code)?.name ?? '';
  return {
    province: name(provinces(), codes.province),
    city: name(citiesOf(codes.province), codes.city),
    zone: name(districtsOf(codes.city), codes.district),
  };
}
