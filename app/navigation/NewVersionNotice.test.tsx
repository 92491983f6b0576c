/*
 * Counts React commits inside the notice to show that it renders again only when its visibility
 * changes, with the real model driven by hand over a fake version source.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeNewVersion } from '@/platform/testing';
import NewVersionNotice from './NewVersionNotice';
import { NewVersionNoticeModel } from './newVersionNotice';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

it('the bar re-renders when it comes or goes, not when the top route changes while it stays hidden', async () => {
  const version = new FakeNewVersion();
  const model = new NewVersionNoticeModel(version);
  model.open();
  let commits = 0;
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Profiler id="notice" onRender={() => (commits += 1)}>
        <NewVersionNotice model={model} />
      </Profiler>
    </SafeAreaProvider>,
  );
  // A baseline, so the checks below hold however many commits mounting took.
  const first = commits;
  await act(async () => model.showRoute('Home'));
  await act(async () => model.showRoute('Host'));
  expect(commits).toBe(first);
  await act(async () => version.makeReady());
  // The new version is ready, but the top route is still Host, so the bar stays hidden until Home
  // is shown.
  expect(commits).toBe(first);
  await act(async () => model.showRoute('Home'));
  expect(screen.getByTestId('new-version-notice')).toBeTruthy();
  expect(commits).toBe(first + 1);
});
