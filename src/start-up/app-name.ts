/** The name the native shells and the browser start the root component by. */
export const APP_NAME = 'kelvo';
