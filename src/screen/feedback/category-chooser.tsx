/*
 * Draws the feedback categories as radio pills. The choice is an index into `CATEGORIES` held in
 * local state, so it starts again at the first category whenever the component mounts.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useStyles } from './styles';

/**
 * Each label is also its pill's React key and accessible name, so no two may be alike.
 */
const CATEGORIES = ['功能建议', '内容建议', 'BUG反馈', '界面建议', '交互建议', '其他'] as const;

/** "问题分类": six pills, exactly one of them chosen, the first at the start. */
export function CategoryChooser() {
  const styles = useStyles();
  // One index instead of a flag for each pill rules out two chosen at once, and pressing the
  // chosen pill sets the same index again.
  const [chosen, setChosen] = useState(0);
  return (
    <View style={styles.chooser}>
      <Text style={styles.blockTitle}>问题分类</Text>
      <View style={styles.pills}>
        {CATEGORIES.map((category, index) => {
          const selected = index === chosen;
          return (
            <Pressable
              key={category}
              accessibilityRole="radio"
              accessibilityLabel={category}
              aria-checked={selected}
              onPress={() => setChosen(index)}
              style={[styles.pill, selected ? styles.pillChosen : styles.pillOther]}
            >
              <Text style={selected ? styles.pillTextChosen : styles.pillTextOther}>
                {category}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
