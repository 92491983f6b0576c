import type { ReactElement } from 'react';

/** A route of a navigator: its name, its params, and the state of a navigator inside it (the host's tabs). */
export interface NavRoute {
  key: string;
  name: string;
  params?: object;
  state?: NavState;
}

/** A navigator's routes, the shown one at `index`. A stack shows its last route; tabs keep every tab. */
export interface NavState {
  index: number;
  routes: NavRoute[];
  routeNames?: string[];
}

/** A state read from an address: keys and unlisted tabs are filled in by the navigators. */
export interface PartialRoute {
  name: string;
  params?: object;
  state?: PartialState;
}
export interface PartialState {
  index?: number;
  routes: PartialRoute[];
}

/** What a screen does with its navigator. Every stack route opens by returning to it if it is in the stack. */
export interface ScreenNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  goBack(): void;
  canGoBack(): boolean;
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** The container's handle: the root state (the new-version notice reads the top route) and the back key. */
export interface ContainerHandle {
  getRootState(): NavState | undefined;
  canGoBack(): boolean;
  goBack(): void;
}

/** The addresses of the browser build: a state's address and an address's state (undefined: not an address). */
export interface AppLinking {
  pathOf(state: NavState): string;
  stateOf(path: string): PartialState | undefined;
}

/** Wraps every screen of a navigator (the app's error boundary). */
export type ScreenLayout = (props: { children: ReactElement; route: { name: string }; navigation: ScreenNavigation }) => ReactElement;
