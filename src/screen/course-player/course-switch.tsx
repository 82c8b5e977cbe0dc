/*
 * Draws a controlled two-tab switch: it keeps no selection of its own, compares each half's place
 * with `selectedIndex`, and reports a press as that place through `onPress`. The parent has to
 * pass the new index back before the other half turns blue.
 */
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from 'src/theme/display-preferences';

/**
 * The order matters to the caller: the course player screen shows the lesson rows for index 0 and
 * the introduction for any other. The labels also serve as React keys, so they must differ.
 */
const HALVES = ['课程列表', '系列详情'] as const;

export interface CourseSwitchProps {
  selectedIndex: number;
  onPress?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Two equal halves, the lesson list and the series details; the chosen one is blue. */
export function CourseSwitch({ selectedIndex, onPress, style }: CourseSwitchProps) {
  const styles = useStyles();
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {HALVES.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onPress?.(index)}
            style={[styles.half, selected ? styles.selected : styles.other]}
          >
            <Text style={[styles.text, selected ? styles.selectedText : styles.otherText]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  row: { flexDirection: 'row' },
  // grows with larger text rather than clip it
  half: { flex: 1, minHeight: 30, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: palette.lightBlue },
  other: { backgroundColor: palette.grayWhite },
  text: { fontSize: 13 },
  selectedText: { color: palette.blue },
  otherText: { color: palette.b838 },
}));
