import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { courseSeries as courseRecords } from 'src/data/courses';
import type { CourseSeries } from 'src/data/courses/types';
import { goodsData as goodsRecords } from 'src/data/goods';
import type { GoodsRecord } from 'src/data/goods/types';
import { settle, setup, stackOf } from 'src/test/setup';

import { GOODS_ROW_FONT_CAP, LARGEST_FONT_SCALE, textHeight } from './font-scale';

// The shipped records in full: their checks prove every one of them sound.
const courseSeries = courseRecords as readonly CourseSeries[];
const goodsData = goodsRecords as readonly GoodsRecord[];

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('src/screen/home', () => require('src/test/probe').probeModule('HomeScreen'));
/* eslint-enable @typescript-eslint/no-require-imports */

const styleOf = (node: ReactTestInstance): TextStyle =>
  StyleSheet.flatten(node.props.style as TextStyle) ?? {};

/**
 * Why a text would be cut at the largest text size: each box around it that keeps a fixed
 * height must hold the text's lines at that size, which it can only promise when the text's
 * growth is capped. Nothing listed means no box clips it.
 */
function clipsOf(text: ReactTestInstance): string[] {
  const found: string[] = [];
  const { fontSize = 14 } = styleOf(text);
  const cap = text.props.maxFontSizeMultiplier as number | undefined;
  const lines = (text.props.numberOfLines as number | undefined) ?? 1;
  for (let box = text.parent; box; box = box.parent) {
    const { height } = styleOf(box);
    if (typeof height !== 'number') continue;
    const needed = textHeight(fontSize, { scale: LARGEST_FONT_SCALE, cap, lines });
    if (cap === undefined || needed > height) {
      found.push(`${fontSize}px text, cap ${cap ?? 'none'}, needs ${needed} in a ${height} box`);
    }
  }
  return found;
}

const texts = (matcher: string | RegExp) => screen.getAllByText(matcher);

describe(`at ${LARGEST_FONT_SCALE} times the text size`, () => {
  it('the settings rows and the header title grow or hold their text', async () => {
    setup({ initialState: stackOf(['LoginByPhone', 'HomeTab', 'Settings'], 'MyCenterScreen') });
    await settle();
    await screen.findByRole('button', { name: '退出我的账号' });
    for (const label of ['登录密码', '忘记密码了？', '清除缓存', '当前缓存5.62M', '检查更新']) {
      for (const text of texts(label)) expect(clipsOf(text)).toEqual([]);
    }
    const title = screen.getByText('设置');
    expect(title.props.maxFontSizeMultiplier).toBe(LARGEST_FONT_SCALE);
    expect(clipsOf(title)).toEqual([]);
  });

  it('the course switch, the chapter headers and the lesson rows grow with their text', async () => {
    const series = courseSeries[0]!;
    // The player writes its chapters to the console on every draw (its own tests check that line).
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setup({
      initialState: stackOf([
        'LoginByPhone',
        'HomeTab',
        { name: 'HotGoodsDetail', params: series },
      ]),
    });
    await screen.findByText('点我咨询');
    // The list builds the rows near the screen: the first chapter's, at any text size.
    const [opening] = series.detail;
    for (const text of [
      ...texts('课程列表'),
      ...texts('系列详情'),
      ...texts(opening!.chaptername),
      ...opening!.videos.flatMap((lesson) => [
        ...texts(lesson.title),
        ...texts(`视频${lesson.totaltime}`),
      ]),
    ]) {
      expect(clipsOf(text)).toEqual([]);
    }
    log.mockRestore();
  });

  it('the filter tabs grow; the search field and the goods rows, which keep their height, hold their capped text', async () => {
    setup({ initialState: stackOf(['LoginByPhone', 'HomeTab', 'HotGoods']) });
    const field = await screen.findByPlaceholderText('热门货源');
    for (const tab of ['全部', '综合', '筛选']) {
      for (const text of texts(tab)) expect(clipsOf(text)).toEqual([]);
    }
    expect(clipsOf(field)).toEqual([]);

    const record = goodsData[0]!;
    const row = screen
      .getAllByRole('button')
      .find((node) => screen.queryAllByText(record.title).some((text) => isInside(text, node)));
    expect(row).toBeDefined();
    const rowTexts = row!.findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.props.children !== undefined &&
        styleOf(node).fontSize !== undefined,
    );
    expect(rowTexts.length).toBeGreaterThanOrEqual(4);
    for (const text of rowTexts) {
      expect(text.props.maxFontSizeMultiplier).toBe(GOODS_ROW_FONT_CAP);
      expect(clipsOf(text)).toEqual([]);
    }
  });
});

function isInside(node: ReactTestInstance, box: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if (at === box) return true;
  return false;
}
