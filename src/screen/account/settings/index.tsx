/*
 * Draws two groups of rows and a logout button, and the cache notice while it is shown. Rows given
 * a handler can be pressed; the others are for display. Pressing the cache row changes its grey
 * hint and brings up the notice, both through `useCacheCleaning`.
 */
import { Pressable, Text, View } from 'react-native';

import { useAppNavigation } from 'src/navigation/use-app-navigation';
import { CACHE_CLEANED, useCacheCleaning } from 'src/screen/account/shared/cache-cleaning';
import { CacheNotice } from 'src/screen/account/shared/cache-notice';
import { confirmLogout } from 'src/screen/account/shared/logout';

import { SettingsRow } from './settings-row';
import { useStyles } from './styles';

/**
 * A fixed text with its own size, separate from the one on my center's tile.
 */
const SETTINGS_CACHE_TEXT = '当前缓存5.62M';
/**
 * Also fixed, so a new version has to be written here by hand.
 */
const APP_VERSION_TEXT = 'android v1.0.0';

export function SettingsScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  // Lives as long as this screen: a new visit to settings starts uncleaned.
  const cache = useCacheCleaning();

  return (
    <View style={styles.screen}>
      <View style={styles.group}>
        <SettingsRow first label="登录密码" />
        <SettingsRow label="交易密码" hint="忘记密码了？" />
        <SettingsRow
          label="清除缓存"
          hint={cache.cleaned ? CACHE_CLEANED : SETTINGS_CACHE_TEXT}
          onPress={cache.press}
        />
        <SettingsRow label="我的收货地址" />
      </View>
      <View style={styles.group}>
        <SettingsRow first label="问题反馈" onPress={() => navigation.navigate('FeedbackScreen')} />
        <SettingsRow label="检查更新" hint={APP_VERSION_TEXT} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="退出我的账号"
        onPress={() => confirmLogout(() => navigation.navigate('LoginByPhone'))}
        style={styles.logout}
      >
        <Text style={styles.logoutText}>退出我的账号</Text>
      </Pressable>
      {cache.noticeShown ? <CacheNotice /> : null}
    </View>
  );
}
