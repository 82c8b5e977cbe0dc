import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChapterEntry, LessonEntry } from '../../data/courses/read';
import { images } from '../../theme/images';
import { themedStyles } from '../../theme/display-preferences';
import { chapterBadge } from './lesson-choice';

export interface LessonListProps {
  /** The series' chapters, as read from its record; null when it has none to list. */
  chapters: readonly ChapterEntry[] | null;
  changeVideo: (info: string) => void;
  style?: StyleProp<ViewStyle>;
}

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
 * The chapters with their lessons. Every row looks the same, whichever lesson plays and
 * whether it is locked; the first chapter alone has its own icon and colour.
 */
export function LessonList({ chapters, changeVideo, style }: LessonListProps) {
  const styles = useStyles();
  if (!chapters) {
    return (
      <View style={style}>
        <Text style={styles.empty}>暂无数据</Text>
      </View>
    );
  }
  const badge = chapterBadge(chapters.length);
  return (
    <View style={style}>
      {chapters.map((chapter, chapterIndex) => {
        const first = chapterIndex === 0;
        return (
          <View key={chapterIndex}>
            <View
              style={styles.header}
              accessible
              accessibilityRole="header"
              accessibilityLabel={`${chapter.chaptername} ${badge}`}
            >
              <View style={styles.start}>
                <Image
                  source={first ? images.pause : images.playing}
                  style={styles.icon}
                  aria-hidden
                  accessible={false}
                />
                <Text
                  style={[styles.chapterName, first ? styles.firstChapter : null]}
                  numberOfLines={1}
                >
                  {chapter.chaptername}
                </Text>
              </View>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{badge}</Text>
                <Image
                  source={images.arrow_up}
                  style={styles.arrow}
                  aria-hidden
                  accessible={false}
                />
              </View>
            </View>
            {chapter.lessons.map((lesson, lessonIndex) => (
              <LessonRow
                key={lessonIndex}
                lesson={lesson}
                onPress={() => changeVideo(lesson.info)}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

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
