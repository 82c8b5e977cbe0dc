/*
 * Checks that launchPicker turns each outcome of the image picker into a file address or null, and
 * hands on the right options. The picker library is replaced by bare mocks, so each test sets what
 * the library, the camera or the permission request answers before launching.
 */
import * as ImagePicker from 'expo-image-picker';

/**
 * Takes the real module even where a mock of it is registered; its own import of the picker
 * library still gets the mock, as jest.mock calls are hoisted.
 */
const { launchPicker } = jest.requireActual<typeof import('./media-picker')>('./media-picker');

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerControllerQualityType: { Low: 2 },
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const picked = (uri: string) =>
  ({ canceled: false, assets: [{ uri }] }) as unknown as ImagePicker.ImagePickerResult;

describe('launchPicker', () => {
  beforeEach(() => {
    // The reset also removes the mocks' answers, so the granted permission has to be set again
    // after it.
    jest.resetAllMocks();
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: true,
    } as ImagePicker.CameraPermissionResponse);
  });

  it('answers the picked file from the library', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///cache/a.jpg'));
    await expect(launchPicker('library', { title: '选择图片', kind: 'photo' })).resolves.toBe(
      'file:///cache/a.jpg',
    );
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'] });
  });

  it('asks the camera for a low-quality video', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked('file:///cache/v.mp4'));
    await launchPicker('camera', { title: '选择视频', kind: 'video', lowQuality: true });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['videos'],
      videoQuality: 2,
    });
  });

  it.each([
    [
      'a cancel',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'an empty answer',
      () =>
        picker.launchImageLibraryAsync.mockResolvedValue({
          canceled: false,
          assets: [],
        } as unknown as ImagePicker.ImagePickerResult),
    ],
    ['a failure', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('denied'))],
  ])('answers no address after %s', async (_, arrange) => {
    // Run inside the test, after the reset in beforeEach, which would otherwise wipe this answer.
    arrange();
    await expect(launchPicker('library', { title: '选择图片', kind: 'photo' })).resolves.toBeNull();
  });

  it('answers no address and opens no camera when access is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ImagePicker.CameraPermissionResponse);
    await expect(launchPicker('camera', { title: '选择图片', kind: 'photo' })).resolves.toBeNull();
    // Null alone would prove little: an unprepared camera mock gives undefined, and the error from
    // reading it also ends in null.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
