import type { AreaList } from './area_list';

/** The division tables: on the web a chunk of their own, fetched when an address form first opens its wheels. */
export async function loadAreaList(): Promise<AreaList> {
  return (await import('@vant/area-data')).areaList;
}
