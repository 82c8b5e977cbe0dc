/*
 * Pins the scheme rule: https passes in either letter case, plain http only when the parsed
 * hostname is exactly a loopback name.
 */
import { HTTPS_RULE, schemeProblem } from './address';

describe('schemeProblem', () => {
  it.each([
    'https://img.example.cn/a.jpg',
    'HTTPS://IMG.EXAMPLE.CN/A.JPG',
    'http://localhost:8090/goods/1.jpg',
    'http://127.0.0.1:8090/a.png',
    'http://[::1]:8090/a.mp4',
    'http://LOCALHOST/a.png',
  ])('lets %s be loaded', (address) => {
    expect(schemeProblem(address)).toBeUndefined();
  });

  it.each([
    'http://img.example.cn/a.jpg',
    'http://localhost.example.cn/a.jpg',
    'http://127.0.0.2/a.jpg',
    'http://user@evil.example/a.png',
    'http://10.0.0.1/a.png',
    'http://[::2]/a.png',
  ])('refuses %s', (address) => {
    expect(schemeProblem(address)).toBe(HTTPS_RULE);
  });
});
