// The one toast type of the app: the toast call asks for it and the host mounted at the root
// (toast-host.tsx) draws it.
export const TOAST_TYPE = 'kelvo';
