/*
 * Drives NewVersionNoticeModel with a fake version source: the notice may show, and accept may
 * activate, only while a version is ready and the route is Home. The helper opened subscribes a
 * model and gives it a route, and readyFirst makes the version ready before that subscription.
 */
import { FakeNewVersion } from '@/platform/testing';
import { NewVersionNoticeModel } from './newVersionNotice';
import type { RootStackParamList } from '@/model/routes';

type Route = keyof RootStackParamList | undefined;

function opened(route: Route, readyFirst = false) {
  const version = new FakeNewVersion();
  if (readyFirst) version.makeReady();
  const model = new NewVersionNoticeModel(version);
  model.open();
  model.showRoute(route);
  return { version, model };
}

describe('the new version notice', () => {
  it.each<[Route, boolean]>([
    ['Home', true],
    ['Host', false],
    ['HostTVOnly', false],
    ['Player', false],
    [undefined, false],
  ])('with a version ready, on %s it shows: %s', (route, shows) => {
    // Both orders must end alike. The ready-first pass on Home also needs onReady to report a
    // version that was waiting before the listener came.
    for (const readyFirst of [true, false]) {
      const { version, model } = opened(route, readyFirst);
      if (!readyFirst) version.makeReady();
      expect(model.getState().visible).toBe(shows);
      model.accept();
      expect(version.activated).toBe(shows ? 1 : 0);
    }
  });

  it('stays hidden with no version ready, and follows the route once one is', () => {
    const { version, model } = opened('Home');
    expect(model.getState().visible).toBe(false);
    model.accept();
    expect(version.activated).toBe(0);

    model.showRoute('Host');
    version.makeReady();
    expect(model.getState().visible).toBe(false);
    model.showRoute('Home');
    expect(model.getState().visible).toBe(true);
    model.showRoute('Player');
    expect(model.getState().visible).toBe(false);
  });

  it('listens once however often it opens, and not after closing', () => {
    const { version, model } = opened('Home');
    // The second open keeps the existing subscription, so the count stays 1 and a single close
    // brings it to 0.
    model.open();
    expect(version.listening).toBe(1);
    model.close();
    expect(version.listening).toBe(0);
    version.makeReady();
    expect(model.getState().visible).toBe(false);
  });
});
