import { lazy, Suspense, useCallback, useMemo, useState } from 'react';
import { FlatList, PixelRatio, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readSeries } from 'src/data/courses/read';
import { isFields } from 'src/data/record';
import { useAppNavigation, useRouteParams } from 'src/navigation/use-app-navigation';
import { showAlert } from 'src/platform/alert';
import { HiddenStatusBar } from 'src/platform/status-bar';
import { ConsultPill } from 'src/widgets/consult-pill';
import { rowPlace } from 'src/widgets/list-layout';

import { CourseIntro } from './course-intro';
import { CourseSwitch } from './course-switch';
import { chooseLesson, lessonSource, LOCKED_ALERT_TITLE } from './lesson-choice';
import { lessonItems, lessonLayout, type LessonItem } from './lesson-items';
import { LessonListRow } from './lesson-list';
import { useStyles } from './styles';

// The video library loads with the player, not at start.
const Video = lazy(async () => ({ default: (await import('src/platform/video')).Video }));

/** A row below the switch: one of the lesson list's, or the introduction. */
type PaneRow = LessonItem | { kind: 'intro'; key: string };
const keyOf = (row: PaneRow) => row.key;
// The text size the system was set to when the app started; the rows' heights follow it.
const FONT_SCALE = PixelRatio.getFontScale();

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
  const items = useMemo(() => lessonItems(chapters), [chapters]);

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

  const rows: readonly PaneRow[] = useMemo(
    () => (selectedIndex === 0 ? items : [{ kind: 'intro', key: 'intro' }]),
    [selectedIndex, items],
  );
  // Every row's place is known before it is drawn, so the list scrolls to its end at once.
  const layout = useMemo(() => lessonLayout(rows, FONT_SCALE), [rows]);
  const rowLayout = useCallback(
    (_rows: ArrayLike<PaneRow> | null | undefined, index: number) => rowPlace(layout, index),
    [layout],
  );
  const renderRow = useCallback<ListRenderItem<PaneRow>>(
    ({ item, index }) => (
      <View style={[styles.pane, index === 0 ? styles.paneStart : null]}>
        {item.kind === 'intro' ? (
          <CourseIntro data={intro} />
        ) : (
          <LessonListRow item={item} changeVideo={changeVideo} />
        )}
      </View>
    ),
    [styles, intro, changeVideo],
  );

  return (
    <>
      <HiddenStatusBar />
      <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
        {/* The video and the switch head one list; of the lessons below them only those near
            the screen are built, however many the series holds. Switching panes changes the
            rows, never the head: the video plays on. */}
        <FlatList
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={
            <View style={styles.head}>
              <Suspense fallback={<View style={styles.video} />}>
                <Video source={address} unplayable={unplayable} style={styles.video} autoPlay />
              </Suspense>
              <CourseSwitch
                selectedIndex={selectedIndex}
                onPress={setSelectedIndex}
                style={styles.switch}
              />
              <View style={styles.divider} />
            </View>
          }
          data={rows}
          renderItem={renderRow}
          keyExtractor={keyOf}
          getItemLayout={rowLayout}
          initialNumToRender={24}
          maxToRenderPerBatch={24}
          windowSize={5}
          testID="course-player-list"
        />
        <View style={styles.bar}>
          <ConsultPill onPress={() => navigation.navigate('Chat')} />
        </View>
      </SafeAreaView>
    </>
  );
}
