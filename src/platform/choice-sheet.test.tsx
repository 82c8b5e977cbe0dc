import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ActionSheetIOS, Platform, Pressable, Text } from 'react-native';

import { idle } from 'src/test/idle';

import { ChoiceSheetHost, useChoiceSheet } from './choice-sheet';
import { useChoiceSheetShown } from './choice-sheet-shown';

const REQUEST = { title: '选择图片', options: ['拍摄', '从相册中选择', '取消'], cancelIndex: 2 };

function Asker({ onChoose }: { onChoose: (index: number) => void }) {
  const show = useChoiceSheet();
  return (
    <Pressable accessibilityRole="button" onPress={() => show(REQUEST, onChoose)}>
      <Text>上传图片</Text>
    </Pressable>
  );
}

/** What the root reads to hide the app beneath from screen readers. */
function Beneath() {
  return <Text>{useChoiceSheetShown() ? 'covered' : 'reachable'}</Text>;
}

const layer = () => screen.getByTestId('choice-sheet-layer');

describe('the choice sheet on phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the request over the app, answers the chosen row, and lets touches through otherwise', async () => {
    const ios = Platform.OS === 'ios';
    const system = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(1));
    const onChoose = jest.fn();
    render(
      <>
        <Asker onChoose={onChoose} />
        <Beneath />
        <ChoiceSheetHost />
      </>,
    );
    expect(layer().props.pointerEvents).toBe('none');
    await userEvent.press(screen.getByRole('button', { name: '上传图片' }));
    if (ios) {
      // The system's own sheet, with the cancel row marked.
      expect(system).toHaveBeenCalledWith(
        expect.objectContaining({
          title: '选择图片',
          options: REQUEST.options,
          cancelButtonIndex: 2,
        }),
        expect.any(Function),
      );
    } else {
      // The drawn sheet lies over the app and takes the touches while it shows.
      expect(screen.getByText('选择图片')).toBeTruthy();
      expect(layer().props.pointerEvents).toBe('box-none');
      expect(screen.getByText('covered')).toBeTruthy();
      // The sheet takes a choice once it has slid in, and answers once it has slid out.
      await idle();
      // The row's press ends the sheet, which unmounts the row; a simulated finger lifted after
      // that reaches a row that is gone (the library's Android touchable then warns). The press
      // event alone is what the row answers.
      fireEvent.press(screen.getByText('从相册中选择'));
      await idle();
    }
    expect(onChoose).toHaveBeenCalledWith(1);
    expect(layer().props.pointerEvents).toBe('none');
    expect(screen.getByText('reachable')).toBeTruthy();
  });

  it('answers the cancel row when asked before its host is up', async () => {
    const onChoose = jest.fn();
    render(<Asker onChoose={onChoose} />);
    await userEvent.press(screen.getByRole('button', { name: '上传图片' }));
    expect(onChoose).toHaveBeenCalledWith(2);
  });
});
