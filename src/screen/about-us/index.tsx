import { View } from 'react-native';

import { useStyles } from './styles';

/** "关于我们": an empty page under the header. */
export function AboutUsScreen() {
  const styles = useStyles();
  return <View style={styles.screen} testID="about-us" />;
}
