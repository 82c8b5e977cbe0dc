/*
 * Pins the shape of the paragraphs `legalParagraphs` returns: how many there are, their style,
 * indentation and numbering, and where the settings appear. The list is built once and cut at a
 * fixed index into a policy part and an agreement part, which the tests share and only read.
 * Numbering is compared through `outline`, which reduces a paragraph to its marks, so wording may
 * change while the sequence of chapters, clauses and items may not. The last test builds the list
 * again from other settings and compares the two.
 */
import { legalParagraphs, type LegalParagraph } from './legal-text';

/**
 * Neither value contains the other, so a search for one never finds a paragraph that holds only
 * the other.
 */
const SETTINGS = { domain: 'shop.example.test', email: 'help@example.test' };
const OTHER_SETTINGS = { domain: 'www.other-host.test', email: 'legal@other-host.test' };

const paragraphs = legalParagraphs(SETTINGS);
/**
 * The cut rests on this number alone: with a fourteenth policy paragraph, `agreement[0]` would be
 * that paragraph and the outlines would shift by one.
 */
const PRIVACY_COUNT = 13;
const privacy = paragraphs.slice(0, PRIVACY_COUNT);
const agreement = paragraphs.slice(PRIVACY_COUNT);

/** The text without its leading indentation. */
function body(p: LegalParagraph): string {
  // Takes off two em spaces and at most one ordinary space; a further space would stay and make
  // the patterns anchored at the start miss.
  return p.text.replace(/^\u2003\u2003 ?/, '');
}

/**
 * The group does not capture, so group 1 of the expressions built from it is the whole mark, such
 * as "十一、".
 */
const CHAPTER = '(?:十一|十|[一二三四五六七八九])、';

/**
 * A paragraph reduced to its numbering: a chapter heading that opens it, its leading number,
 * every list marker inside it, and a chapter heading that closes it; '—' when it has none.
 */
function outline(p: LegalParagraph): string {
  let rest = body(p);
  const marks: string[] = [];
  // Takes the heading's words too, up to the first digit or bracket. Without that cut the anchored
  // search for a leading number would miss the 10.1 that follows "十、" in the same paragraph.
  const opening = new RegExp(`^(${CHAPTER})[^\\d(]*`).exec(rest);
  if (opening?.[1] !== undefined) {
    marks.push(opening[1]);
    rest = rest.slice(opening[0].length).trimStart();
  }
  // A heading counts as closing only after a full stop and with no other full stop behind it. Its
  // mark is pushed last, which gives "10.4 十一、" in reading order.
  const closing = new RegExp(`。(${CHAPTER})[^。]+$`).exec(rest);
  const lead = /^\d+(?:\.\d+)+/.exec(rest);
  if (lead) marks.push(lead[0]);
  // Finds one-digit markers anywhere in the paragraph, so a reference such as "(2)" within a
  // sentence would show in the outline as well.
  marks.push(...(rest.match(/\(\d\)/g) ?? []));
  if (closing?.[1] !== undefined) marks.push(closing[1]);
  return marks.length > 0 ? marks.join(' ') : '—';
}

const clauses = (chapter: number, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `${chapter}.${i + 1}`);
const items = (count: number): string[] => Array.from({ length: count }, (_, i) => `(${i + 1})`);

describe('legal texts', () => {
  it('holds 88 paragraphs: the privacy policy (13) and the user agreement (75)', () => {
    expect(paragraphs).toHaveLength(88);
    expect(body(privacy[0]!)).toMatch(/^本软件/);
    expect(body(agreement[0]!)).toMatch(/^欢迎/);
  });

  it('underlines only the first paragraph of each document, with a gap above the second', () => {
    // `flatMap` removes one level of lists: `[]` drops a plain paragraph, and the doubled brackets
    // keep the index and style together as a pair.
    const styled = paragraphs.flatMap((p, i) => (p.style === 'plain' ? [] : [[i, p.style]]));
    expect(styled).toEqual([
      [0, 'underline'],
      [PRIVACY_COUNT, 'underline-gap'],
    ]);
  });

  it('indents with two em spaces, and one ordinary space more from the fifth paragraph on', () => {
    paragraphs.forEach((p, i) => {
      // The character after the indentation must not be a blank, so one space too many fails as
      // surely as one too few.
      const expected = i < 4 ? /^\u2003\u2003[^\s\u2003]/ : /^\u2003\u2003 [^\s\u2003]/;
      // The index stands on both sides so that a failure shows which paragraph it concerns.
      expect({ i, text: p.text }).toEqual({ i, text: expect.stringMatching(expected) });
    });
  });

  it('numbers the privacy policy 1.–5. with lettered items and one unlettered paragraph', () => {
    const shape = privacy.map((p) => /^(\d\.|[a-z]\))/.exec(body(p))?.[1] ?? '—');
    expect(shape).toEqual([
      '—',
      '1.',
      'a)',
      '2.',
      'a)',
      '3.',
      'a)',
      'b)',
      'c)',
      '4.',
      '—',
      '5.',
      'a)',
    ]);
    // headings are short lines of their own
    privacy
      .filter((p) => /^\d\./.test(body(p)))
      .forEach((p) => expect(body(p)).toMatch(/^\d\.[^。，；]{2,10}$/));
  });

  it('keeps every name out of the privacy policy and calls the product 本软件', () => {
    // Two Latin letters in a row are refused; the single letter of an item mark such as "a)"
    // passes.
    privacy.forEach((p) => expect(body(p)).not.toMatch(/[A-Za-z]{2,}/));
    expect(privacy.filter((p) => p.text.includes('本软件')).length).toBeGreaterThan(3);
  });

  it('lays out the agreement in its chapters, clauses, items and lists', () => {
    expect(agreement.map(outline)).toEqual([
      '—',
      '—',
      ...['一、', ...clauses(1, 3)],
      ...['二、', ...clauses(2, 9)],
      ...['三、', ...clauses(3, 3)],
      ...[
        '四、',
        '4.1',
        '—',
        '4.1.1',
        '4.1.2',
        ...items(8),
        '4.1.3',
        '4.1.4',
        '4.1.5',
        '4.2',
        '4.3',
      ],
      ...['五、', '5.1', ...items(3), '—', '5.2', '5.3'],
      ...['六、', ...clauses(6, 2)],
      ...['七、', ...clauses(7, 3)],
      ...['八、', '8.1', '8.1.1', '8.1.2', '8.1.3', '8.2', '8.3'],
      ...['九、', ...clauses(9, 2)],
      '十、 10.1',
      '10.2',
      '10.3',
      '10.3.1',
      '10.3.2 (1) (2)',
      '(3) (4) (5)',
      '10.4 十一、',
      ...clauses(11, 5),
    ]);
  });

  // The counts add up to 9 + 40 + 10 + 12 + 4 = 75, the whole agreement, and no outline fits two
  // shapes: "10.3.2 (1) (2)" counts as third-level, since the list shape must open the outline.
  it.each([
    ['chapter headings of their own', /^(?:[一二三四五六七八九])、$/, 9],
    ['clause paragraphs', /^(?:十、 )?\d+\.\d+(?: 十一、)?$/, 40],
    ['third-level paragraphs', /^\d+\.\d+\.\d+\b/, 10],
    ['list paragraphs', /^\(\d\)/, 12],
    ['unnumbered paragraphs', /^—$/, 4],
  ])('counts the %s', (_, shape, count) => {
    expect(agreement.map(outline).filter((o) => shape.test(o))).toHaveLength(count);
  });

  it('writes chapter headings one to nine and clause 4.1 as short lines', () => {
    // The lookahead keeps 4.1.1 to 4.1.5 out, which are full clauses and not short headings.
    agreement
      .filter((p) => /^(?:[一二三四五六七八九]、|4\.1(?!\.))/.test(body(p)))
      .forEach((p) =>
        expect(body(p)).toMatch(/^(?:[一二三四五六七八九]、|4\.1)[^\d。，；：]{2,12}$/),
      );
    const leadIn = agreement[agreement.findIndex((p) => /^4\.1(?!\.)/.test(body(p))) + 1];
    expect(body(leadIn!)).toMatch(/：$/);
  });

  it('puts the text directly after each clause number and list marker', () => {
    const numbered = agreement.map(body).filter((t) => /^\d+\.\d/.test(t));
    numbered.forEach((t) => expect(t).toMatch(/^\d+(?:\.\d+)+[^\s\d.]/));
    const markers =
      agreement
        .map(body)
        .join('\n')
        .match(/\(\d\)./g) ?? [];
    // Eight under 4.1.2, three under 5.1 and five under 10.3.2. The dot in the pattern does not
    // match the joining line break, so a marker with no text after it would be missing from the
    // count.
    expect(markers).toHaveLength(16);
    markers.forEach((m) => expect(m).toMatch(/^\(\d\)\S$/));
  });

  it('names the product “Velmora” in the agreement, in quotation marks and in both titles', () => {
    const text = agreement.map(body).join('\n');
    expect(text).not.toMatch(/本软件|kelvo/i);
    const names = text.match(/Velmora/g) ?? [];
    expect(names.length).toBeGreaterThan(40);
    // Equal counts mean that the name never stands without its quotation marks.
    expect(text.match(/“Velmora”/g)).toHaveLength(names.length);
    expect(body(agreement[0]!)).toContain('“Velmora”');
    expect(body(agreement[1]!)).toContain('《“Velmora”用户服务协议》（以下简称“本协议”）');
    expect(body(agreement[1]!)).toContain('《“Velmora”隐私政策》');
  });

  it('ends with clause 11.5, which names the product', () => {
    const last = body(paragraphs[paragraphs.length - 1]!);
    expect(last).toMatch(/^11\.5\D/);
    expect(last).toContain('“Velmora”');
  });

  it('fills in the domain in clause 1.3 and the e-mail in clause 2.9 from the settings', () => {
    // Three characters are enough to tell these clauses, and the one-entry lists expected below
    // also show that no other paragraph holds the value.
    const holding = (value: string) =>
      paragraphs.filter((p) => p.text.includes(value)).map((p) => body(p).slice(0, 3));
    expect(holding(SETTINGS.domain)).toEqual(['1.3']);
    expect(holding(SETTINGS.email)).toEqual(['2.9']);

    const other = legalParagraphs(OTHER_SETTINGS);
    // `replace` with a text changes only the first match, so this also requires each value to
    // stand at most once in a paragraph.
    expect(other).toEqual(
      paragraphs.map((p) => ({
        ...p,
        text: p.text
          .replace(SETTINGS.domain, OTHER_SETTINGS.domain)
          .replace(SETTINGS.email, OTHER_SETTINGS.email),
      })),
    );
  });
});
