import { AlertHost } from './alert-host';
import { ToastHost } from './toast-host';

/** The overlays mounted once at the root, above the navigation: alert dialogs and toasts. */
export function Hosts() {
  return (
    <>
      <AlertHost />
      <ToastHost />
    </>
  );
}
