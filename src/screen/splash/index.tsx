/*
 * Shows the splash picture for one second, then hands over to the phone login. The picture's
 * source, and on the web its placeholder too, arrive through the spread splashPicture, so the
 * screen itself holds no platform branch. The hand-over replaces the route instead of pushing one,
 * so going back from the login does not return here.
 */
import { useEffect } from 'react';
import { Image, ImageBackground, Pressable } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from 'src/navigation/use-app-navigation';
import { HiddenStatusBar } from 'src/platform/status-bar';
import { startImages } from 'src/theme/start-images';

import { splashPicture } from './splash-picture';
import { useStyles } from './styles';

/**
 * Counted from the mount effect, whether or not the picture has loaded by then.
 */
const SPLASH_MS = 1000;

export function SplashScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();

  useEffect(() => {
    // One hand-over per life of the screen; a splash that is already gone does nothing.
    const timer = setTimeout(() => navigation.replace('LoginByPhone'), SPLASH_MS);
    // Also runs if the navigation object changes, in which case the second starts again.
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <>
      <HiddenStatusBar />
      <SafeAreaView style={styles.screen}>
        <ImageBackground
          {...splashPicture}
          style={styles.background}
          resizeMode="stretch"
          accessibilityLabel="kelvo"
          accessibilityRole="image"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="消息"
            style={styles.message}
            // Intended: the message button only writes this debug line.
            onPress={() => console.log('onMsgPress===')}
          >
            <Image
              source={startImages.splash_message}
              style={styles.messageIcon}
              resizeMode="contain"
            />
          </Pressable>
        </ImageBackground>
      </SafeAreaView>
    </>
  );
}
