import {
  NavigationContainer,
  NavigationIndependentTree,
  type Theme,
} from '@react-navigation/native';
import React from 'react';
import { isPhone } from '../../../core/platform/device';
import { color } from '../../../shell/theme';

/** How dark the backdrop of the layers and recordings panels gets. */
export const PANEL_BACKDROP_OPACITY = 0.25;
const PANEL_MIN_WIDTH = 300;

/** The width of a side panel with its own stack: a share of the window's, never under 300. */
export function panelWidth(windowWidth: number): number {
  return Math.max(windowWidth * (isPhone ? 0.5 : 0.4), PANEL_MIN_WIDTH);
}

export const panelScreenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: color.palette.white },
  orientation: isPhone ? 'landscape' : 'default',
} as const;

export type PanelNavigationProps = { theme?: Theme; children: React.ReactNode };

/**
 * The navigation tree of a panel's own stack, apart from the app's: the panel's routes are not reached from
 * outside and leave the address and page title alone.
 */
export function PanelNavigation({ theme, children }: PanelNavigationProps) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer theme={theme} documentTitle={{ enabled: false }}>
        {children}
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
