/*
 * Renders the widgets in their phone form and checks what they draw, what assistive tech can find
 * and which handler a press reaches; the helpers for sizes and titles are checked as plain tables.
 * Styles are compared after flattening, because a style may be an array in which the later entry
 * wins. A picture that fails is played by calling its onError, so nothing here waits for a content
 * host to answer.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { images } from 'src/theme/images';

import {
  BorderText,
  ContactFloatButtons,
  CourseSectionBanner,
  HomeSectionBanner,
  NewsSectionBanner,
  FloatIconMenu,
  GiftPopup,
  giftPictureBox,
  RoundImage,
  roundImageBox,
  spacedTitle,
} from './index';
import { RemotePicture } from './remote-picture';

describe('roundImageBox', () => {
  // One side given alone makes a square. The empty results matter as much: RoundImage lays this
  // box last over its other styles, so a 0 written into it would override the 130 × 130 default.
  it.each([
    [{ width: 80 }, { width: 80, height: 80 }],
    [{ height: 60 }, { width: 60, height: 60 }],
    [
      { width: 80, height: 40 },
      { width: 80, height: 40 },
    ],
    [{ width: 0, height: 0 }, {}],
    [{ radius: 0 }, {}],
    [{ radius: 4 }, { borderRadius: 4 }],
  ])('%j adds %j', (inputs, box) => {
    expect(roundImageBox(inputs)).toEqual(box);
  });
});

/**
 * RoundImage puts the label on its Pressable and hands none to the picture, so the label finds one
 * element and the image is looked up inside it. The lookup throws unless exactly one expo-image is
 * there.
 */
function imageStyleOf(label: string) {
  const image = screen.getByLabelText(label).findByType(ExpoImage);
  return StyleSheet.flatten(image.props.style);
}

describe('RoundImage', () => {
  // A width is passed to show that a size alone does not leave an empty box behind: without a
  // usable address RoundImage returns null before it draws its Pressable.
  it.each(['', 'javascript:alert(1)', '/goods/1.jpg', 'file:///a.jpg'])(
    'draws nothing for the address %p',
    (src) => {
      const { toJSON } = render(<RoundImage src={src} width={80} />);
      expect(toJSON()).toBeNull();
    },
  );

  // The order of layers is the default look, then imageStyle, then the box from the inputs. With
  // radius 6 over an imageStyle of radius 3 and width 20, the radius ends at 6 while the width
  // stays 20, since no width input was given; a radius of 0 adds nothing and leaves the 3.
  it.each([
    [{}, { width: 130, height: 130, borderRadius: 10 }],
    [{ width: 80 }, { width: 80, height: 80, borderRadius: 10 }],
    [{ height: 60 }, { width: 60, height: 60, borderRadius: 10 }],
    [
      { width: 0, height: 0 },
      { width: 130, height: 130, borderRadius: 10 },
    ],
    [{ radius: 0, imageStyle: { borderRadius: 3 } }, { borderRadius: 3 }],
    [
      { radius: 6, imageStyle: { borderRadius: 3, width: 20 } },
      { borderRadius: 6, width: 20 },
    ],
  ])('with %j looks like %j', (props, expected) => {
    render(<RoundImage src="http://localhost:8090/a.jpg" accessibilityLabel="pic" {...props} />);
    expect(imageStyleOf('pic')).toMatchObject(expected);
  });

  it('loads the address through the disk-caching image on phones', () => {
    render(<RoundImage src="http://localhost:8090/a.jpg" accessibilityLabel="pic" />);
    const image = screen.getByLabelText('pic').findByType(ExpoImage);
    expect(image.props).toMatchObject({
      source: { uri: 'http://localhost:8090/a.jpg' },
      cachePolicy: 'disk',
      contentFit: 'cover',
    });
  });

  // No onPress is given to the picture, so this rests on the empty handler it falls back to. The
  // second press, on the title, proves the row does respond, so the first check cannot pass merely
  // because the row is dead.
  it('keeps a press on the picture from the row around it', async () => {
    const user = userEvent.setup();
    const onRow = jest.fn();
    render(
      <Pressable onPress={onRow} accessibilityRole="button" accessibilityLabel="row">
        <RoundImage src="http://localhost:8090/a.jpg" accessibilityLabel="pic" />
        <Text>title</Text>
      </Pressable>,
    );
    await user.press(screen.getByLabelText('pic'));
    expect(onRow).not.toHaveBeenCalled();
    await user.press(screen.getByText('title'));
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  it('calls onPress when given', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(
      <RoundImage src="http://localhost:8090/a.jpg" accessibilityLabel="pic" onPress={onPress} />,
    );
    await user.press(screen.getByLabelText('pic'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RemotePicture', () => {
  const box = { width: 120, height: 80, borderRadius: 6 };

  it('shows the grey place in its box while loading, and alone once the address fails', () => {
    const { rerender } = render(
      <RemotePicture uri="http://localhost:8090/gone.jpg" style={box} testID="pic" />,
    );
    // A function, because the tree has to be searched again after each change; the query form
    // returns null for a missing image, where the get form would throw.
    const image = () => screen.UNSAFE_queryByType(ExpoImage);
    expect(StyleSheet.flatten(image()!.props.style)).toMatchObject({
      ...box,
      backgroundColor: '#f1f1f1',
    });
    // Inside act the failed address is stored and the picture drawn again before the next line
    // looks at it.
    act(() => image()!.props.onError({ error: 'HTTP 404' }));
    expect(image()).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toEqual({
      ...box,
      backgroundColor: '#f1f1f1',
    });
    // Another address is tried afresh.
    rerender(<RemotePicture uri="http://localhost:8090/other.jpg" style={box} testID="pic" />);
    // The state holds the address that failed, not a flag, so other.jpg differs from it and the
    // image returns without any reset.
    expect(image()!.props.source).toEqual({ uri: 'http://localhost:8090/other.jpg' });
  });

  it.each<[string, { accessibilityLabel?: string; decorative?: boolean }, string | null]>([
    ['a named picture keeps its name', { accessibilityLabel: '文章配图' }, '文章配图'],
    ['a decorative one stays out of reach', { accessibilityLabel: '封面', decorative: true }, null],
    ['one without a name has none', {}, null],
  ])('once failed: %s', (_case, props, name) => {
    render(
      <RemotePicture uri="http://localhost:8090/gone.jpg" style={box} testID="pic" {...props} />,
    );
    act(() => screen.UNSAFE_getByType(ExpoImage).props.onError({ error: 'HTTP 404' }));
    const place = screen.getByTestId('pic');
    // A label that is left out reads as undefined and is turned into null to match the table. The
    // decorative case has a label but must lose it, and accessible follows the label that remains.
    expect(place.props.accessibilityLabel ?? null).toBe(name);
    expect(place.props.accessible).toBe(name !== null);
  });
});

describe('BorderText', () => {
  it.each([[''], [undefined]])('draws nothing for the text %p', (text) => {
    expect(render(<BorderText text={text} />).toJSON()).toBeNull();
  });

  it('frames its text', () => {
    render(<BorderText text="正常" />);
    expect(screen.getByText('正常')).toBeTruthy();
  });
});

describe('FloatIconMenu', () => {
  it('draws nothing and takes no press when hidden', () => {
    const { toJSON } = render(<FloatIconMenu hidden accessibilityLabel="顶部" />);
    expect(toJSON()).toBeNull();
  });

  it('shows back_to_top without an image of its own', () => {
    render(<FloatIconMenu accessibilityLabel="顶部" />);
    // This is React Native's Image, not the expo-image that remote pictures use on phones.
    const image = screen.getByRole('button', { name: '顶部' }).findByType(Image);
    expect(image.props.source).toBe(images.back_to_top);
  });

  it('keeps its white 60 × 60 circle and hairline border when the style sets only the place', () => {
    render(<FloatIconMenu accessibilityLabel="顶部" style={{ bottom: 200, right: 10 }} />);
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: '顶部' }).props.style),
    ).toMatchObject({
      position: 'absolute',
      bottom: 200,
      right: 10,
      width: 60,
      height: 60,
      borderRadius: 30,
      borderWidth: StyleSheet.hairlineWidth,
      backgroundColor: '#fff',
      zIndex: 1,
    });
  });
});

describe('spacedTitle', () => {
  // The blank stands before the first character too; an empty title has no character to put one
  // before and stays empty.
  it.each([
    ['网店有货源', ' 网 店 有 货 源'],
    ['热门课程', ' 热 门 课 程'],
    ['火爆资讯', ' 火 爆 资 讯'],
    ['', ''],
  ])('%p becomes %p', (title, expected) => {
    expect(spacedTitle(title)).toBe(expected);
  });
});

describe('giftPictureBox', () => {
  // Both rows fit a width of 0.73 of the given one and a height of 1.38 times that result: 360 ×
  // 0.73 = 262.8, and 262.8 × 1.38 = 362.664. They are compared to nine decimals because such
  // products are not exact in floating point.
  it.each([
    [360, 262.8, 362.664],
    [390, 284.7, 392.886],
  ])('at %i wide is %f × %f', (width, w, h) => {
    const box = giftPictureBox(width);
    expect(box.width).toBeCloseTo(w, 9);
    expect(box.height).toBeCloseTo(h, 9);
  });
});

describe('GiftPopup', () => {
  it('reports a press on the picture and on the close picture apart', async () => {
    const user = userEvent.setup();
    const onPicturePress = jest.fn();
    const onClose = jest.fn();
    render(<GiftPopup onPicturePress={onPicturePress} onClose={onClose} />);
    await user.press(screen.getByRole('button', { name: /^开店大礼包/ }));
    // The counts are read as a pair after each press and add up, so a press that reached both
    // handlers would show here as 1 and 1.
    expect([onPicturePress.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    await user.press(screen.getByRole('button', { name: '关闭' }));
    expect([onPicturePress.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('ContactFloatButtons', () => {
  it.each([
    ['顾问', 'chat', { bottom: 80, right: 2 }],
    ['领取 开店大礼包', 'gift', { bottom: 10, right: 2 }],
  ])('%s sits at its place and reports %s', async (name, which, place) => {
    const user = userEvent.setup();
    // Both handlers write to one list, so comparing it with a single entry shows that the right
    // one ran, once, and the other did not.
    const pressed: string[] = [];
    render(
      <ContactFloatButtons
        onChatPress={() => pressed.push('chat')}
        onGiftPress={() => pressed.push('gift')}
      />,
    );
    const button = screen.getByRole('button', { name });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ ...place, borderWidth: 0 });
    await user.press(button);
    expect(pressed).toEqual([which]);
  });
});

describe('section banners', () => {
  it.each([
    ['home', HomeSectionBanner, ' 网 店 有 货 源'],
    ['course', CourseSectionBanner, ' 热 门 课 程'],
    ['news', NewsSectionBanner, ' 火 爆 资 讯'],
  ])('the %s banner is a heading named by its title', (_name, Banner, title) => {
    render(<Banner />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // The title sits inside two nested image backgrounds; the count makes sure that neither of
    // them adds a second heading.
    expect(screen.getAllByRole('header')).toHaveLength(1);
  });
});
