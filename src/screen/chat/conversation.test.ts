/*
 * Pins the demo messages and the plain functions that the chat's state is built from. No screen is
 * drawn: lists go in, and the returned lists are compared with what was there before.
 */
import { mockMsgData } from 'src/data/chat/mock-messages';

import { appendSent, spacerHeight, startConversation } from './conversation';

describe('the demo conversation', () => {
  it('holds the nine messages in order, with one creation time', () => {
    expect(mockMsgData.map((m) => [m.type, m.avatar, m.msg])).toEqual([
      ['receive', 'man1', '您好，请问有什么可以帮助您'],
      ['send', 'man2', '你好'],
      [
        'send',
        'man2',
        '我没有什么需要帮助，就是测试一下如果有一段超长的文本，展示出来是个什么样的效果',
      ],
      ['receive', 'man1', '好的，那我也测试一下如果有一段超长的文本，展示出来是个什么样的效果'],
      ['send', 'man2', '那不如我们多聊一聊天，测试一下滚动的效果如何吧'],
      ['receive', 'man1', '好的'],
      ['receive', 'man1', '那我一次性多说几句话吧'],
      ['receive', 'man1', '滚动效果怎么样？'],
      ['send', 'man2', '可以，很好'],
    ]);
    // A Set tells Date objects apart by identity, so a size of 1 means that all nine records share
    // one Date.
    const times = new Set(mockMsgData.map((m) => m.createdAt));
    expect(times.size).toBe(1);
    expect([...times][0]).toBeInstanceOf(Date);
  });
});

describe('appendSent', () => {
  // A fixed time lets the whole appended record be compared.
  const now = new Date('2030-01-02T03:04:05Z');

  // Empty, padded and very long texts show that nothing is refused, trimmed or cut.
  it.each([['你好'], [''], ['  有空格  '], ['x'.repeat(2000)]])(
    'appends %j unchanged as the user own message',
    (text) => {
      const start = startConversation();
      const next = appendSent(start, text, now);
      expect(next).toHaveLength(10);
      expect(next.slice(0, 9)).toEqual(start);
      expect(next[9]).toEqual({ msg: text, createdAt: now, avatar: 'man2', type: 'send' });
    },
  );

  it('adds a bubble per send, also for equal texts, and never changes the demo data', () => {
    const once = appendSent(startConversation(), '你好', now);
    const twice = appendSent(once, '你好', now);
    expect(twice.slice(9).map((m) => m.msg)).toEqual(['你好', '你好']);
    expect(once).toHaveLength(10);
    expect(mockMsgData).toHaveLength(9);
    // `toBe` compares identity: two calls must give two lists, even though their contents are
    // equal.
    expect(startConversation()).not.toBe(startConversation());
  });

  it.each([
    ['ios', 0],
    ['android', 30],
    ['web', 30],
  ])('leaves a spacer on %s of %i', (os, height) => {
    expect(spacerHeight(os)).toBe(height);
  });
});
