export const showToast = jest.fn();
export const LONG_TOAST_MS = 3500;
