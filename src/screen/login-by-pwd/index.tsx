/*
 * Draws the account and password login form and leaves for the home tab once bothFilled accepts
 * what was typed. Text goes one way, from each input's onChangeText into state, and the login
 * handler reads that state when LoginActions calls onLogin. Switching to the phone login does not
 * look at the fields.
 */
import { useState } from 'react';
import { Image, Text, TextInput, View } from 'react-native';

import { useAppNavigation } from '../../navigation/use-app-navigation';
import { showAlert } from '../../platform/alert';
import { useHiddenStatusBar } from '../../platform/status-bar';
import { palette } from '../../palette';
import { LoginActions } from '../login-by-phone/login-actions';
import { bothFilled } from '../login-by-phone/login-check';
import { styles } from './styles';

const logo = require('./logo.png');

export const PWD_LOGIN_EMPTY = '账户名或密码不能为空！';

export function LoginByPwdScreen() {
  const navigation = useAppNavigation();
  useHiddenStatusBar();
  // The inputs take no value prop, so they hold their own text and this state only follows it;
  // resetting the state would not clear the fields.
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');

  const login = () => {
    // HomeScreen sits inside HomeTab, so the tab is the target and the screen goes in its params.
    // A refusal shows the alert and stays here.
    if (bothFilled(account, password)) navigation.navigate('HomeTab', { screen: 'HomeScreen' });
    else showAlert(PWD_LOGIN_EMPTY);
  };

  return (
    <View style={styles.screen}>
      <Image source={logo} style={styles.logo} accessibilityLabel="kelvo" />
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          账户密码登录
        </Text>
        <View style={styles.fieldRow}>
          <TextInput
            style={styles.input}
            placeholder="账户名"
            placeholderTextColor={palette.b999}
            autoCapitalize="none"
            onChangeText={setAccount}
            accessibilityLabel="账户名"
          />
        </View>
        <View style={styles.fieldRow}>
          <TextInput
            style={styles.input}
            placeholder="密码"
            placeholderTextColor={palette.b999}
            secureTextEntry
            onChangeText={setPassword}
            accessibilityLabel="密码"
          />
        </View>
        <LoginActions
          onLogin={login}
          switchLabel="短信验证登录"
          onSwitch={() => navigation.navigate('LoginByPhone')}
        />
      </View>
    </View>
  );
}
