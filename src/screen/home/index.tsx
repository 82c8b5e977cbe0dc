/*
 * Draws the home screen and holds the state of its gift and story popups in one reducer. Presses
 * on the gift button, the story cards and the contact layer become actions for popupReducer, which
 * alone decides whether a popup may open. The resulting flags go to ContactLayer and decide
 * whether StoryPopup is mounted. The scrolling content gets only the dispatch function, so actions
 * travel up from it while popup state does not travel down into it.
 */
import { memo, useCallback, useReducer, type Dispatch } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from 'src/navigation/use-app-navigation';
import { HiddenStatusBar } from 'src/platform/status-bar';
import { images } from 'src/theme/images';
import { ContactLayer, HomeSectionBanner } from 'src/widgets';

import { EntryRow } from './entry-row';
import { GiftButton } from './gift-button';
import { StoryPopup } from './home-popups';
import { HOME_STORIES } from './home-stories';
import { CLOSED_POPUPS, popupReducer, type PopupAction } from './popup-state';
import { StoryCard } from './story-card';
import { useStyles } from './styles';

export function HomeScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  // popupReducer hands back the same object when an action changes nothing, and React then keeps
  // the current state without committing a new render.
  const [popups, dispatch] = useReducer(popupReducer, CLOSED_POPUPS);
  // The empty dependency list is sound because React keeps dispatch the same for the life of the
  // component, so openGift also stays one function across renders.
  const openGift = useCallback(() => dispatch({ type: 'openGift' }), []);

  // StoryPopup is mounted only while popups.story is true, so component state inside it starts
  // afresh at each opening. One openStory action sets both the flag and the record, so the popup
  // never renders with the record of an earlier press.
  return (
    <>
      <HiddenStatusBar />
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        <ContactLayer
          giftShown={popups.gift}
          covered={popups.story}
          onChatPress={() => navigation.navigate('Chat')}
          onGiftPress={openGift}
          onGiftPicturePress={() => navigation.navigate('WxScreen')}
          onGiftClose={() => dispatch({ type: 'closeGift' })}
          style={styles.scroll}
        >
          <HomeContent dispatch={dispatch} />
        </ContactLayer>
        {popups.story ? (
          <StoryPopup story={popups.selected} onClose={() => dispatch({ type: 'closeStory' })} />
        ) : null}
      </SafeAreaView>
    </>
  );
}

/**
 * What lies under the popups and the contact buttons. It depends on nothing the popups change, so
 * opening or closing one redraws the popup and the cover, not this.
 */
const HomeContent = memo(function HomeContent({ dispatch }: { dispatch: Dispatch<PopupAction> }) {
  // The memo holds because dispatch is the only prop and never changes. A prop built inline by the
  // screen, or popup state read through a hook here, would bring back a redraw at each popup
  // change.
  const styles = useStyles();
  const navigation = useAppNavigation();
  // Sends the same action as the contact layer's gift press, so both ways in meet the same rule:
  // while a story shows, the reducer ignores it.
  const openGift = () => dispatch({ type: 'openGift' });
  // The story's img serves as the React key, so two entries of HOME_STORIES must not share one.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <HomeSectionBanner />
      <View style={styles.block}>
        <Image source={images.banner} style={styles.banner} resizeMode="stretch" />
        <EntryRow onEntryPress={(target) => navigation.navigate(target)} />
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>零基础开店真实案例</Text>
          <View style={styles.storyRow}>
            {HOME_STORIES.map((story) => (
              <View key={story.img} style={styles.storyColumn}>
                <StoryCard story={story} onPress={() => dispatch({ type: 'openStory', story })} />
              </View>
            ))}
          </View>
          <GiftButton onPress={openGift} />
        </View>
      </View>
    </ScrollView>
  );
});
