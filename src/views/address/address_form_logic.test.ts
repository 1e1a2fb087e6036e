/*
 * Fixes the messages, the request and the region text that the address form logic gives. The form
 * cases lay a small change over one valid set of fields, so a message can come only from what the
 * case changes. Cases with several wrong fields pin down the order of the checks.
 */
import { AREA_HINT, areaTextOf, formError, saveRequest, type AddressFields } from './address_form_logic';

const REGION = { province: '浙江省', city: '杭州市', zone: '西湖区' };
/**
 * Has to pass every check itself, or the cases that expect null would fail.
 */
const FILLED: AddressFields = {
  name: '王晓',
  tel: '13800138000',
  detail: '文三路120号',
  region: REGION,
  isDefault: false,
};

describe('the checks of the address form', () => {
  it.each([
    ['everything filled in', {}, null],
    ['a phone beginning with 12', { tel: '12800138000' }, '请填写正确手机号!'],
    ['a phone beginning with 10', { tel: '10800138000' }, '请填写正确手机号!'],
    ...['13', '14', '15', '16', '17', '18', '19'].map(
      (start) => [`a phone beginning with ${start}`, { tel: `${start}900001111` }, null] as const,
    ),
    ['a phone of ten digits', { tel: '1380013800' }, '请填写正确手机号!'],
    ['a space before the phone', { tel: ' 13800138000' }, '请填写正确手机号!'],
    ['a space after the phone', { tel: '13800138000 ' }, '请填写正确手机号!'],
    ['a name of spaces only', { name: '   ' }, '请输入收货人!'],
    ['a name with spaces around it', { name: ' 王晓 ' }, null],
    ['no region', { region: null }, '请选择区域!'],
    ['a street of spaces only', { detail: '  ' }, '请输入详细地址!'],
    ['every field empty', { name: '', tel: '', detail: '', region: null }, '请输入收货人!'],
    ['phone and street both wrong', { tel: '123', detail: '' }, '请填写正确手机号!'],
  ] as const)('%s', (_case, change, message) => {
    // The later spread wins: with tel '123' and an empty detail, both are wrong, and the phone
    // message is expected because the phone is checked before the street.
    expect(formError({ ...FILLED, ...change })).toBe(message);
  });
});

describe('the save request', () => {
  it('sends the keys in order, the texts as typed and no id for a new address', () => {
    // Comparing entries as an array also checks the order of the keys, which `toEqual` on two
    // objects would ignore.
    const request = saveRequest(undefined, { ...FILLED, name: ' 王晓 ', detail: ' 文三路120号 ', isDefault: true });
    expect(Object.entries(request)).toEqual([
      ['id', null],
      ['name', ' 王晓 '],
      ['tel', '13800138000'],
      ['province', '浙江省'],
      ['city', '杭州市'],
      ['zone', '西湖区'],
      ['detail', ' 文三路120号 '],
      ['is_default', true],
    ]);
  });

  it('names the address it edits', () => {
    expect(saveRequest(7, FILLED).id).toBe(7);
  });
});

describe('the region row', () => {
  it.each([
    [null, AREA_HINT],
    [REGION, '浙江省杭州市西湖区'],
    // a loaded record without a region reads as none picked
    [{ province: '', city: '', zone: '' }, AREA_HINT],
  ])('reads %j as "%s"', (region, text) => {
    expect(areaTextOf(region)).toBe(text);
  });
});
