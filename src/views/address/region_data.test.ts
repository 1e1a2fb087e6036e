/*
 * Checks the lookups behind the region wheels against the real division tables, not a fixture. The
 * tables are loaded once before the tests, because the lookups throw until then. Expected regions
 * are written as names, and `regionOf` turns the codes back into names for comparison.
 */
import {
  citiesOf,
  codesFor,
  districtsOf,
  loadRegions,
  provinces,
  regionOf,
  withCity,
  withProvince,
} from './region_data';

beforeAll(loadRegions);

/**
 * An unknown name gives an empty code, which matches no division, so the test then fails on its
 * expected names.
 */
const codeOfName = (list: { code: string; name: string }[], name: string) =>
  list.find((item) => item.name === name)?.code ?? '';

describe('the divisions behind the region wheels', () => {
  it('offers the 31 provincial divisions of mainland China, each with its cities and districts', () => {
    const names = provinces().map((item) => item.name);
    expect(names).toHaveLength(31);
    expect(names.slice(0, 3)).toEqual(['北京市', '天津市', '河北省']);
    expect(names).not.toEqual(expect.arrayContaining(['台湾省']));
    for (const province of provinces()) {
      expect(citiesOf(province.code).length).toBeGreaterThan(0);
      for (const city of citiesOf(province.code)) expect(districtsOf(city.code).length).toBeGreaterThan(0);
    }
  });

  it('turns the city and district wheels to their first entries when the province or city changes', () => {
    const zhejiang = codeOfName(provinces(), '浙江省');
    const turned = withProvince(zhejiang);
    expect(regionOf(turned)).toEqual({ province: '浙江省', city: '杭州市', zone: '上城区' });
    const ningbo = codeOfName(citiesOf(zhejiang), '宁波市');
    expect(regionOf(withCity(turned, ningbo))).toEqual({ province: '浙江省', city: '宁波市', zone: '海曙区' });
  });

  it.each([
    [
      'the region already chosen',
      { province: '浙江省', city: '杭州市', zone: '西湖区' },
      { province: '浙江省', city: '杭州市', zone: '西湖区' },
    ],
    ['nothing chosen yet', null, { province: '北京市', city: '北京市', zone: '东城区' }],
    [
      'a district the data does not know',
      { province: '上海市', city: '上海市', zone: '旧区' },
      { province: '上海市', city: '上海市', zone: '黄浦区' },
    ],
  ])('opens at %s', (_case, region, shown) => {
    // For 旧区 the province and city are still found, so only the district falls back to its first
    // entry, 黄浦区.
    expect(regionOf(codesFor(region))).toEqual(shown);
  });
});
