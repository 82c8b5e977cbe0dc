/*
 * Checks which values pass as picture addresses and which give undefined, wrong types included;
 * nothing is loaded.
 */
import { pictureAddress } from './picture-address';

describe('pictureAddress', () => {
  it.each([
    'http://localhost:8090/goods/1.jpg',
    'https://img.example.cn/a/b.jpeg?size=290',
    'HTTPS://IMG.EXAMPLE.CN/A.PNG',
  ])('loads %s', (address) => {
    // The address comes back as it was given: capitals are accepted but not rewritten.
    expect(pictureAddress(address)).toBe(address);
  });

  // Values are typed `unknown` because a record's field may hold anything; the first column only
  // names the test.
  it.each<[string, unknown]>([
    ['javascript:', 'javascript:alert(1)'],
    ['a bare path', '/goods/1.jpg'],
    ['a relative name', 'goods/1.jpg'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a file address', 'file:///etc/passwd'],
    ['no host', 'http://'],
    ['a blank inside', 'http://localhost:8090/a b.jpg'],
    ['the rest of an article after a stray quote', 'http://h/a.png/>文字</p>下一段'],
    ['a single quote', "http://h/a.png'"],
    ['the empty text', ''],
    ['a number', 42],
    ['null', null],
    ['an object', { uri: 'http://h/a.png' }],
  ])('refuses %s', (_, value) => {
    expect(pictureAddress(value)).toBeUndefined();
  });
});
