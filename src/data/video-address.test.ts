/*
 * Checks which values `videoAddress` hands back and which it turns into undefined: only a complete
 * http or https address passes, while paths, other schemes, broken addresses and values that are
 * not text do not.
 */
import { videoAddress } from './video-address';

describe('videoAddress', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'an http address',
      'http://localhost:8090/courses/a.mp4',
      'http://localhost:8090/courses/a.mp4',
    ],
    ['an https address', 'https://cdn.example.cn/v/a.mp4', 'https://cdn.example.cn/v/a.mp4'],
    ['a scheme in capitals', 'HTTP://h/a.mp4', 'HTTP://h/a.mp4'],
    ['a bare path', 'courses/a.mp4', undefined],
    ['a root path', '/courses/a.mp4', undefined],
    ['a script address', 'javascript:alert(1)//mp4', undefined],
    ['an address with a blank', 'http://h/a b.mp4', undefined],
    ['an address cut at a quote', 'http://h/a".mp4', undefined],
    ['the lock text', '无权限[请先购买系列课，旗舰版可免费订购]', undefined],
    ['an empty text', '', undefined],
    ['a number', 4, undefined],
    ['null', null, undefined],
  ])('%s', (_, value, expected) => {
    expect(videoAddress(value)).toBe(expected);
  });
});
