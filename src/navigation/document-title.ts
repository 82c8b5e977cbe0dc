import { APP_NAME } from 'src/start-up/app-name';

export interface TitledOptions {
  title?: string;
  headerShown?: boolean;
}

/**
 * The browser tab's title for the screen shown: the title its header bar draws, or the app's
 * name for a screen that draws none (the tabs, the sign-in screens, the full-screen pages).
 */
export function documentTitleOf(options: TitledOptions | undefined): string {
  if (!options || options.headerShown === false || !options.title) return APP_NAME;
  return options.title;
}
