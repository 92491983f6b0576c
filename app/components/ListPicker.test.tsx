/*
 * Drives the list picker through a small parent that holds the chosen values, as the picker keeps
 * only its open state and search text itself. The tests cover a single choice, several choices and
 * the search.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import ListPicker, { type ListItem } from './ListPicker';

const ITEMS: ListItem<string>[] = [
  { value: 'en', label: 'English (US)' },
  { value: 'hi', label: 'Hindi (male)' },
  { value: 'kn', label: 'Kannada (female)' },
];

/**
 * Its handler returns nothing, so the picker never takes a pick as held for a question and follows
 * its plain closing rule.
 */
function Picker({ multiple = false, onPick = jest.fn() }: { multiple?: boolean; onPick?: (item: ListItem<string>) => void }) {
  // A single choice starts on 'en', so the closed box has a label to show; several start empty.
  const [chosen, setChosen] = useState<string[]>(multiple ? [] : ['en']);
  return (
    <ListPicker
      multiple={multiple}
      items={ITEMS}
      chosen={chosen}
      onPick={(item) => {
        onPick(item);
        // With several, a tap on a chosen value takes it out and a tap on another adds it at the
        // end. A single choice replaces the old one.
        setChosen((c) => (multiple ? (c.includes(item.value) ? c.filter((v) => v !== item.value) : [...c, item.value]) : [item.value]));
      }}
      renderItem={(item, selected) => <Text>{`${item.label}${selected ? ' ✓' : ''}`}</Text>}
      placeholder="Pick"
      searchPlaceholder="Search..."
      activeColor="grey"
      accessibilityLabel="Select Voice"
      testID="picker"
    />
  );
}

describe('the list picker', () => {
  it('shows the single choice, names it with what it shows, and closes once a row is chosen', async () => {
    const onPick = jest.fn();
    await render(<Picker onPick={onPick} />);
    expect(screen.getByTestId('picker').props.accessibilityLabel).toBe('Select Voice: English (US)');
    // The search box exists only while the list is open, so its absence shows that the list is
    // closed.
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
    await fireEvent.press(screen.getByTestId('picker'));
    await fireEvent.press(screen.getByText('Kannada (female)'));
    expect(onPick.mock.calls.map(([i]) => i.value)).toEqual(['kn']);
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
    expect(screen.getByText('Kannada (female)')).toBeTruthy();
  });

  it('keeps the list open while several are chosen and taken back, and says the chosen rows', async () => {
    await render(<Picker multiple />);
    await fireEvent.press(screen.getByTestId('picker'));
    await fireEvent.press(screen.getByText('Hindi (male)'));
    await fireEvent.press(screen.getByText('English (US)'));
    // The tick comes from `renderItem`, so finding this text proves the row was handed over as
    // selected. The press takes it back.
    await fireEvent.press(screen.getByText('Hindi (male) ✓'));
    expect(screen.getByText('English (US) ✓')).toBeTruthy();
    expect(screen.getByText('Hindi (male)')).toBeTruthy();
    // With several values the box keeps its placeholder, even with 'en' chosen.
    expect(screen.getByText('Pick')).toBeTruthy();
  });

  it('finds rows by their letters, whatever the case and spaces, and forgets the search when closed', async () => {
    await render(<Picker />);
    await fireEvent.press(screen.getByTestId('picker'));
    // Both sides are folded before comparing: 'KANN ada' becomes 'kannada', which is found in
    // 'kannada(female)' but not in 'hindi(male)'.
    await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'KANN ada');
    expect(screen.queryByText('Hindi (male)')).toBeNull();
    expect(screen.getByText('Kannada (female)')).toBeTruthy();
    // Closes the way the back key does. That also empties the search, so the full list is back on
    // reopening.
    await fireEvent(screen.getByTestId('picker-list'), 'requestClose');
    await fireEvent.press(screen.getByTestId('picker'));
    expect(screen.getByText('Hindi (male)')).toBeTruthy();
  });
});
