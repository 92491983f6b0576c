import type { Browser } from 'playwright-core';

import { type AppPage, describeBrowser, launch, openApp, savedValue } from './harness';

describeBrowser('app frame in the browser', () => {
  let browser: Browser;
  let app: AppPage;

  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    app = await openApp(browser, '/');
  });
  afterEach(async () => {
    await app.context.close();
  });

  it('shows the three launch buttons and opens each route and comes back', async () => {
    const { page } = app;
    for (const label of ['Number Caller', 'Player', 'Play with Computer']) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    await page.getByText('Number Caller', { exact: true }).click();
    await page.waitForURL(/\/host/);
    await page.getByRole('tab', { name: /Caller/ }).waitFor();
    await page.getByRole('tab', { name: /Tickets/ }).waitFor();
    await page.getByRole('tab', { name: /Winners/ }).click();
    await page.waitForURL(/\/host\/winners/);
    await page.goto(app.page.url().replace(/\/host.*/, '/'));
    await page.getByText('Player', { exact: true }).click();
    await page.waitForURL(/\/player/);
    await page.goBack();
    await page.getByText('Play with Computer', { exact: true }).click();
    await page.getByRole('tab', { name: /Computers/ }).waitFor();
    await page.goBack();
    await page.getByText('Number Caller', { exact: true }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('keeps a value written through the store across a reload, under its exact key', async () => {
    const { page } = app;
    await page.getByText('Number Caller', { exact: true }).waitFor();
    await page.evaluate(() => window.localStorage.setItem('points_totalPoints', '321'));
    await page.reload();
    await page.getByText('Number Caller', { exact: true }).waitFor();
    expect(await savedValue(page, 'points_totalPoints')).toBe(321);
  });
});
