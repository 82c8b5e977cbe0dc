import { Pressable, Text, View } from 'react-native';

import { useLoginStyles } from './styles';

export interface LoginActionsProps {
  onLogin: () => void;
  /** The button that switches to the other way of signing in. */
  switchLabel: string;
  onSwitch: () => void;
}

/** The lower half of both sign-in cards: "登录", the switch button and the consent line. */
export function LoginActions({ onLogin, switchLabel, onSwitch }: LoginActionsProps) {
  const loginStyles = useLoginStyles();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="登录"
        onPress={onLogin}
        style={loginStyles.loginButton}
      >
        <Text style={loginStyles.loginText}>登录</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={switchLabel}
        onPress={onSwitch}
        style={loginStyles.switchButton}
      >
        <Text style={loginStyles.switchText}>{switchLabel}</Text>
      </Pressable>
      <View style={loginStyles.spacer} />
      <Text style={loginStyles.consent}>登录即代表同意获取权限和隐私协议</Text>
    </>
  );
}
