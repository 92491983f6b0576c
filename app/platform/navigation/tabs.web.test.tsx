/*
 * Runs the shared tab cases for the browser's tabs, then checks through accessibility roles which
 * tab the bar marks as selected.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { describeTabs, renderTabs } from './tabCases';

describeTabs("the browser's tabs");

describe("the browser's tab bar", () => {
  it('lists the tabs by their labels, the shown one selected', async () => {
    await renderTabs();
    expect(screen.getByRole('tab', { name: 'Second', selected: true })).toBeVisible();
    await fireEvent.press(screen.getByRole('tab', { name: 'Third' }));
    expect(screen.getByRole('tab', { name: 'Third', selected: true })).toBeVisible();
    // Second must lose its selection too, or two tabs would read as selected.
    expect(screen.getByRole('tab', { name: 'Second', selected: false })).toBeVisible();
  });
});
