// What a press makes the browser build do: for each of a few presses, the components React
// rendered (counted in the commit hook React looks for, the developer tools' hook: a component
// rendered when its fiber is new to the tree or did work in that commit), the number of commits,
// the DOM changes, and the top frames by self time of a CPU profile taken through the DevTools
// protocol at CPU 4 ×. Run by hand, for the note of a change:
//
//   npx tsx tools/bench/render-profile.mjs                  # this tree, exported unminified
//   npx tsx tools/bench/render-profile.mjs DIR              # an export made with --no-minify
//
// Component names come from the export, so it must be made with --no-minify to be read.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium, phonePage, serve } from './shared.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = join(here, '..', '..');
const RATE = Number(process.env.BENCH_RATE ?? 4);
const TOP = Number(process.env.BENCH_TOP ?? 12);

function watchRenders() {
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const state = { on: false, commits: 0, rendered: new Map(), mutations: 0, perCommit: [] };
  window.__renders = state;
  let previous = new Set();
  const nameOf = (fiber) => {
    const outer = fiber.type;
    const inner = outer?.type ?? outer?.render;
    return outer?.displayName || inner?.displayName || inner?.name || outer?.name || 'anonymous';
  };
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    configurable: true,
    value: {
      supportsFiber: true,
      renderers: new Map(),
      inject(renderer) {
        this.renderers.set(1, renderer);
        return 1;
      },
      onCommitFiberRoot(_, root) {
        const seen = new Set();
        const commit = new Map();
        const stack = [root.current];
        while (stack.length) {
          const fiber = stack.pop();
          seen.add(fiber);
          // A fiber object of the last commit's tree that is here again was not visited.
          if (state.on && !previous.has(fiber) && COMPOSITE.has(fiber.tag) && fiber.flags & 1) {
            const name = nameOf(fiber);
            state.rendered.set(name, (state.rendered.get(name) ?? 0) + 1);
            commit.set(name, (commit.get(name) ?? 0) + 1);
          }
          if (fiber.sibling) stack.push(fiber.sibling);
          if (fiber.child) stack.push(fiber.child);
        }
        previous = seen;
        if (state.on) {
          state.commits += 1;
          const total = [...commit.values()].reduce((sum, count) => sum + count, 0);
          // The components of the commit, named by the outermost few that rendered in it.
          state.perCommit.push(`${total} (${[...commit.keys()].slice(0, 4).join(', ')})`);
        }
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    },
  });
  new MutationObserver((list) => {
    if (state.on) state.mutations += list.length;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

async function profile(page, cdp, target) {
  // Found and measured before the profile starts, then touched where it is: the profile holds
  // the app's work, not the test driver's. A function target is a key press of its own.
  let act = target;
  if (typeof target !== 'function') {
    const box = await target.boundingBox();
    act = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
  await page.evaluate(() => {
    Object.assign(window.__renders, {
      on: true,
      commits: 0,
      rendered: new Map(),
      mutations: 0,
      perCommit: [],
    });
  });
  await cdp.send('Profiler.start');
  await act();
  await page.waitForTimeout(1500);
  const { profile: cpu } = await cdp.send('Profiler.stop');
  const renders = await page.evaluate(() => {
    const state = window.__renders;
    state.on = false;
    return {
      commits: state.commits,
      perCommit: state.perCommit,
      mutations: state.mutations,
      rendered: [...state.rendered.entries()].sort((a, b) => b[1] - a[1]),
    };
  });
  const self = new Map();
  const nodes = new Map(cpu.nodes.map((node) => [node.id, node]));
  cpu.samples.forEach((id, i) => {
    const { functionName, url, lineNumber } = nodes.get(id).callFrame;
    // The idle time, and the counting hook's own.
    if (['(idle)', '(program)', 'onCommitFiberRoot'].includes(functionName)) return;
    const file =
      url
        .split('/')
        .at(-1)
        ?.replace(/-[0-9a-f]{16,}/, '') ?? '';
    const key = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (cpu.timeDeltas[i] ?? 0) / 1000);
  });
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  return { ...renders, top };
}

async function main() {
  let dir = process.argv[2];
  if (!dir) {
    dir = join(here, '.generated', 'dist-profile');
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--no-minify', '--output-dir', dir],
      {
        cwd: root,
        env: { ...process.env, EXPO_OFFLINE: '1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    if (result.status !== 0) throw new Error('export failed');
  }
  const server = await serve(dir);
  const browser = await launchChromium();
  try {
    const { page, context, cdp } = await phonePage(browser, watchRenders);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.getByPlaceholder('请输入手机号').fill('13800000000', { timeout: 60_000 });
    await page.getByPlaceholder('请输入验证码').fill('1234');
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await page.getByText('零基础开店真实案例').waitFor();
    await page.waitForTimeout(3000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    const visible = (locator) => locator.filter({ visible: true }).first();
    const tab = (name) => visible(page.getByRole('tab', { name, exact: true }));
    const presses = [
      ['tab 资讯, first visit', tab('资讯')],
      ['tab 课程, first visit', tab('课程')],
      ['tab 我的, first visit', tab('我的')],
      ['tab 首页, later visit', tab('首页')],
      ['tab 资讯, later visit', tab('资讯')],
      ['tab 首页, later visit', tab('首页')],
      ['gift popup open', visible(page.getByRole('button', { name: /^赠送价值千元开店大礼包/ }))],
      ['gift popup close', visible(page.getByRole('button', { name: '关闭' }))],
      ['home → 热门货源', visible(page.getByRole('button', { name: '热门货源', exact: true }))],
      ['search field focus', visible(page.getByPlaceholder('热门货源'))],
      ['a search keystroke', () => page.keyboard.type('男')],
      ['a search keystroke (back)', () => page.keyboard.press('Backspace')],
      ['goods row → detail', visible(page.getByTestId('goods-list').getByRole('button'))],
      ['detail → back', visible(page.getByRole('button', { name: '返回', exact: true }))],
      [
        'back to home from the list',
        visible(page.getByRole('button', { name: '返回', exact: true })),
      ],
      ['tab 资讯, later visit', tab('资讯')],
      ['article → reader', visible(page.getByTestId('article-list').getByRole('button'))],
      ['reader → back', visible(page.getByRole('button', { name: /^内 容 详 情/ }))],
      ['tab 课程, later visit', tab('课程')],
      ['course card → player', visible(page.getByTestId('course-grid').getByRole('button'))],
      ['player → back', visible(page.getByRole('button', { name: '返回', exact: true }))],
    ];
    for (const [name, target] of presses) {
      const result = await profile(page, cdp, target);
      const total = result.rendered.reduce((sum, [, count]) => sum + count, 0);
      console.log(
        `\n#### ${name}: ${total} components rendered in ${result.commits} commits, ` +
          `${result.mutations} DOM changes (CPU ${RATE} ×)\n`,
      );
      console.log(`per commit: ${result.perCommit.join('; ')}\n`);
      console.log(
        `rendered most: ${result.rendered
          .slice(0, 25)
          .map(([n, c]) => `${n} ${c}`)
          .join(', ')}`,
      );
      console.log(
        `\ntop self time, ms: ${result.top.map(([k, ms]) => `${k} ${ms.toFixed(1)}`).join('; ')}`,
      );
    }
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
