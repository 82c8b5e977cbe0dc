/*
 * Keeps three sources of the operator settings in step: the README table, .env.example and
 * settings-defaults.json. Both texts are parsed into maps from variable name to default, which the
 * tests compare by key and, for four settings, by value.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import defaults from '../src/settings-defaults.json';

const root = join(__dirname, '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');
const example = readFileSync(join(root, '.env.example'), 'utf8');

/** The settings table of the README: every variable of its first column, with its default. */
function readmeSettings(): Map<string, string> {
  const section = readme.slice(readme.indexOf('## Settings an operator sets'));
  // The table ends at the first blank line after its header row.
  const rows = section.slice(0, section.indexOf('\n\n', section.indexOf('| Variable'))).split('\n');
  const settings = new Map<string, string>();
  for (const row of rows.filter((line) => line.startsWith('| `KELVO_'))) {
    // The row's leading "|" gives an empty first cell, which slice(1) drops; the second column is
    // skipped and the third is the default.
    const [names = '', , fallback = ''] = row
      .split('|')
      .slice(1)
      .map((cell) => cell.trim());
    // Variables that share a cell all get that row's default.
    for (const [, name] of names.matchAll(/`(KELVO_\w+)`/g)) settings.set(name!, fallback);
  }
  return settings;
}

/** Every `# KELVO_…=default` line of .env.example. */
const exampleSettings = () =>
  new Map(
    [...example.matchAll(/^# (KELVO_\w+)=(.*)$/gm)].map(([, name, value]) => [name!, value!]),
  );

describe('the settings as the README and .env.example give them', () => {
  it('name the same variables', () => {
    expect([...exampleSettings().keys()].sort()).toEqual([...readmeSettings().keys()].sort());
  });

  it.each([
    ['KELVO_MENTOR_WECHAT_ID', defaults.mentorWechatId],
    ['KELVO_ARTICLE_BANNER_WECHAT_ID', defaults.articleBannerWechatId],
    ['KELVO_LEGAL_DOMAIN', defaults.legalDomain],
    ['KELVO_LEGAL_EMAIL', defaults.legalEmail],
  ])('give %s the default the app builds with, %s', (name, value) => {
    expect(exampleSettings().get(name)).toBe(value);
    // The README cell keeps its backticks in the map.
    expect(readmeSettings().get(name)).toBe(`\`${value}\``);
  });
});
