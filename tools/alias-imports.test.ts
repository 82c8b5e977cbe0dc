/*
 * Hands source text to the path rewriter and compares the text it returns. The cases go through
 * the declarations and calls it matches, then through paths and texts it must leave as they are.
 */
import path from 'node:path';

import { aliasImports } from './alias-imports';

/**
 * Only the folder of this path matters, and the file is never opened. It lies two folders below
 * src, so "../" lands in src/screen and "../../" in src itself; a third "../" leaves src, which is
 * why the package.json case comes back unchanged.
 */
const FILE = path.resolve(__dirname, '../src/screen/hot-goods/goods-row.tsx');

describe('aliasImports', () => {
  it.each<[string, string, string]>([
    [
      'an import declaration',
      "import { readGoods } from '../../data/goods/read';",
      "import { readGoods } from 'src/data/goods/read';",
    ],
    [
      'a type import in double quotes',
      'import type { Palette } from "../../theme/palette";',
      'import type { Palette } from "src/theme/palette";',
    ],
    [
      'an export from',
      "export { x } from '../shared/y';",
      "export { x } from 'src/screen/shared/y';",
    ],
    ['a side-effect import', "import '../../start-up/runtime';", "import 'src/start-up/runtime';"],
    [
      'a lazy import',
      "lazy(() => import('../../platform/video'))",
      "lazy(() => import('src/platform/video'))",
    ],
    [
      "jest's module calls",
      "jest.mock('../../data/goods', () => jest.requireActual('../../data/goods/read'));",
      "jest.mock('src/data/goods', () => jest.requireActual('src/data/goods/read'));",
    ],
    ['a require', "require('../../../package.json')", "require('../../../package.json')"],
    ['a path in its own folder', "import { x } from './styles';", "import { x } from './styles';"],
    ['a package', "import { View } from 'react-native';", "import { View } from 'react-native';"],
    [
      'a text that only looks like a path',
      "const label = '../../data/goods';",
      "const label = '../../data/goods';",
    ],
  ])('%s', (_, text, expected) => {
    expect(aliasImports(FILE, text)).toBe(expected);
  });

  // Each path is resolved on its own from the same folder, so one climbs to src and the other only
  // to src/screen.
  it('rewrites every import of a file, not only the first', () => {
    const text = "import a from '../../a';\nimport b from '../b';\n";
    expect(aliasImports(FILE, text)).toBe(
      "import a from 'src/a';\nimport b from 'src/screen/b';\n",
    );
  });
});
