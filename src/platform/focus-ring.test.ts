/*
 * Flattens the styles of four screens' sheets and fails if one carries an outlineStyle key,
 * whatever its value.
 */
import { StyleSheet } from 'react-native';

import { useStyles as chat } from 'src/screen/chat/styles';
import { useStyles as feedback } from 'src/screen/feedback/styles';
import { useStyles as hotGoods } from 'src/screen/hot-goods/styles';
import { useLoginStyles as loginByPhone } from 'src/screen/sign-in/shared/styles';

// iOS logs a parse error for every text field styled with the browser's outlineStyle "none".
describe('the text fields on phones', () => {
  it.each([
    ['chat', chat],
    ['feedback', feedback],
    ['hot goods', hotGoods],
    ['phone login', loginByPhone],
  ])('of the %s screen carry no outline style', (_, styles) => {
    // Takes the sheet for both false and true, so an outline style present in just one of them is
    // still caught.
    for (const style of [false, true].flatMap((more) => Object.values(styles.for(more)))) {
      expect(StyleSheet.flatten(style)).not.toHaveProperty('outlineStyle');
    }
  });
});
