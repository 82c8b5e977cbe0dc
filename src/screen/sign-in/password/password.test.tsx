/*
 * Drives the password login inside the real navigation and checks its outcome by the alerts shown
 * and the route stack. The last test starts from the phone login instead, to follow a switch there
 * and back.
 */
import { screen } from '@testing-library/react-native';

import { shownAlerts } from 'src/test/doubles/alert';
import { setup, stackOf } from 'src/test/setup';

/**
 * The phone login lies underneath, as it does when a user switches from it.
 */
async function openPwdLogin() {
  const app = setup({ initialState: stackOf(['LoginByPhone', 'LoginByPwd']) });
  await screen.findByPlaceholderText('账户名');
  return app;
}

describe('LoginByPwdScreen', () => {
  // The blank case marks the rule's edge: input is not trimmed, so one space is enough to pass.
  it.each([
    ['both empty', '', '', false],
    ['password empty', 'kelvo', '', false],
    ['account empty', '', 'secret', false],
    ['one blank and one character', ' ', 'x', true],
    ['both filled', 'kelvo', 'secret', true],
  ])('login with %s', async (_case, account, password, logsIn) => {
    const app = await openPwdLogin();
    // An empty value is not typed at all, which leaves the field's state at its initial empty
    // string.
    if (account) await app.user.type(screen.getByPlaceholderText('账户名'), account);
    if (password) await app.user.type(screen.getByPlaceholderText('密码'), password);
    await app.user.press(screen.getByRole('button', { name: '登录' }));

    if (logsIn) {
      expect(shownAlerts).toEqual([]);
      // HomeTab goes on top; both login screens stay below it.
      expect(app.stack()).toEqual(['LoginByPhone', 'LoginByPwd', 'HomeTab']);
      expect(await screen.findByText('零基础开店真实案例')).toBeTruthy();
    } else {
      expect(shownAlerts).toEqual([{ title: '账户名或密码不能为空！' }]);
      expect(app.stack()).toEqual(['LoginByPhone', 'LoginByPwd']);
    }
  });

  it('masks the password', async () => {
    await openPwdLogin();
    expect(screen.getByPlaceholderText('密码').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('账户名').props.secureTextEntry).toBeFalsy();
  });

  it('switches back to the very phone login that was left', async () => {
    const app = setup({ initialState: stackOf(['LoginByPhone']) });
    await app.user.type(await screen.findByPlaceholderText('请输入手机号'), '133');
    await app.user.type(screen.getByPlaceholderText('请输入验证码'), '9');
    // A route's key identifies one instance, so comparing it later tells the returned screen from
    // a new one of the same name.
    const phoneKey = app.ref.getRootState()?.routes[0]?.key;

    await app.user.press(screen.getByRole('button', { name: '账号密码登录' }));
    await app.user.type(await screen.findByPlaceholderText('账户名'), 'dropped');
    await app.user.press(screen.getByRole('button', { name: '短信验证登录' }));
    expect(app.stack()).toEqual(['LoginByPhone']);
    expect(app.ref.getRootState()?.routes[0]?.key).toBe(phoneKey);

    // The phone login kept what was typed: it signs in without typing again.
    await app.user.press(screen.getByRole('button', { name: '登录' }));
    // An empty phone or code would have raised the alert here.
    expect(shownAlerts).toEqual([]);
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab']);
  });
});
