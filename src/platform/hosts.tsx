import { AlertHost } from './alert-host';
import { ChoiceSheetHost } from './choice-sheet';
import { ToastHost } from './toast-host';

// The toast library travels with its host: the only way in for the toast call too.
export { default as Toast } from 'react-native-toast-message';

/**
 * The overlays mounted once at the root, above the navigation: the browser's choice sheet, alert
 * dialogs and toasts.
 */
export function Hosts() {
  return (
    <>
      <ChoiceSheetHost />
      <AlertHost />
      <ToastHost />
    </>
  );
}
