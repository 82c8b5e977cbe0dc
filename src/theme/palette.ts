// The app's shared colours by key.
export const palette = {
  border: '#888',
  white: '#fff',
  eee: '#eee',
  black: '#000',
  b333: '#333',
  // three-digit form: #606 is #660066
  b606: '#606',
  b666: '#666',
  b999: '#999',
  b838: '#838383',
  purple: '#6b69d6',
  roseRed: '#DB2670',
  blue: '#719AF6',
  lightBlue: '#e3ebfd',
  grayWhite: '#f1f1f1',
  divisorLine: '#c4c4c4',
  t5454: '#545454',
  a4a4: '#a4a4a4',
  redErr: '#E51C23',
  // the splash picture's middle blue, around the picture on the native splash and the system bars
  splashBlue: '#7b9ff5',
  // the quiet ground around the phone column on a window wider than a phone
  backdrop: '#e6e9ef',
} as const;

export type PaletteKey = keyof typeof palette;
