import { Image, ImageBackground, Pressable, Text, View } from 'react-native';

import { showAlert } from 'src/platform/alert';
import { copyText } from 'src/platform/clipboard';
import { Inert } from 'src/platform/inert';
import { canOpenUrl, openUrl } from 'src/platform/linking';
import { showToast } from 'src/platform/toast';
import { MENTOR_WECHAT_ID } from 'src/settings';
import { images } from 'src/theme/images';

import { useStyles } from './styles';
import { startWechatHandoff, type HandoffPlatform } from './wechat-handoff';

const platform: HandoffPlatform = {
  copyText,
  showToast,
  canOpenUrl,
  openUrl,
  showAlert: (title) => showAlert(title),
  // Intended: the hand-off writes the canOpenURL answer and "ok" to the debug console.
  log: (line) => console.log(line),
};

function IdBanner() {
  const styles = useStyles();
  return (
    <ImageBackground source={images.wx_banner} style={styles.banner} resizeMode="stretch">
      <Text style={styles.id}>{MENTOR_WECHAT_ID}</Text>
    </ImageBackground>
  );
}

/** The mentor's WeChat ID on a full-screen picture; a long press anywhere hands over. */
export function WxScreen() {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`添加导师微信 ${MENTOR_WECHAT_ID} 长按屏幕复制微信号`}
        accessibilityHint="长按复制导师微信号并打开微信"
        onLongPress={() => startWechatHandoff(MENTOR_WECHAT_ID, platform)}
        style={styles.surface}
      >
        <Image source={images.wx} style={styles.picture} resizeMode="stretch" />
      </Pressable>
      {/* The ID is drawn twice over the picture and said once, in the surface's name; the
          banners take no touches, so a long press on them reaches the surface. */}
      <Inert active style={styles.topStrip}>
        <IdBanner />
      </Inert>
      <Inert active style={styles.bottomStrip}>
        <IdBanner />
      </Inert>
    </View>
  );
}
