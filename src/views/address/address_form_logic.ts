import type { RequestMap } from '../../network/encoding';

/** Eleven digits: a 1, a digit from 3 to 9, then nine more; nothing around them. */
export const PHONE_CHECK = /^((1[3-9][0-9]))\d{8}$/;

/** What the region row reads until a region is known. */
export const AREA_HINT = '请选择区域';

/** A picked region by its names. */
export interface Region {
  province: string;
  city: string;
  zone: string;
}

/** What the user has put into the form. */
export interface AddressFields {
  name: string;
  tel: string;
  detail: string;
  region: Region | null;
  isDefault: boolean;
}

/** The region row's text: the three names joined, or the hint while there is no region. */
export function areaTextOf(region: Region | null): string {
  const text = region ? `${region.province}${region.city}${region.zone}` : '';
  return text === '' ? AREA_HINT : text;
}

/** The first check that the fields fail, as its message; null when the address can be saved. */
export function formError(fields: AddressFields): string | null {
  if (fields.name.trim() === '') return '请输入收货人!';
  if (!PHONE_CHECK.test(fields.tel)) return '请填写正确手机号!';
  if (areaTextOf(fields.region) === AREA_HINT) return '请选择区域!';
  if (fields.detail.trim() === '') return '请输入详细地址!';
  return null;
}

/** The save request: the keys in the service's order, the texts as typed; a new address has no id. */
export function saveRequest(addressId: number | undefined, fields: AddressFields): RequestMap {
  return {
    id: addressId ?? null,
    name: fields.name,
    tel: fields.tel,
    province: fields.region?.province ?? '',
    city: fields.region?.city ?? '',
    zone: fields.region?.zone ?? '',
    detail: fields.detail,
    is_default: fields.isDefault,
  };
}
