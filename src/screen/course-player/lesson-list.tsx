/*
 * Draws a single row of the lesson list, with `LessonListRow` choosing the view by the item's
 * `kind`. It holds no state: a press on a lesson goes up through `changeVideo`, and the screen
 * decides whether the lesson plays or is refused.
 */
import { Image, Pressable, Text, View } from 'react-native';

import type { LessonEntry } from 'src/data/courses/read';
import { themedStyles } from 'src/theme/display-preferences';
import { images } from 'src/theme/images';

import type { LessonItem } from './lesson-items';

/**
 * The whole row is one button to a screen reader, so its label joins the title and the length, and
 * the icon is hidden from it. On screen the title is cut to one line, while the label keeps it
 * whole.
 */
function LessonRow({ lesson, onPress }: { lesson: LessonEntry; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${lesson.title} 视频${lesson.totaltime}`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.start}>
        <Image source={images.playing} style={styles.icon} aria-hidden accessible={false} />
        <Text style={styles.lessonTitle} numberOfLines={1}>
          {lesson.title}
        </Text>
      </View>
      <Text style={styles.length}>{`视频${lesson.totaltime}`}</Text>
    </Pressable>
  );
}

/**
 * `accessible` makes the plain view one element, read by its label as name and badge together
 * instead of as separate texts. The arrow is only a picture here: no handler folds the chapter.
 */
function ChapterHeader({ item }: { item: Extract<LessonItem, { kind: 'chapter' }> }) {
  const styles = useStyles();
  return (
    <View
      style={styles.header}
      accessible
      accessibilityRole="header"
      accessibilityLabel={`${item.chaptername} ${item.badge}`}
    >
      <View style={styles.start}>
        <Image
          source={item.first ? images.pause : images.playing}
          style={styles.icon}
          aria-hidden
          accessible={false}
        />
        <Text
          style={[styles.chapterName, item.first ? styles.firstChapter : null]}
          numberOfLines={1}
        >
          {item.chaptername}
        </Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{item.badge}</Text>
        <Image source={images.arrow_up} style={styles.arrow} aria-hidden accessible={false} />
      </View>
    </View>
  );
}

/**
 * One row of the lesson list (lesson-items.ts): a chapter header, which does nothing when
 * pressed; a lesson, which hands its `info` to `changeVideo`; or "暂无数据". Every lesson row
 * looks the same, whichever lesson plays and whether it is locked; the first chapter alone has
 * its own icon and colour.
 */
export function LessonListRow({
  item,
  changeVideo,
}: {
  /**
   * The introduction row is not part of this type; the screen draws that one itself before it
   * comes here.
   */
  item: LessonItem;
  changeVideo: (info: string) => void;
}) {
  const styles = useStyles();
  // The two early returns narrow `item` to a lesson, which is what lets the last line read
  // `item.lesson`. A new kind of row needs its own return above that line.
  if (item.kind === 'empty') return <Text style={styles.empty}>暂无数据</Text>;
  if (item.kind === 'chapter') return <ChapterHeader item={item} />;
  // `info` is passed on as it stands, locked or not, because `chooseLesson` makes that decision.
  return <LessonRow lesson={item.lesson} onPress={() => changeVideo(item.lesson.info)} />;
}

/**
 * The least heights of `header` (40) and `row` (36) repeat `CHAPTER_ROW_HEIGHT` and
 * `LESSON_ROW_HEIGHT` in lesson-items.ts, from which the list works out its offsets before
 * drawing. Change them together, or rows will stand elsewhere than the list counts them.
 */
const useStyles = themedStyles((palette) => ({
  empty: { paddingVertical: 20, textAlign: 'center', fontSize: 14, color: palette.b838 },
  // The chapter header grows with larger text rather than clip it.
  header: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  icon: { width: 18, height: 18, marginRight: 8 },
  chapterName: { flexShrink: 1, fontSize: 14, color: palette.black },
  firstChapter: { color: palette.roseRed },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: palette.grayWhite,
  },
  badgeText: { fontSize: 11, color: palette.b838 },
  arrow: { width: 10, height: 10, marginLeft: 4 },
  row: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
  },
  lessonTitle: { flexShrink: 1, fontSize: 13, color: palette.b333 },
  length: { fontSize: 12, color: palette.b838 },
}));
