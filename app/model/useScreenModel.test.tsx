/*
 * Tests useScreenModel through real renders, with a model that writes its life calls to a log held
 * by the test. The first case renders outside a navigator, so only opening and closing are logged;
 * the second drives a native stack to get focus and blur as well. Both compare the whole log, so a
 * missing, extra or reordered call fails.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenModel } from './screenModel';
import { useScreenModel } from './useScreenModel';

class Lived extends ScreenModel<object> {
  constructor(private readonly log: string[]) {
    super({});
  }
  open(given = ''): void {
    this.log.push(`open${given}`);
  }
  focus(): void {
    this.log.push('focus');
  }
  blur(): void {
    this.log.push('blur');
  }
  close(): void {
    this.log.push('close');
  }
}

it('opens once per showing with the first render\'s opening, and closes on unmount', async () => {
  const log: string[] = [];
  const made: Lived[] = [];
  function Shown({ param }: { param: string }) {
    const model = useScreenModel(() => new Lived(log), (m) => m.open(param));
    made.push(model);
    return <Text>{param}</Text>;
  }
  const view = await render(<Shown param=" a" />);
  await view.rerender(<Shown param=" b" />);
  expect(new Set(made).size).toBe(1);
  await view.unmount();
  // The second render offers an opening that would log "open b"; its absence shows that the first
  // render's opening was kept.
  expect(log).toEqual(['open a', 'close']);
});

it('inside a navigator: focused while in front, blurred when another screen covers it and before it closes', async () => {
  const log: string[] = [];
  function First() {
    useScreenModel(() => new Lived(log));
    return <Text>first</Text>;
  }
  const Second = () => <Text>second</Text>;
  const Stack = createNativeStackNavigator<{ First: undefined; Second: undefined }>();
  const ref = createNavigationContainerRef<{ First: undefined; Second: undefined }>();
  const view = await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('first');
  await act(async () => ref.navigate('Second'));
  await act(async () => ref.goBack());
  await view.unmount();
  // Second covering First gives the first blur, and going back the second focus. On unmount both
  // of the hook's effects could blur, but whichever cleans up first clears the front flag, so one
  // blur is logged, ahead of close.
  expect(log).toEqual(['open', 'focus', 'blur', 'focus', 'blur', 'close']);
});
