// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is CommonJS
const plugin = require('./with-main-component-name') as {
  /**
   * Both setters take a file's text and return the new text, so they are tested on short snippets,
   * with no config object or native folder.
   */
  setAndroidComponentName(contents: string, name: string): string;
  setIosModuleName(contents: string, name: string): string;
};

describe('the main component name plugin', () => {
  // Kotlin goes through the `=` branch of the pattern and Java through `{ return`, where `\s*`
  // spans the line break. Comparing the whole text also shows that nothing around the name
  // changed.
  it.each([
    [
      'Kotlin',
      'override fun getMainComponentName(): String = "main"',
      'override fun getMainComponentName(): String = "kelvo"',
    ],
    [
      'Java',
      'protected String getMainComponentName() {\n    return "main";\n  }',
      'protected String getMainComponentName() {\n    return "kelvo";\n  }',
    ],
  ])('makes the %s activity ask for kelvo', (_, before, after) => {
    expect(plugin.setAndroidComponentName(before, 'kelvo')).toBe(after);
  });

  it('makes the iOS delegate start kelvo', () => {
    const delegate = 'factory.startReactNative(\n      withModuleName: "main",\n      in: window)';
    expect(plugin.setIosModuleName(delegate, 'kelvo')).toContain('withModuleName: "kelvo"');
  });

  it('leaves other "main" texts alone', () => {
    // The unrelated "main" comes first on purpose: `replace` without a global flag changes the
    // first match only, so a pattern not tied to `getMainComponentName()` would rewrite `x` and
    // leave the activity as it was.
    const kotlin = 'val x = "main"\noverride fun getMainComponentName(): String = "main"';
    expect(plugin.setAndroidComponentName(kotlin, 'kelvo')).toBe(
      'val x = "main"\noverride fun getMainComponentName(): String = "kelvo"',
    );
  });

  it.each([
    [
      'activity',
      'setAndroidComponentName',
      'override fun getMainComponentName(): String = "kelvo"',
    ],
    [
      'delegate',
      'setIosModuleName',
      'factory.startReactNative(withModuleName: "kelvo", in: window)',
    ],
  ] as const)('leaves a %s that already asks for kelvo as it is', (_, setter, contents) => {
    expect(plugin[setter](contents, 'kelvo')).toBe(contents);
  });

  // Neither the pattern nor the finished form matches these texts, so the setter throws. The "app"
  // case shows that only the requested name counts as finished. The last column is matched against
  // the error message, which has to name the file or the method.
  it.each([
    [
      'an activity that names its component differently',
      'setAndroidComponentName',
      'override fun getMainComponentName(): String = BuildConfig.NAME',
      /MainActivity/,
    ],
    [
      'an activity that already asks for another name',
      'setAndroidComponentName',
      'override fun getMainComponentName(): String = "app"',
      /getMainComponentName/,
    ],
    [
      'a delegate that starts its module another way',
      'setIosModuleName',
      'factory.startReactNative(withModuleName: moduleName, in: window)',
      /AppDelegate/,
    ],
  ] as const)('stops the build on %s', (_, setter, contents, message) => {
    expect(() => plugin[setter](contents, 'kelvo')).toThrow(message);
  });
});
