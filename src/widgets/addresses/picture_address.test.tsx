/*
 * Pins which picture addresses count as loadable, first on the predicate itself and then on the
 * two components that draw pictures. The overlong address is used in both parts, so its refusal is
 * checked alone and as what the user sees.
 */
import { render, screen } from '@testing-library/react-native';

import { NetImage } from '../kit/net_image';
import { isLoadablePicture } from './picture_address';
import { ProgressPicture } from '../kit/progress_picture';

/**
 * Comes to 100,028 characters, far over the limit of 4096; its https scheme would pass, so the
 * length alone gets it refused.
 */
const huge = `https://cdn.example.com/${'a'.repeat(100_000)}.png`;

describe('a picture address', () => {
  it.each<[string, string | null, boolean]>([
    ['a web address', 'https://cdn.example.com/a.png', true],
    ['a plain http address', 'http://127.0.0.1:8090/app/ai/a.png', true],
    ["the service's path", '/app/ai/images/lessons/lesson-1.png', true],
    ['a local file', 'file:///data/user/0/app/cache/head.png', true],
    ["a picked picture's blob on the web", 'blob:http://127.0.0.1:8090/1f2e', true],
    ['an address of 100 000 characters', huge, false],
    ['another scheme', 'javascript:alert(1)', false],
    ['a data address from the service', 'data:image/png;base64,AAAA', false],
    ['spaces', '   ', false],
    ['none', null, false],
  ])('%s is loadable: %p', (_case, uri, loadable) => {
    expect(isLoadablePicture(uri)).toBe(loadable);
  });

  it.each([
    ['the progress picture', () => <ProgressPicture uri={huge} />],
    ['the cached picture', () => <NetImage uri={huge} />],
  ])('of 100 000 characters makes %s broken at once, with no spinner', (_case, picture) => {
    // Nothing is awaited after rendering, so the broken state must be there from the first render.
    render(picture());
    expect(screen.getByTestId('broken-image')).toBeTruthy();
    expect(screen.queryByLabelText('图片加载中')).toBeNull();
  });
});
