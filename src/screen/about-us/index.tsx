import { View } from 'react-native';

import { styles } from './styles';

/** "关于我们": an empty page under the header. */
export function AboutUsScreen() {
  return <View style={styles.screen} testID="about-us" />;
}
