import { useState } from 'react';
import { View } from 'react-native';

import { Chat } from './chat-widget';
import { appendSent, startConversation } from './conversation';
import { useStyles } from './styles';

/** The consultant chat: the demo conversation, plus what the user sends while here. */
export function ChatScreen() {
  const styles = useStyles();
  const [messages, setMessages] = useState(startConversation);
  return (
    <View style={styles.screen}>
      <View style={styles.panel} testID="chat-panel">
        <Chat
          data={messages}
          handleMsgSend={(text) => setMessages((shown) => appendSent(shown, text, new Date()))}
        />
      </View>
    </View>
  );
}
