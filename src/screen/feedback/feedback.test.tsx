/*
 * Drives the feedback form through the whole app, from navigation state to alerts, with test
 * doubles standing in for the alert and the media picker. Most cases start from `openFeedback`;
 * the submit cases walk in from an earlier screen instead, because they check where the user lands
 * afterwards. The media cases queue the picker's answer before the press that asks for it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { pressAlertButton, shownAlerts } from 'src/test/doubles/alert';
import { pickMedia } from 'src/test/doubles/media-picker';
import { settle, setup, stackOf } from 'src/test/setup';

/**
 * The alert titles expected when the picker answers null, one for each media row.
 */
const PHOTO_FAILED = '相册获取失败，请到手机权限管理中设置权限';
const VIDEO_FAILED = '视频获取失败，请到手机权限管理中设置权限';

/**
 * Starts with the form already on top of the stack and the my-center tab chosen beneath it. It
 * waits for the submit button and then for pending work, so a test begins on a form at rest.
 */
async function openFeedback() {
  const app = setup({
    initialState: stackOf(['LoginByPhone', 'HomeTab', 'FeedbackScreen'], 'MyCenterScreen'),
  });
  await screen.findByRole('button', { name: '提 交' });
  await settle();
  return app;
}

/**
 * `getAllByRole` throws when nothing matches, so a form with no category chosen fails here too.
 */
const chosen = () => screen.getAllByRole('radio', { checked: true });

describe('FeedbackScreen form', () => {
  it('opens on "功能建议" and keeps exactly one category chosen', async () => {
    const app = await openFeedback();
    expect(screen.getAllByRole('radio').map((pill) => pill.props.accessibilityLabel)).toEqual([
      '功能建议',
      '内容建议',
      'BUG反馈',
      '界面建议',
      '交互建议',
      '其他',
    ]);
    expect(chosen().map((pill) => pill.props.accessibilityLabel)).toEqual(['功能建议']);
    await app.user.press(screen.getByRole('radio', { name: '其他' }));
    // The second press on the same pill shows that a press never clears the choice.
    await app.user.press(screen.getByRole('radio', { name: '其他' }));
    expect(chosen().map((pill) => pill.props.accessibilityLabel)).toEqual(['其他']);
  });

  it('shows the text block and the two empty media rows', async () => {
    await openFeedback();
    expect(screen.getByText('输入对应功能的反馈不低于5个字')).toBeTruthy();
    expect(screen.getByPlaceholderText('您可以在这里输入相关内容....').props.multiline).toBe(true);
    expect(screen.getByRole('button', { name: '添加照片' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '添加视频' })).toBeTruthy();
    // The `queryBy` forms return null for a missing element where `getBy` would throw, so absence
    // can be asserted.
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.queryByLabelText('已选照片')).toBeNull();
  });
});

describe('FeedbackScreen submit', () => {
  // The stack beneath the form differs between the cases, yet both must end on the same two
  // screens.
  it.each([
    ['opened directly', ['LoginByPhone', 'HomeTab'], undefined],
    ['opened through settings', ['LoginByPhone', 'HomeTab', 'Settings'], '问题反馈'],
  ] as const)('%s: "提交完成", then "ok" shows the my-center tab', async (_how, start, via) => {
    const app = setup({ initialState: stackOf([...start], 'MyCenterScreen') });
    const entry = via ?? '问题反馈';
    await app.user.press(await screen.findByRole('button', { name: entry }));
    const submit = await screen.findByRole('button', { name: '提 交' });
    expect(app.stack()).toEqual([...start, 'FeedbackScreen']);

    // A short text is no obstacle: nothing is checked.
    await app.user.type(screen.getByPlaceholderText('您可以在这里输入相关内容....'), '差');
    await app.user.press(submit);
    expect(shownAlerts).toEqual([
      { title: '提交完成', message: '', buttons: [expect.objectContaining({ text: 'ok' })] },
    ]);
    // The alert alone moves nothing: the form stays until its button is pressed.
    expect(app.stack()).toEqual([...start, 'FeedbackScreen']);
    // The button is pressed through the double and not through `app.user`, so `act` is needed to
    // apply the updates it causes. In the second case this also drops `Settings`, not just the
    // form.
    await act(async () => pressAlertButton('ok'));
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab']);
    expect(app.tab()).toBe('MyCenterScreen');
  });
});

describe('FeedbackScreen media rows', () => {
  it('asks the picker for a photo and shows the picked address; a second pick replaces it', async () => {
    const app = await openFeedback();
    pickMedia.mockResolvedValueOnce('file:///cache/ImagePicker/one.jpg');
    await app.user.press(screen.getByRole('button', { name: '添加照片' }));
    // The whole list of calls is compared, so one press must ask the picker exactly once.
    expect(pickMedia.mock.calls.map(([options]) => options)).toEqual([
      { title: '选择图片', kind: 'photo' },
    ]);
    expect(screen.getByLabelText('已选照片').props.source).toEqual({
      uri: 'file:///cache/ImagePicker/one.jpg',
    });

    pickMedia.mockResolvedValueOnce('file:///cache/ImagePicker/two.jpg');
    await app.user.press(screen.getByRole('button', { name: '添加照片' }));
    // The new photo takes the place of the first and is not added beside it.
    expect(screen.getAllByLabelText('已选照片')).toHaveLength(1);
    expect(screen.getByLabelText('已选照片').props.source).toEqual({
      uri: 'file:///cache/ImagePicker/two.jpg',
    });
    expect(shownAlerts).toEqual([]);
  });

  it.each([
    ['a bare path', '/data/cache/ImagePicker/clip.mp4', 'file:///data/cache/ImagePicker/clip.mp4'],
    [
      'a file URI',
      'file:///data/cache/ImagePicker/clip.mp4',
      'file:///data/cache/ImagePicker/clip.mp4',
    ],
    ['a blob URI', 'blob:http://localhost:8181/6f0c', 'blob:http://localhost:8181/6f0c'],
  ])('a video answered as %s plays %s', async (_kind, answer, source) => {
    const app = await openFeedback();
    pickMedia.mockResolvedValueOnce(answer);
    await app.user.press(screen.getByRole('button', { name: '添加视频' }));
    expect(pickMedia.mock.calls.map(([options]) => options)).toEqual([
      { title: '选择视频', kind: 'video', lowQuality: true },
    ]);
    // The address being played is read from the video view's accessibility label.
    expect(screen.getByTestId('video-view').props.accessibilityLabel).toBe(source);
    expect(shownAlerts).toEqual([]);
  });

  it.each([
    ['添加照片', PHOTO_FAILED, 'file:///cache/kept.jpg'],
    ['添加视频', VIDEO_FAILED, 'file:///cache/kept.mp4'],
  ])('%s without an address alerts and keeps the earlier pick', async (row, alert, kept) => {
    const app = await openFeedback();
    // The answers are used in order: the first press gets an address, the second gets null.
    pickMedia.mockResolvedValueOnce(kept).mockResolvedValueOnce(null);
    await app.user.press(screen.getByRole('button', { name: row }));
    await app.user.press(screen.getByRole('button', { name: row }));
    expect(shownAlerts).toEqual([{ title: alert }]);
    const preview =
      row === '添加视频'
        ? screen.getByTestId('video-view').props.accessibilityLabel
        : screen.getByLabelText('已选照片').props.source.uri;
    // Were the null stored as the new pick, the preview would be gone and the lookup above would
    // throw.
    expect(preview).toBe(kept);
  });

  it('ignores an answer that arrives after the form is gone', async () => {
    // The spy lets the test also fail on errors logged while the late answer is handled.
    const errors = jest.spyOn(console, 'error');
    const app = await openFeedback();
    // A placeholder until the picker is called; from then on it holds that promise's `resolve`, so
    // the test chooses when the answer comes.
    let answer: (value: string | null) => void = () => undefined;
    pickMedia.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    await app.user.press(screen.getByRole('button', { name: '添加视频' }));
    await app.user.press(screen.getByRole('button', { name: '返回' }));
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab']);
    // Gone once its closing transition ends.
    await waitFor(() =>
      expect(screen.queryByText('添加视频', { includeHiddenElements: true })).toBeNull(),
    );
    await act(async () => {
      // Null is the telling answer: on an open form it would raise the failure alert, so no alert
      // means it was ignored.
      answer(null);
      await Promise.resolve();
    });
    expect(shownAlerts).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    // Unlike the one-time answers above, `mockImplementation` stays on the mock, so it is cleared
    // here and null becomes the standing answer.
    pickMedia.mockReset().mockResolvedValue(null);
    errors.mockRestore();
  });
});
