import type { NewVersion } from '@/platform/newVersion/newVersion';
import { ScreenModel } from '@/model/screenModel';
import type { RootStackParamList } from '@/model/routes';

export interface NewVersionNoticeState {
  /** A new version waits to take over. */
  ready: boolean;
  /** The stack route on top: a game screen other than the welcome screen means a game is on. */
  route: keyof RootStackParamList | undefined;
  /** The notice shows: a version is ready and no game screen is open. */
  visible: boolean;
}

/** Offers a waiting new version, but only outside a game: reloading never cuts a game short. */
export class NewVersionNoticeModel extends ScreenModel<NewVersionNoticeState> {
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly newVersion: NewVersion) {
    super({ ready: false, route: undefined, visible: false });
  }

  open(): void {
    this.unsubscribe ??= this.newVersion.onReady(() => this.update({ ready: true }));
  }

  close(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** The stack's top route changed (undefined until navigation is ready). */
  showRoute(route: keyof RootStackParamList | undefined): void {
    this.update({ route });
  }

  /** "Reload": only while the notice shows. */
  accept = (): void => {
    if (this.getState().visible) this.newVersion.activate();
  };

  private update(patch: Partial<Pick<NewVersionNoticeState, 'ready' | 'route'>>): void {
    const next = { ...this.getState(), ...patch };
    this.set({ ...patch, visible: next.ready && next.route === 'Home' });
  }
}
