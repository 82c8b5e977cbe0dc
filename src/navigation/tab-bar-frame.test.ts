/*
 * Checks that the inset is added to both the height and the bottom padding, so their difference
 * stays 60 (94 - 34), and that a negative inset counts as 0.
 */
import { tabBarFrame } from './tab-bar-frame';

describe('tabBarFrame', () => {
  it.each([
    ['no system bar (a browser, an older phone)', 0, { height: 60, paddingBottom: 0 }],
    ['a home indicator', 34, { height: 94, paddingBottom: 34 }],
    ["an edge-to-edge phone's three-button bar", 48, { height: 108, paddingBottom: 48 }],
    ['a gesture bar of a fractional height', 24.5, { height: 84.5, paddingBottom: 24.5 }],
    ['a negative inset a broken measure gave', -3, { height: 60, paddingBottom: 0 }],
  ])('over %s (%p) keeps 60 for the tabs', (_what, inset, frame) => {
    expect(tabBarFrame(inset)).toEqual(frame);
  });
});
