import { showAlert } from 'src/platform/alert';

/** Asks before logging out: "取消" changes nothing, "退出" runs `logout`. */
export function confirmLogout(logout: () => void): void {
  showAlert('退出？', '', [
    { text: '取消', style: 'cancel' },
    { text: '退出', onPress: logout },
  ]);
}
