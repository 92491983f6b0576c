export type AppStateName = 'active' | 'inactive' | 'background';

/** The app's foreground and background states. Never throws. */
export interface AppStatePort {
  /** Each change with the state it left; returns the unsubscribe function. */
  onChange(listener: (next: AppStateName, previous: AppStateName) => void): () => void;
}
