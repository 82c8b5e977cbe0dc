// Reads a data file's text as JSON, and where it is not valid JSON says where it stops being so:
// the line and column of the first character that cannot continue a JSON document (for a file
// cut short, the place just after its last character). JSON.parse only says so in a message
// whose wording changes between engines, so the place is found by a scan of our own.

export type JsonRead =
  { ok: true; value: unknown } | { ok: false; offset: number; line: number; column: number };

class Stop {
  constructor(readonly offset: number) {}
}

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);
const ESCAPES = new Set(['"', '\\', '/', 'b', 'f', 'n', 'r', 't']);
const HEX = /^[0-9a-fA-F]{4}$/;
const UNSIGNED = /(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/** The offset of the first character that breaks JSON, or undefined for a valid document. */
export function invalidJsonAt(text: string): number | undefined {
  let i = 0;
  const stop = (): never => {
    throw new Stop(i);
  };
  const skip = () => {
    while (i < text.length && WHITESPACE.has(text[i]!)) i++;
  };
  const expect = (word: string) => {
    for (const ch of word) {
      if (text[i] !== ch) stop();
      i++;
    }
  };
  const string = () => {
    expect('"');
    for (;;) {
      if (i >= text.length) stop();
      const ch = text[i]!;
      if (ch === '"') return void i++;
      if (ch < ' ') stop();
      if (ch === '\\') {
        i++;
        const next = text[i];
        if (next === 'u') {
          if (!HEX.test(text.slice(i + 1, i + 5))) {
            i++;
            stop();
          }
          i += 5;
        } else if (next !== undefined && ESCAPES.has(next)) i++;
        else stop();
      } else i++;
    }
  };
  const scalar = () => {
    const ch = text[i];
    if (ch === '"') return string();
    if (ch === 't') return expect('true');
    if (ch === 'f') return expect('false');
    if (ch === 'n') return expect('null');
    if (ch === '-') i++;
    UNSIGNED.lastIndex = i;
    const number = UNSIGNED.exec(text);
    if (!number) stop();
    else i += number[0].length;
  };
  const key = () => {
    skip();
    string();
    skip();
    expect(':');
  };
  // One value, its arrays and objects followed by a stack of our own rather than by recursion,
  // so a document nested however deep is read to its end, as the build reads it.
  const value = (): void => {
    const open: ('}' | ']')[] = [];
    let wanted = true;
    for (;;) {
      skip();
      if (wanted) {
        const ch = text[i];
        if (ch === '{' || ch === '[') {
          const close = ch === '{' ? '}' : ']';
          i++;
          skip();
          if (text[i] === close) i++;
          else {
            open.push(close);
            if (close === '}') key();
            continue;
          }
        } else scalar();
        wanted = false;
        continue;
      }
      const close = open[open.length - 1];
      if (close === undefined) return;
      if (text[i] === ',') {
        i++;
        if (close === '}') key();
        wanted = true;
      } else if (text[i] === close) {
        i++;
        open.pop();
      } else stop();
    }
  };
  try {
    value();
    skip();
    return i === text.length ? undefined : i;
  } catch (error) {
    if (error instanceof Stop) return error.offset;
    throw error;
  }
}

/** Line and column (both from 1) of an offset in a text. */
export function placeOf(text: string, offset: number): { line: number; column: number } {
  const before = text.slice(0, offset).split('\n');
  return { line: before.length, column: (before[before.length - 1]?.length ?? 0) + 1 };
}

/** The byte-order mark some editors put at the start of a UTF-8 file. */
const BYTE_ORDER_MARK = '\uFEFF';

/**
 * The document in a data file's text. A leading byte-order mark is taken, as the app's build
 * takes it; places are then counted from the first character after it, as an editor shows them.
 */
export function readJson(file: string): JsonRead {
  const text = file.startsWith(BYTE_ORDER_MARK) ? file.slice(BYTE_ORDER_MARK.length) : file;
  const offset = invalidJsonAt(text);
  if (offset === undefined) return { ok: true, value: JSON.parse(text) as unknown };
  return { ok: false, offset, ...placeOf(text, offset) };
}

/** Characters that slip into hand-edited JSON from a Chinese keyboard, with what to write instead. */
const LOOKALIKES: Readonly<Record<string, string>> = {
  '，': '全角逗号“，”：JSON 里的逗号必须是半角 ,',
  '：': '全角冒号“：”：JSON 里的冒号必须是半角 :',
  '“': '中文左引号“：JSON 的引号必须是半角 "',
  '”': '中文右引号”：JSON 的引号必须是半角 "',
  '‘': '中文单引号‘：JSON 的引号必须是半角双引号 "',
  '’': '中文单引号’：JSON 的引号必须是半角双引号 "',
  "'": '单引号 \'：JSON 的文本必须用半角双引号 " 括起',
  '　': '全角空格：删去，或改为半角空格',
  '【': '全角方括号“【”：JSON 的列表用半角 [',
  '】': '全角方括号“】”：JSON 的列表用半角 ]',
  '｛': '全角花括号“｛”：JSON 的对象用半角 {',
  '｝': '全角花括号“｝”：JSON 的对象用半角 }',
  '\uFEFF': '文件中间的字节顺序标记（U+FEFF）：删去它',
};

/** The character at `offset`, named for a person fixing the file, with what to do. */
export function describeStop(text: string, offset: number): string {
  if (offset >= text.length) {
    return '文件在这里意外结束：检查是否缺少 ] 或 }，或文件只保存了一部分';
  }
  const ch = String.fromCodePoint(text.codePointAt(offset) ?? 0);
  const named = LOOKALIKES[ch];
  if (named) return `这里是${named}`;
  if (/[０-９]/.test(ch)) return `这里是全角数字“${ch}”：数字必须用半角 0-9`;
  if (ch === '\n' || ch === '\r') return '文本里直接换了行：在一行内写完，换行写作 \\n';
  if (ch < ' ')
    return `这里是控制字符 U+${ch.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}：删去它`;
  const before = text.slice(0, offset).trimEnd();
  if ((ch === '}' || ch === ']') && before.endsWith(',')) {
    return `最后一项后面多了一个逗号：删去“${ch}”前的逗号`;
  }
  const code = `U+${(ch.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;
  return `这里的字符“${ch}”（${code}）不能出现在这个位置：检查前面是否漏了逗号、引号或括号`;
}
