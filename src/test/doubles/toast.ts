export const showToast = jest.fn();
export function ToastHost() {
  return null;
}
export const LONG_TOAST_MS = 3500;
