import { NavigationContainer, type InitialState } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { RootErrorBoundary } from '@/components/RootErrorBoundary';
import { navigationRef } from '@/core/navigation/NavigationService';

/** Where the app starts again after a screen failed to draw: the public home alone. */
const homeState: InitialState = { index: 0, routes: [{ name: 'HomePage' }] };

/**
 * The navigation container behind the root error boundary. Leaving the error screen draws
 * a new container on the home, so that the screen that failed is not restored.
 */
export function GuardedNavigation({ children }: { children: ReactNode }) {
  return (
    <RootErrorBoundary>
      {(restarted) => (
        // No linking config: no screen can be opened by a web address.
        <NavigationContainer ref={navigationRef} initialState={restarted ? homeState : undefined}>
          {children}
        </NavigationContainer>
      )}
    </RootErrorBoundary>
  );
}
