// The toast double: the real module's constants, with the toast itself recorded.
const actual = jest.requireActual<typeof import('src/platform/toast')>('../../platform/toast');

export const showToast = jest.fn();
export const LONG_TOAST_MS = actual.LONG_TOAST_MS;
