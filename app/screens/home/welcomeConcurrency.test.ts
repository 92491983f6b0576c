import * as fc from 'fast-check';

import { STORAGE_KEYS } from '@/constants/storageKeys';
import { ScheduledStore } from '@/platform/testing/scheduledStore';
import { fakeWelcomePorts } from './testing/welcomeFakes';
import { WelcomeModel } from './welcomeModel';

const { HOST, POINTS } = STORAGE_KEYS;

it('charges once and credits every reward, whatever order the reads and saves of repeated presses and rewards complete in', async () => {
  await fc.assert(
    fc.asyncProperty(fc.scheduler(), fc.integer({ min: 1, max: 3 }), fc.array(fc.constantFrom(100, 200), { maxLength: 2 }), async (s, presses, rewards) => {
      const backend = new ScheduledStore(s, { [POINTS.TOTAL_POINTS]: 500, [POINTS.NEXT_DATE_ADD_POINTS]: Date.now() + 60_000 });
      const fakes = fakeWelcomePorts({ backend });
      const model = new WelcomeModel(fakes.ports);
      model.open();
      model.focus();
      const launches: Promise<void>[] = [];
      for (let i = 0; i < presses; i++) launches.push(s.schedule(Promise.resolve(), 'press').then(() => model.launches.launchCaller()));
      for (const amount of rewards) void s.schedule(Promise.resolve(), `reward ${amount}`).then(() => fakes.ads.points.fireEarned(amount));
      await s.waitFor(Promise.all(launches));
      // Every focus step reads and writes too: settle until nothing is left, however long the chain. A follow-up is
      // scheduled a few promise turns after the task before it, so the check comes after a macrotask.
      do {
        await s.waitAll();
        await new Promise((r) => setTimeout(r, 0));
      } while (s.count() > 0);
      model.close();
      const earned = rewards.reduce((a, b) => a + b, 0);
      expect(backend.json(HOST.POINTS_ISPAID)).toBe(true);
      expect(backend.json(POINTS.TOTAL_POINTS)).toBe(500 - 100 + earned);
      expect(model.getState().balance).toBe(500 - 100 + earned);
    }),
    { numRuns: 60 },
  );
});
