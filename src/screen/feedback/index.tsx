/*
 * Lays out the feedback form: a scrolling column with the category chooser, the text box and two
 * media rows, above a fixed bar with the submit button. No section is given a callback, so what
 * the user enters stays inside the sections and this component cannot read it. Leaving for
 * MyCenterScreen hangs on the alert's button, not on the submit press itself.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from 'src/navigation/use-app-navigation';
import { showAlert } from 'src/platform/alert';
import { HiddenStatusBar } from 'src/platform/status-bar';

import { CategoryChooser } from './category-chooser';
import { FeedbackTextBox } from './feedback-text-box';
import { MediaAdder } from './media-adder';
import { useStyles } from './styles';

export function FeedbackScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();

  // Nothing is checked or sent: the form is confirmed and dropped with the screen.
  const submit = () =>
    showAlert('提交完成', '', [
      { text: 'ok', onPress: () => navigation.navigate('MyCenterScreen') },
    ]);

  // The top edge is left out, so the safe area adds no inset there. The bar sits outside the
  // ScrollView and stays in reach while the form scrolls.
  return (
    <>
      <HiddenStatusBar />
      <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          <View style={styles.content}>
            <CategoryChooser />
            <View style={styles.divider} />
            <FeedbackTextBox />
            <MediaAdder type="add_pic" />
            <View style={styles.divider} />
            <MediaAdder type="add_video" />
          </View>
        </ScrollView>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="提 交"
            onPress={submit}
            style={styles.submit}
          >
            <Text style={styles.submitText}>提 交</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </>
  );
}
