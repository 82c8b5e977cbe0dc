import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, Text, View } from 'react-native';

import { useTabCodeWhileSigningIn } from 'src/navigation/sign-in-preload';
import { useAppNavigation } from 'src/navigation/use-app-navigation';
import { showAlert } from 'src/platform/alert';
import { HiddenStatusBar } from 'src/platform/status-bar';
import { LoginActions } from 'src/screen/sign-in/shared/login-actions';
import { bothFilled } from 'src/screen/sign-in/shared/login-check';
import { LoginField } from 'src/screen/sign-in/shared/login-field';
import { useLoginStyles } from 'src/screen/sign-in/shared/styles';

import { codeButtonLabel, COUNTDOWN_START, COUNTDOWN_TICK_MS, nextCountdown } from './countdown';
import { useStyles } from './styles';

const logo = require('./logo.png');

const PHONE_LOGIN_EMPTY = '登录名或验证码不能为空！';

/**
 * The code button's countdown. The screen owns its one repeating timer: it keeps ticking while
 * other screens cover this one and stops when the screen goes.
 */
function useCountdown() {
  const [countdown, setCountdown] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    // A second press before the redraw finds the timer already running.
    if (timer.current !== null) return;
    let value = COUNTDOWN_START;
    setCountdown(value);
    timer.current = setInterval(() => {
      value = nextCountdown(value);
      if (value === 0) stop();
      setCountdown(value);
    }, COUNTDOWN_TICK_MS);
  }, [stop]);

  return { countdown, start };
}

export function LoginByPhoneScreen() {
  const loginStyles = useLoginStyles();
  const styles = useStyles();
  const navigation = useAppNavigation();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { countdown, start } = useCountdown();
  const codeLabel = codeButtonLabel(countdown);
  // While the user types, the course tab's code comes: a first press on it finds it there.
  useTabCodeWhileSigningIn();

  const login = () => {
    if (bothFilled(phone, code)) navigation.navigate('HomeTab', { screen: 'HomeScreen' });
    else showAlert(PHONE_LOGIN_EMPTY);
  };

  return (
    <>
      <HiddenStatusBar />
      <View style={loginStyles.screen}>
        <Image source={logo} style={loginStyles.logo} accessibilityLabel="kelvo" />
        <View style={loginStyles.card}>
          <Text style={loginStyles.title} accessibilityRole="header">
            短信验证登录
          </Text>
          <View style={loginStyles.fieldRow}>
            <Text style={styles.prefix}>+86</Text>
            <View style={styles.prefixRule} />
            <LoginField
              placeholder="请输入手机号"
              keyboardType="phone-pad"
              onChangeText={setPhone}
            />
          </View>
          <View style={loginStyles.fieldRow}>
            <LoginField
              placeholder="请输入验证码"
              // Phones take the password hint, so autofill offers a saved code; the entry stays
              // readable. The browser's list has no "password" token: it offers a texted code.
              textContentType="password"
              autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'password'}
              onChangeText={setCode}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={codeLabel}
              accessibilityState={{ disabled: countdown !== 0 }}
              disabled={countdown !== 0}
              onPress={start}
              style={styles.codeButton}
            >
              <Text style={styles.codeText}>{codeLabel}</Text>
            </Pressable>
          </View>
          <LoginActions
            onLogin={login}
            switchLabel="账号密码登录"
            onSwitch={() => navigation.navigate('LoginByPwd')}
          />
        </View>
      </View>
    </>
  );
}
