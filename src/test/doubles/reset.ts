/*
 * Clears what the doubles have recorded, so that one test does not see the calls of another.
 */
import { resetAlerts } from './alert';
import { copyText } from './clipboard';
import { shownPlayers } from './expo-video';
import { canOpenUrl, openUrl } from './linking';
import { pickMedia, pickRequests } from './media-picker';
import { showToast } from './toast';
import { syncUpdates } from './updates';

export function resetDoubles() {
  resetAlerts();
  showToast.mockClear();
  copyText.mockClear();
  shownPlayers.length = 0;
  // mockReset also drops an answer that a test has set, and the default with it, so the default is
  // given again.
  canOpenUrl.mockReset().mockResolvedValue(true);
  openUrl.mockReset().mockResolvedValue(undefined);
  pickMedia.mockClear();
  pickRequests.length = 0;
  syncUpdates.mockClear();
}
