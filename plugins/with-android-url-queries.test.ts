// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is CommonJS
const { addUrlQueries } = require('./with-android-url-queries') as {
  addUrlQueries(manifest: Manifest, schemes: string[]): Manifest;
};

interface Intent {
  action?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}
interface Manifest {
  manifest: { queries?: { intent?: Intent[] }[] };
}

/**
 * Reads the places the plugin writes to: the first queries element, and the first data element of
 * each intent. A manifest without queries gives an empty list.
 */
const schemesOf = (manifest: Manifest) =>
  (manifest.manifest.queries?.[0]?.intent ?? []).map(
    (intent) => intent.data?.[0]?.$['android:scheme'],
  );

describe('the Android URL queries plugin', () => {
  it.each([
    ['a manifest without queries', { manifest: {} }, ['weixin']],
    [
      'the template’s https query',
      {
        manifest: {
          queries: [
            {
              intent: [
                {
                  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
                  data: [{ $: { 'android:scheme': 'https' } }],
                },
              ],
            },
          ],
        },
      },
      ['https', 'weixin'],
    ],
  ])('adds a VIEW intent for weixin to %s', (_, manifest, schemes) => {
    const result = addUrlQueries(manifest as Manifest, ['weixin']);
    // New intents are appended, so the https one stays first and weixin comes last, which is why
    // the next check looks at the final intent.
    expect(schemesOf(result)).toEqual(schemes);
    expect(result.manifest.queries?.[0]?.intent?.at(-1)?.action?.[0]?.$['android:name']).toBe(
      'android.intent.action.VIEW',
    );
  });

  it('declares a scheme once, however often prebuild runs', () => {
    const once = addUrlQueries({ manifest: {} }, ['weixin']);
    // The second call gets the manifest the first one changed in place, finds a VIEW intent for
    // weixin there and skips the scheme.
    expect(schemesOf(addUrlQueries(once, ['weixin']))).toEqual(['weixin']);
  });
});
