/*
 * Tables of cases pin down the path of a lesson's text: `chooseLesson` judges a pressed `info`
 * against the current text, and `lessonSource` turns the current text into what the video view
 * gets. The two apply different tests, so "xmp4y" is accepted by the first and still comes out of
 * the second as unplayable.
 */
import { LOCKED_LESSON_TEXT } from 'src/data/courses';

import { chapterBadge, chooseLesson, lessonSource, type LessonChoice } from './lesson-choice';

/**
 * Two different addresses that both hold "mp4", so a case can tell a new lesson from the one
 * playing.
 */
const TRIAL = 'http://localhost:8090/courses/video/2019/12/17/bb4506094d44.mp4';
const OTHER = 'http://localhost:8090/courses/video/2019/12/17/0c1d2e3f4a5b.mp4';

describe('chooseLesson', () => {
  // Each row gives the case name, the pressed `info`, the current text and the expected choice.
  // The last row holds because the "mp4" test runs before the comparison; the other way round, two
  // equal locked texts would give `unchanged`.
  it.each<[string, string, string | null, LessonChoice]>([
    ['another trial lesson', OTHER, TRIAL, { kind: 'play', address: OTHER }],
    ['a locked lesson', LOCKED_LESSON_TEXT, TRIAL, { kind: 'refuse' }],
    ['the lesson already playing', TRIAL, TRIAL, { kind: 'unchanged' }],
    ['an address in capitals alone', 'http://localhost:8090/a.MP4', TRIAL, { kind: 'refuse' }],
    ['any text holding "mp4"', 'xmp4y', TRIAL, { kind: 'play', address: 'xmp4y' }],
    [
      '"mp4" among capitals',
      'http://h/MP4/mp4.MOV',
      null,
      { kind: 'play', address: 'http://h/MP4/mp4.MOV' },
    ],
    ['an empty text', '', TRIAL, { kind: 'refuse' }],
    ['a trial lesson while nothing plays', TRIAL, null, { kind: 'play', address: TRIAL }],
    // A locked first lesson stays refused when pressed, though the view was handed its text.
    [
      'the locked text the view was started on',
      LOCKED_LESSON_TEXT,
      LOCKED_LESSON_TEXT,
      { kind: 'refuse' },
    ],
  ])('%s', (_, info, current, expected) => {
    expect(chooseLesson(info, current)).toEqual(expected);
  });
});

describe('lessonSource', () => {
  it.each<[string, string | null, ReturnType<typeof lessonSource>]>([
    ['a web address', TRIAL, { address: TRIAL, unplayable: false }],
    [
      'an https address',
      'https://cdn.example.cn/a.mp4',
      { address: 'https://cdn.example.cn/a.mp4', unplayable: false },
    ],
    ['no lesson at all', null, { address: null, unplayable: false }],
    ['"mp4" in a bare path', 'courses/a.mp4', { address: null, unplayable: true }],
    ['"mp4" in a text', 'xmp4y', { address: null, unplayable: true }],
    ['the locked text the view starts on', LOCKED_LESSON_TEXT, { address: null, unplayable: true }],
  ])('%s', (_, current, expected) => {
    expect(lessonSource(current)).toEqual(expected);
  });
});

describe('chapterBadge', () => {
  // The zero is a fixed prefix, not padding to two digits, so 12 gives "012课".
  it.each([
    [5, '05课'],
    [12, '012课'],
    [1, '01课'],
  ])('%i chapters read %s', (count, text) => {
    expect(chapterBadge(count)).toBe(text);
  });
});
