/*
 * Opens the legal text over the personal tab and checks its paragraphs, their styles, the settings
 * filled into them and the way back.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from 'src/settings';
import { setup, stackOf } from 'src/test/setup';

describe('PrivacyScreen', () => {
  it('shows the 88 paragraphs in order, the two first ones of each document underlined', async () => {
    const app = setup({
      initialState: stackOf(['LoginByPhone', 'HomeTab', 'Privacy'], 'MyCenterScreen'),
    });
    // The last paragraph's number; once it is there, the whole text is drawn.
    await screen.findByText(/^11\.5/);
    expect(screen.getAllByText('隐私与注册协议').length).toBeGreaterThan(0);

    const blocks = within(screen.getByTestId('legal-text')).getAllByText(/./);
    // The pattern needs at least one character, so an empty block would be left out of the count.
    expect(blocks).toHaveLength(88);
    const text = (index: number) => String(blocks[index]?.props.children);
    expect(text(87)).toMatch(/^\u2003\u2003 11\.5/);
    expect(text(13)).toMatch(/Velmora/);

    const flat = blocks.map((block) => StyleSheet.flatten(block.props.style) ?? {});
    const underlined = flat.flatMap((style, index) =>
      style.textDecorationLine === 'underline' ? [index] : [],
    );
    // Index 0 opens the policy and 13 the agreement; only the second has a gap above it. Adding a
    // policy paragraph shifts 13 and the total.
    expect(underlined).toEqual([0, 13]);
    expect(flat.flatMap((style, index) => ((style.marginTop ?? 0) > 0 ? [index] : []))).toEqual([
      13,
    ]);

    const all = blocks.map((_block, index) => text(index)).join('\n');
    expect(all).toContain(settings.legalDomain);
    expect(all).toContain(settings.legalEmail);

    await app.user.press(screen.getByRole('button', { name: '返回' }));
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab']);
  });
});
