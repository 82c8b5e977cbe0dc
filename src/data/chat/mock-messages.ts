import type { ImageKey } from 'src/theme/images';

type MessageType = 'send' | 'receive';

export interface MessageRecord {
  /** Image registry key of the picture beside the bubble. */
  avatar: ImageKey;
  msg: string;
  createdAt: Date;
  /** "send" for the user's own messages, "receive" for the consultant's. */
  type: MessageType;
}

/** The consultant's avatar. */
const avatar1: ImageKey = 'man1';
/** The user's own avatar. */
export const avatar2: ImageKey = 'man2';

// One moment for the whole demo conversation, taken once per run.
const DEMO_CREATED_AT = new Date();

function demo(type: MessageType, msg: string): MessageRecord {
  return Object.freeze({
    type,
    avatar: type === 'send' ? avatar2 : avatar1,
    msg,
    createdAt: DEMO_CREATED_AT,
  });
}

/** The demo conversation the consultant chat opens with. */
export const mockMsgData: readonly MessageRecord[] = Object.freeze([
  demo('receive', '您好，请问有什么可以帮助您'),
  demo('send', '你好'),
  demo('send', '我没有什么需要帮助，就是测试一下如果有一段超长的文本，展示出来是个什么样的效果'),
  demo('receive', '好的，那我也测试一下如果有一段超长的文本，展示出来是个什么样的效果'),
  demo('send', '那不如我们多聊一聊天，测试一下滚动的效果如何吧'),
  demo('receive', '好的'),
  demo('receive', '那我一次性多说几句话吧'),
  demo('receive', '滚动效果怎么样？'),
  demo('send', '可以，很好'),
]);
