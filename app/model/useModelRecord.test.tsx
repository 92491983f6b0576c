/*
 * Counts renders of three components reading one model: one takes the whole record, one a single
 * field, one everything but the ticking field. Ticks must reach only the first, while a rename
 * must reach all three.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenModel } from './screenModel';
import { sameFields, useModelRecord } from './useModelRecord';

class Ticker extends ScreenModel<{ seconds: number; label: string; flag: boolean }> {
  open(): void {}
  close(): void {}
  constructor() {
    super({ seconds: 0, label: 'a', flag: false });
  }
  tick = () => this.set({ seconds: this.getState().seconds + 1 });
  rename = (label: string) => this.set({ label });
}

it('re-renders a component only when the part of the record it picks changes', async () => {
  const model = new Ticker();
  const renders = { whole: 0, label: 0, steady: 0 };
  function Whole() {
    renders.whole += 1;
    return <Text>{useModelRecord(model).seconds}</Text>;
  }
  function Label() {
    renders.label += 1;
    return <Text>{useModelRecord(model, (s) => s.label)}</Text>;
  }
  function Steady() {
    renders.steady += 1;
    // The rest pattern builds a new object for every new state, so identity would report a change
    // at each tick; comparing the fields keeps the earlier object.
    const s = useModelRecord(model, ({ seconds, ...rest }) => rest, sameFields);
    return <Text>{`${s.label} ${s.flag}`}</Text>;
  }
  const view = await render(
    <>
      <Whole />
      <Label />
      <Steady />
    </>,
  );
  await act(async () => {
    model.tick();
    model.tick();
  });
  // Both ticks fall in one act and are rendered together: first render plus one makes 2.
  expect(renders).toEqual({ whole: 2, label: 1, steady: 1 });
  await act(async () => model.rename('b'));
  expect(renders).toEqual({ whole: 3, label: 2, steady: 2 });
  expect(view.getByText('b false')).toBeTruthy();
});
