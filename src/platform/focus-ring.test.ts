import { StyleSheet } from 'react-native';

import { styles as chat } from '../screen/chat/styles';
import { styles as feedback } from '../screen/feedback/styles';
import { styles as hotGoods } from '../screen/hot-goods/styles';
import { loginStyles as loginByPhone } from '../screen/sign-in/shared/styles';

// iOS logs a parse error for every text field styled with the browser's outlineStyle "none".
describe('the text fields on phones', () => {
  it.each([
    ['chat', chat],
    ['feedback', feedback],
    ['hot goods', hotGoods],
    ['phone login', loginByPhone],
  ])('of the %s screen carry no outline style', (_, table) => {
    for (const style of Object.values(table)) {
      expect(StyleSheet.flatten(style)).not.toHaveProperty('outlineStyle');
    }
  });
});
