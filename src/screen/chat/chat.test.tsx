/*
 * Runs the chat screen inside the app's navigation and reads the conversation back through the
 * test IDs and labels of its lines. `lines` gives the direction of each message and `texts` its
 * text with the speaker, both in drawn order, so an index means the same message in either.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { settle, setup, stackOf } from 'src/test/setup';

/**
 * Chat lies on top of HomeTab, so a test can go back and enter it again. The input line is waited
 * for before the app is handed over.
 */
async function openChat() {
  const app = setup({ initialState: stackOf(['LoginByPhone', 'HomeTab', 'Chat']) });
  await screen.findByPlaceholderText('请输入消息');
  await settle();
  return app;
}

const lines = () =>
  screen.getAllByTestId(/^message-(send|receive)$/).map((line) => line.props.testID as string);
const texts = () => screen.getAllByTestId(/^message-/).map((line) => line.props.accessibilityLabel);

describe('ChatScreen', () => {
  it('shows the header and the nine demo messages in their order', async () => {
    await openChat();
    expect(screen.getByText('专属服务')).toBeTruthy();
    expect(screen.getByText('133****1234')).toBeTruthy();
    expect(screen.getByText('顾问')).toBeTruthy();
    expect(lines()).toEqual(
      ['receive', 'send', 'send', 'receive', 'send', 'receive', 'receive', 'receive', 'send'].map(
        (type) => `message-${type}`,
      ),
    );
  });

  it('sends the typed text as the user own message and keeps it in the field', async () => {
    const app = await openChat();
    const field = screen.getByPlaceholderText('请输入消息');
    await app.user.type(field, '你好');
    await app.user.press(screen.getByRole('button', { name: '发送' }));
    // Nine demo messages and the new one make ten, so the sent message is at index 9.
    expect(lines()).toHaveLength(10);
    expect(lines()[9]).toBe('message-send');
    expect(texts()[9]).toBe('你好 我');
    expect(screen.getByPlaceholderText('请输入消息').props.value).toBe('你好');

    // The field still holds the text, so a second press adds an equal line.
    await app.user.press(screen.getByRole('button', { name: '发送' }));
    expect(texts().slice(9)).toEqual(['你好 我', '你好 我']);
  });

  it('sends an empty message when nothing was typed', async () => {
    const app = await openChat();
    await app.user.press(screen.getByRole('button', { name: '发送' }));
    expect(lines()).toHaveLength(10);
    // The label is the text, a space and the speaker; with an empty text the space is left in
    // front.
    expect(texts()[9]).toBe(' 我');
  });

  it('scrolls to the end, animated, once the sent message is laid out', async () => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    const app = await openChat();
    const conversation = screen.getByLabelText('聊天记录');
    // A size change with no send before it, as on first layout, must not scroll.
    fireEvent(conversation, 'contentSizeChange', 390, 900);
    expect(scrollToEnd).not.toHaveBeenCalled();
    await app.user.press(screen.getByRole('button', { name: '发送' }));
    // Nothing is really laid out in the test renderer, so the growth to 960 is reported by hand.
    fireEvent(conversation, 'contentSizeChange', 390, 960);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    // The spy sits on the shared prototype and would otherwise reach into later tests.
    scrollToEnd.mockRestore();
  });

  it('starts again from the demo conversation on the next visit', async () => {
    const app = await openChat();
    await app.user.press(screen.getByRole('button', { name: '发送' }));
    expect(lines()).toHaveLength(10);
    // Going back removes the screen together with its messages and typed text; navigating builds a
    // new one.
    await act(async () => app.ref.goBack());
    await act(async () => app.ref.navigate('Chat'));
    await screen.findByPlaceholderText('请输入消息');
    expect(lines()).toHaveLength(9);
    expect(screen.getByPlaceholderText('请输入消息').props.value).toBe('');
  });
});
