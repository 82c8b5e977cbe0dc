// A phone bundle has no split chunks: every module the shell imports runs before the splash is
// drawn. The picture registry (58 pictures) belongs to the screens after the splash.
describe('the start-up shell', () => {
  it.each([
    ['the root component', '../app'],
    ['the splash screen', '../screen/splash'],
    ['the root stack and its back button', '../navigation/root-navigator'],
  ])('%s loads without running the picture registry', (_, path) => {
    const registryRan = jest.fn();
    jest.isolateModules(() => {
      jest.doMock('./images', () => {
        registryRan();
        return jest.requireActual('./images');
      });
      // A fresh module registry: the path's imports run now, as they do at a start.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require(path);
    });
    expect(registryRan).not.toHaveBeenCalled();
  });

  it('still gives every screen the start-up pictures from the registry', () => {
    const { images } = jest.requireActual<typeof import('./images')>('./images');
    const { startImages } = jest.requireActual<typeof import('./start-images')>('./start-images');
    for (const [key, picture] of Object.entries(startImages)) {
      expect(images[key as keyof typeof startImages]).toBe(picture);
    }
  });
});
