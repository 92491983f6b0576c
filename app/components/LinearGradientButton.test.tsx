/*
 * Checks the colours and corner radius that reach the rendered gradient, with the fallbacks and
 * with values given.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { THEME } from '@/constants/theme';
import LinearGradientButton from './LinearGradientButton';

/**
 * A function, because the element can be looked up only after a render.
 */
const gradient = () => screen.getByTestId('face');
/**
 * The rendered view holds its colours in the form `processColor` gives, so the expected ones are
 * converted the same way.
 */
const native = (colors: string[]) => colors.map((c) => processColor(c));

describe('LinearGradientButton', () => {
  it('uses the three default stops and radius 10 when none or 0 is given', async () => {
    // A radius of 0 counts as not given, so 10 is expected. The colours are left out altogether.
    await render(<LinearGradientButton testID="face" borderRadius={0} />);
    expect(gradient().props.colors).toEqual(native([THEME.onSurface, THEME.accent, THEME.onAccent]));
    expect(StyleSheet.flatten(gradient().props.style).borderRadius).toBe(10);
  });

  it('takes given colours and radius, top to bottom', async () => {
    await render(<LinearGradientButton testID="face" colors={['#000', '#111']} borderRadius={50} />);
    expect(gradient().props.colors).toEqual(native(['#000', '#111']));
    expect(StyleSheet.flatten(gradient().props.style).borderRadius).toBe(50);
  });
});
