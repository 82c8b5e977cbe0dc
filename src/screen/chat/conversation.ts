import { avatar2, mockMsgData, type MessageRecord } from 'src/data/chat/mock-messages';

/** A fresh conversation: the demo messages, in a list of the screen's own. */
export function startConversation(): MessageRecord[] {
  return [...mockMsgData];
}

/**
 * The conversation after the user sent `msg`: the text goes in unchanged (empty or repeated
 * alike) as the user's own message at the end. Nothing ever answers.
 */
export function appendSent(
  conversation: readonly MessageRecord[],
  msg: string,
  now: Date,
): MessageRecord[] {
  return [...conversation, { msg, createdAt: now, avatar: avatar2, type: 'send' }];
}

/** Room left under the last message: none on iOS, 30 on every other platform. */
export function spacerHeight(os: string): number {
  return os === 'ios' ? 0 : 30;
}
