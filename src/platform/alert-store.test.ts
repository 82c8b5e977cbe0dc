/*
 * Tests the alert store without drawing anything: first its two pure helpers, then the queue
 * itself through a subscriber that keeps the latest list in `shown`. The queue outlives a single
 * test, so each one must leave it empty for the next.
 */
import {
  answerAlert,
  cancelButtonOf,
  closedAlert,
  pushAlert,
  subscribeAlerts,
  type AlertButton,
  type AlertRequest,
} from './alert-store';

describe('cancelButtonOf', () => {
  const cancel: AlertButton = { text: '取消', style: 'cancel' };
  const leave: AlertButton = { text: '退出' };
  it.each<[string, AlertButton[], AlertButton | undefined]>([
    ['the button marked cancel, wherever it stands', [leave, cancel], cancel],
    ['none when no button is marked', [{ text: '确定' }], undefined],
    ['not a destructive one', [{ text: '删除', style: 'destructive' }, leave], undefined],
    ['the first of two marked', [cancel, { text: '关闭', style: 'cancel' }], cancel],
  ])('%s', (_case, buttons, expected) => {
    // `toBe` compares identity, so the very button object from the list must come back.
    expect(cancelButtonOf(buttons)).toBe(expected);
  });
});

// A closed id is reported only when the queue runs empty: 3 shown before and nothing after gives
// 3, but 3 before and 4 after gives undefined, as the next dialog already covers the window.
describe('closedAlert', () => {
  const waiting = (...ids: number[]): AlertRequest[] =>
    ids.map((id) => ({ id, title: `alert ${id}`, buttons: [{ text: '确定' }] }));
  it.each<[string, number | undefined, AlertRequest[], number | undefined]>([
    ['the one shown, when none is left', 3, [], 3],
    ['none when the next one shows at once', 3, waiting(4), undefined],
    ['none when one more joins behind the shown one', 3, waiting(3, 4), undefined],
    ['none when nothing was shown', undefined, [], undefined],
    ['none when the first one arrives', undefined, waiting(1), undefined],
  ])('%s', (_case, shownBefore, queue, expected) => {
    expect(closedAlert(shownBefore, queue)).toBe(expected);
  });
});

describe('the browser dialog queue', () => {
  let shown: readonly AlertRequest[] = [];
  let unsubscribe: () => void;
  beforeEach(() => {
    unsubscribe = subscribeAlerts((queue) => {
      shown = queue;
    });
  });
  afterEach(() => {
    // Answers whatever a test left waiting, with a button that has no action. The loop keeps
    // walking the array it began with, although the subscriber reassigns `shown` meanwhile.
    for (const request of shown) answerAlert(request.id, { text: '' });
    unsubscribe();
  });

  it('gives an alert without buttons the single default button "确定"', () => {
    pushAlert('请先安装微信');
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: '请先安装微信', buttons: [{ text: '确定' }] });
  });

  it('keeps named buttons in order, closes the dialog, then runs the pressed action', () => {
    const order: string[] = [];
    pushAlert('退出？', '', [
      { text: '取消' },
      { text: '退出', onPress: () => order.push(`pressed with ${shown.length} shown`) },
    ]);
    const request = shown[0]!;
    expect(request.buttons.map((button) => button.text)).toEqual(['取消', '退出']);
    answerAlert(request.id, request.buttons[1]!);
    // The action records the queue length at the moment it runs: 0 shows the alert was removed
    // first, while the opposite order would record 1.
    expect(order).toEqual(['pressed with 0 shown']);
  });

  it('shows alerts one after another, oldest first', () => {
    pushAlert('first');
    pushAlert('second');
    expect(shown.map((request) => request.title)).toEqual(['first', 'second']);
    answerAlert(shown[0]!.id, shown[0]!.buttons[0]!);
    expect(shown.map((request) => request.title)).toEqual(['second']);
  });
});
