/*
 * Signs in with an account name and a password. The two fields report each edit into the screen's
 * state, and the login button reads that state: if both hold something the home tab opens,
 * otherwise an alert appears and the screen stays. The other button leads to the phone login.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { useAppNavigation } from 'src/navigation/use-app-navigation';
import { showAlert } from 'src/platform/alert';
import { HiddenStatusBar } from 'src/platform/status-bar';
import { LoginActions } from 'src/screen/sign-in/shared/login-actions';
import { bothFilled } from 'src/screen/sign-in/shared/login-check';
import { LoginField } from 'src/screen/sign-in/shared/login-field';
import { useLoginStyles } from 'src/screen/sign-in/shared/styles';

const logo = require('./logo.png');

const PWD_LOGIN_EMPTY = '账户名或密码不能为空！';

export function LoginByPwdScreen() {
  const styles = useLoginStyles();
  const navigation = useAppNavigation();
  // The fields get no value back from this state, so setting it from code would not change what
  // they show.
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');

  // Only emptiness is tested here, and a single blank counts as filled. The nested screen name
  // makes the home tab open on HomeScreen.
  const login = () => {
    if (bothFilled(account, password)) navigation.navigate('HomeTab', { screen: 'HomeScreen' });
    else showAlert(PWD_LOGIN_EMPTY);
  };

  return (
    <>
      <HiddenStatusBar />
      <View style={styles.screen}>
        <Image source={logo} style={styles.logo} accessibilityLabel="kelvo" />
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            账户密码登录
          </Text>
          <View style={styles.fieldRow}>
            <LoginField placeholder="账户名" autoCapitalize="none" onChangeText={setAccount} />
          </View>
          <View style={styles.fieldRow}>
            <LoginField placeholder="密码" secureTextEntry onChangeText={setPassword} />
          </View>
          <LoginActions
            onLogin={login}
            switchLabel="短信验证登录"
            onSwitch={() => navigation.navigate('LoginByPhone')}
          />
        </View>
      </View>
    </>
  );
}
