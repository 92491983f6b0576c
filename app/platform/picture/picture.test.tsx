/*
 * Checks which address a picture source yields and how the browser's picture carries it into its
 * style and accessibility props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import CssPicture, { pictureUri } from './CssPicture';

it.each([
  ["the web build's asset object", { uri: '/assets/icon.1a2b.png', width: 1024, height: 1024 }, '/assets/icon.1a2b.png'],
  ['a list of sizes', [{ uri: '/a@1x.png' }, { uri: '/a@2x.png' }], '/a@1x.png'],
  ['a native asset number', 12, undefined],
])('the address of %s', (_, source, uri) => {
  expect(pictureUri(source)).toBe(uri);
});

it("the browser's picture is its background from the first render, named for assistive technology", async () => {
  // The quotes in this address are deliberate: each must come out with a backslash before it
  // inside the url value.
  await render(<CssPicture source={{ uri: '/assets/icon "x".png' }} style={{ width: 100, height: 100 }} label="Quorvia" testID="pic" />);
  const view = screen.getByTestId('pic');
  expect(view.props.role).toBe('img');
  expect(view.props['aria-label']).toBe('Quorvia');
  // The address is quoted, so a quote or bracket in it cannot end the CSS value.
  expect(StyleSheet.flatten(view.props.style)).toMatchObject({
    width: 100,
    backgroundImage: 'url("/assets/icon \\"x\\".png")',
    backgroundSize: 'cover',
  });
});
