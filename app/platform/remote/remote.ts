/** What the remote control needs from the app: going back when no dialog is open. */
export interface RemoteHost {
  back(): void;
}

/** Starts remote-control handling; returns the function that stops it. */
export type InstallRemote = (host: RemoteHost) => () => void;
