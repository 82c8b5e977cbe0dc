export const WECHAT_URL = 'weixin://';
export const HANDOFF_DELAY_MS = 1000;
const COPIED_TOAST = '复制成功';
const INSTALL_WECHAT_ALERT = '请先安装微信';

/** The platform services the hand-off uses; the screen passes the app's platform layer. */
export interface HandoffPlatform {
  copyText(text: string): Promise<unknown>;
  showToast(text: string): void;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  showAlert(title: string): void;
  log(line: unknown): void;
}

/** Opens WeChat if something answers its URL, else asks the user to install it. */
async function openWechat(platform: HandoffPlatform): Promise<void> {
  try {
    const canOpen = await platform.canOpenUrl(WECHAT_URL);
    platform.log(canOpen);
    if (canOpen) {
      platform.log('ok');
      // Nothing waits for WeChat to come up; a failed opening shows nothing.
      platform.openUrl(WECHAT_URL).catch(() => undefined);
    } else {
      platform.showAlert(INSTALL_WECHAT_ALERT);
    }
  } catch {
    // The URL opener failed to answer: the user sees nothing and the screen stays as it was.
  }
}

/**
 * The hand-off to the mentor's WeChat, run on every long press: the ID goes onto the
 * clipboard, a toast confirms it, and a second later WeChat is opened.
 *
 * The timer is deliberately never cancelled, not even when the screen goes: the hand-off
 * changes no screen, so one that was started completes after the user has left.
 */
export function startWechatHandoff(wechatId: string, platform: HandoffPlatform): void {
  platform.copyText(wechatId).catch(() => undefined);
  platform.showToast(COPIED_TOAST);
  setTimeout(() => {
    void openWechat(platform);
  }, HANDOFF_DELAY_MS);
}
