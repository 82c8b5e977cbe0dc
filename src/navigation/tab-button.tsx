import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

/**
 * The button of each tab. On phones the tab library's own: its press feedback runs on the native
 * side (the ripple on Android, no fade on iOS).
 */
export const tabBarButton: ((props: BottomTabBarButtonProps) => ReactNode) | undefined = undefined;
