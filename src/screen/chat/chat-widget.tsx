/*
 * Draws the records its parent passes in and keeps only the typed text and a pending-scroll flag
 * of its own. A press on the send button goes up through `handleMsgSend`; the parent answers with
 * a longer `data`, and the layout of the new bubble then triggers the scroll to the end.
 */
import { useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import type { MessageRecord } from 'src/data/chat/mock-messages';
import { images } from 'src/theme/images';

import { spacerHeight } from './conversation';
import { useStyles } from './styles';

/**
 * `data` is only read here: a sent message shows up once the owner passes a new list.
 */
export interface ChatProps {
  data: readonly MessageRecord[];
  handleMsgSend: (text: string) => void;
}

/**
 * The platform cannot change while the app runs, so the height is worked out once, at load.
 */
const SPACER = { height: spacerHeight(Platform.OS) };

/**
 * A sent line reverses its row, which puts the avatar on the right. The label joins text and
 * speaker: a sent "你好" is labelled "你好 我".
 */
function MessageLine({ message }: { message: MessageRecord }) {
  const styles = useStyles();
  const sent = message.type === 'send';
  return (
    <View
      style={[styles.line, sent ? styles.lineSent : null]}
      accessibilityLabel={`${message.msg} ${sent ? '我' : '顾问'}`}
      testID={sent ? 'message-send' : 'message-receive'}
    >
      <Image source={images[message.avatar]} style={styles.avatar} aria-hidden />
      <View style={[styles.bubble, sent ? styles.bubbleSent : styles.bubbleReceived]}>
        <Text style={sent ? styles.textSent : styles.textReceived}>{message.msg}</Text>
      </View>
    </View>
  );
}

/** A conversation with its header and an input line; the send button hands over the text. */
export function Chat({ data, handleMsgSend }: ChatProps) {
  const styles = useStyles();
  const [text, setText] = useState('');
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state: setting it needs no render, and the size callback reads its current
  // value.
  const scrollPending = useRef(false);

  const send = () => {
    // The field keeps its text: pressing again sends the same text again.
    handleMsgSend(text);
    // The new bubble is not laid out yet at this point, so the scroll is left to the next size
    // change.
    scrollPending.current = true;
  };

  return (
    <View style={styles.chat}>
      <View style={styles.header}>
        <View style={styles.service}>
          <Image source={images.chat_logo} style={styles.logo} aria-hidden />
          <Text style={styles.serviceText}>专属服务</Text>
        </View>
        <Text style={styles.phone}>133****1234</Text>
      </View>
      {/* Focusable, so the conversation scrolls from the keyboard too. */}
      <ScrollView
        focusable
        ref={scroll}
        style={styles.conversation}
        accessibilityLabel="聊天记录"
        onContentSizeChange={() => {
          // Scrolls once the new bubble is laid out, so the end is the new end.
          if (!scrollPending.current) return;
          // Cleared first, so one send scrolls once; later size changes leave the reader where
          // they are.
          scrollPending.current = false;
          scroll.current?.scrollToEnd({ animated: true });
        }}
      >
        {data.map((message, index) => (
          <MessageLine key={index} message={message} />
        ))}
        <View style={SPACER} />
      </ScrollView>
      <View style={styles.footer}>
        <Image source={images.microphone} style={styles.footerIcon} aria-hidden />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="请输入消息"
          accessibilityLabel="请输入消息"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="发送"
          onPress={send}
          style={styles.send}
        >
          <Image source={images.plus} style={styles.footerIcon} />
        </Pressable>
      </View>
    </View>
  );
}
