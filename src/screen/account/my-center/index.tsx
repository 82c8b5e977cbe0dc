/*
 * Draws the profile band above two rows of tiles that open other screens, start the cache cleaning
 * or ask before logging out. The state from `useCacheCleaning` drives the cache tile's text, its
 * icon and the notice together. The notice stands outside the scroll view, so it does not scroll
 * away with the tiles.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from 'src/navigation/use-app-navigation';
import { Inert } from 'src/platform/inert';
import { HiddenStatusBar } from 'src/platform/status-bar';
import { CACHE_CLEANED, useCacheCleaning } from 'src/screen/account/shared/cache-cleaning';
import { CacheNotice } from 'src/screen/account/shared/cache-notice';
import { confirmLogout } from 'src/screen/account/shared/logout';
import { images } from 'src/theme/images';

import { MenuTile } from './menu-tile';
import { ProfileHeader } from './profile-header';
import { useStyles } from './styles';

/**
 * A fixed text, shown in the band and also read out as the name of the user line's button.
 */
const PROFILE_USER = '133****1762';
/**
 * The ASCII comma is where `splitTileText` cuts: the label is "清除缓存", the sub-text "当前缓存3.06M".
 * The size is part of the text, not measured.
 */
const CACHE_TILE_TEXT = '清除缓存,当前缓存3.06M';

/**
 * The logout tile hands its move to the login page to `confirmLogout` as a callback, so cancelling
 * leaves the user here.
 */
export function MyCenterScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  // This screen's own state: settings calls the same hook for itself, and cleaning in one does not
  // show in the other.
  const cache = useCacheCleaning();

  return (
    <>
      <HiddenStatusBar />
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        <ScrollView showsVerticalScrollIndicator={false}>
          <ProfileHeader
            user={PROFILE_USER}
            // Intended: the avatar and the user line only write these debug lines.
            onAvatarPress={() => console.log('onAvatarPress')}
            onUserPress={() => console.log('onUserPress')}
          />
          <View style={styles.tileRow}>
            <MenuTile
              text="基础设置"
              src={images.basic_setting}
              onPress={() => navigation.navigate('Settings')}
            />
            <MenuTile
              text="问题反馈"
              src={images.feedback}
              onPress={() => navigation.navigate('FeedbackScreen')}
            />
            <MenuTile
              text={cache.cleaned ? CACHE_CLEANED : CACHE_TILE_TEXT}
              src={cache.cleaned ? images.cache_cleaned : images.cache}
              onPress={cache.press}
            />
          </View>
          <View style={styles.tileRow}>
            <MenuTile
              text="隐私与注册协议"
              src={images.privacy}
              onPress={() => navigation.navigate('Privacy')}
            />
            <MenuTile
              text="账户注销"
              src={images.logout}
              onPress={() => confirmLogout(() => navigation.navigate('LoginByPhone'))}
            />
            {/* Fills the third column only: invisible, and out of reach of touch, keyboard and
                screen readers. */}
            <Inert active style={styles.hiddenTile}>
              <MenuTile text="隐藏" src={images.logout} />
            </Inert>
          </View>
        </ScrollView>
        {cache.noticeShown ? <CacheNotice /> : null}
      </SafeAreaView>
    </>
  );
}
