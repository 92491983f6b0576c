import type { ReactElement } from 'react';

import ErrorBoundary from '@/components/ErrorBoundary';
import type { ScreenNavigation } from '@/platform/navigation';

/** Every screen of a navigator inside its own error boundary; "Back to home" reaches Home from any depth. */
export function guardedLayout({ children, route, navigation }: { children: ReactElement; route: { name: string }; navigation: unknown }) {
  const goHome = () => (navigation as ScreenNavigation).navigate('Home');
  return (
    <ErrorBoundary scope={route.name} onHome={goHome}>
      {children}
    </ErrorBoundary>
  );
}
