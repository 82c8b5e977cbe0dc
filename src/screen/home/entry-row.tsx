/*
 * Draws the home screen's row of entry buttons from a fixed table and reports which one was
 * pressed. A press hands the entry's target to onEntryPress; the row does no navigation itself, so
 * its parent decides how a target is reached.
 */
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { images } from 'src/theme/images';

import { useStyles } from './styles';

export type EntryTarget = 'MessageScreen' | 'HotGoods' | 'LessonScreen' | 'Chat';

interface Entry {
  label: string;
  icon: ImageSourcePropType;
  /**
   * Also serves as the React key in the row, so no two entries may share a target.
   */
  target: EntryTarget;
}

const ENTRIES: readonly Entry[] = [
  { label: '火爆资讯', icon: images.message_icon, target: 'MessageScreen' },
  { label: '热门货源', icon: images.goods, target: 'HotGoods' },
  { label: '热门课程', icon: images.course, target: 'LessonScreen' },
  { label: '联系导师', icon: images.teacher, target: 'Chat' },
];

/** The four entry buttons, spread evenly across the row. */
export function EntryRow({ onEntryPress }: { onEntryPress: (target: EntryTarget) => void }) {
  const styles = useStyles();
  return (
    <View style={styles.entryRow}>
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.target}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          onPress={() => onEntryPress(entry.target)}
          style={styles.entry}
        >
          <Image source={entry.icon} style={styles.entryIcon} resizeMode="contain" />
          <Text style={styles.entryLabel}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
