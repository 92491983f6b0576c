import { useEffect, useRef, useState } from 'react';

import { useScreenNavigation } from '@/platform/navigation';

import type { ScreenLife } from './screenModel';

/**
 * One model per showing of a screen, driven by its life: opened on mount, closed on unmount and, inside a
 * navigator, focused and blurred as the screen comes in front and leaves it (blurred before it closes if in front).
 * `make` runs once; a screen passing a model of its own (a test's) gets it wired the same way. `open` is for a
 * model opened with what its route carried (the player's ticket link).
 */
export function useScreenModel<M extends ScreenLife>(make: () => M, open: (model: M) => void | Promise<void> = (m) => m.open()): M {
  const [model] = useState(make);
  // The opening is the first one's: a screen opens once per showing.
  const [opening] = useState(() => open);
  const front = useRef(false);
  useEffect(() => {
    void opening(model);
    return () => {
      // Nothing of its life comes after close: a screen in front is blurred first.
      if (front.current) {
        front.current = false;
        model.blur?.();
      }
      model.close();
    };
  }, [model, opening]);
  const navigation = useScreenNavigation();
  useEffect(() => {
    if (!navigation || (!model.focus && !model.blur)) return undefined;
    const focus = () => {
      if (front.current) return;
      front.current = true;
      void model.focus?.();
    };
    const blur = () => {
      if (!front.current) return;
      front.current = false;
      model.blur?.();
    };
    if (navigation.isFocused()) focus();
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', blur);
    return () => {
      offFocus();
      offBlur();
      blur();
    };
  }, [model, navigation]);
  return model;
}
