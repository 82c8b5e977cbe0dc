import { lazy, Suspense, useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readSeries } from '../../data/courses/read';
import { isFields } from '../../data/record';
import { useAppNavigation, useRouteParams } from '../../navigation/use-app-navigation';
import { showAlert } from '../../platform/alert';
import { HiddenStatusBar } from '../../platform/status-bar';
import { ConsultPill } from '../../widgets/consult-pill';
import { CourseIntro } from './course-intro';
import { CourseSwitch } from './course-switch';
import { LessonList } from './lesson-list';
import { chooseLesson, lessonSource, LOCKED_ALERT_TITLE } from './lesson-choice';
import { useStyles } from './styles';

// The video library loads with the player, not at start.
const Video = lazy(async () => ({ default: (await import('../../platform/video')).Video }));

export function CoursePlayerScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  // The series record itself, as the course list handed it over.
  // It may be anything a link or an operator's catalogue put there: read it once, here.
  const series: unknown = useRouteParams<'HotGoodsDetail'>();
  const { chapters, firstLesson, intro } = readSeries(series);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The first lesson starts as it stands, without the test a pressed lesson passes.
  const [current, setCurrent] = useState(firstLesson);

  const changeVideo = useCallback(
    (info: string) => {
      const choice = chooseLesson(info, current);
      if (choice.kind === 'refuse') showAlert(LOCKED_ALERT_TITLE);
      else if (choice.kind === 'play') setCurrent(choice.address);
    },
    [current],
  );

  // Intended: the app writes its route parameters to the debug console on every draw.
  console.log('route.params=====', isFields(series) ? series.detail : undefined);
  const { address, unplayable } = lessonSource(current);

  return (
    <>
      <HiddenStatusBar />
      <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        >
          <Suspense fallback={<View style={styles.video} />}>
            <Video source={address} unplayable={unplayable} style={styles.video} autoPlay />
          </Suspense>
          <CourseSwitch
            selectedIndex={selectedIndex}
            onPress={setSelectedIndex}
            style={styles.switch}
          />
          <View style={styles.divider} />
          {selectedIndex === 0 ? (
            <LessonList chapters={chapters} changeVideo={changeVideo} style={styles.pane} />
          ) : (
            <CourseIntro data={intro} style={styles.pane} />
          )}
        </ScrollView>
        <View style={styles.bar}>
          <ConsultPill onPress={() => navigation.navigate('Chat')} />
        </View>
      </SafeAreaView>
    </>
  );
}
