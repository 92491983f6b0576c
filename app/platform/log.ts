/** The developer log: diagnostics for whoever builds the app, never shown to the user. Never throws. */
export interface DevLog {
  log(message: string): void;
}

export const consoleLog: DevLog = {
  log: (message) => console.log(message),
};
