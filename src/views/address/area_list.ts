export type AreaList = (typeof import('@vant/area-data'))['areaList'];

/**
 * The division tables. A phone's bundle holds every module, but runs this one only when it is
 * first required: when an address form first opens its wheels, which most sessions never do.
 */
export async function loadAreaList(): Promise<AreaList> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred require, see above
  return (require('@vant/area-data') as typeof import('@vant/area-data')).areaList;
}
