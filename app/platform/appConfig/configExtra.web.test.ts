// Checks which extra block the web build reads from the JSON text in APP_MANIFEST, including
// absent and broken text.
describe('the configuration written into the web build', () => {
  const cases: [string, string | undefined, unknown][] = [
    ['its extra block', JSON.stringify({ name: 'Quorvia', extra: { relayUrl: 'wss://r.example' } }), { relayUrl: 'wss://r.example' }],
    ['none written', undefined, undefined],
    ['no extra block', JSON.stringify({ name: 'Quorvia' }), undefined],
    ['unreadable text', '{"extra":', undefined],
  ];
  it.each(cases)('%s', async (_, manifest, extra) => {
    const saved = process.env.APP_MANIFEST;
    // Assigning undefined to an environment variable would store the text "undefined", so it is
    // deleted instead.
    if (manifest === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = manifest;
    try {
      // The module reads the variable once and remembers it, so each case needs a fresh copy.
      await jest.isolateModulesAsync(async () => {
        const { configExtra } = await import('./configExtra');
        expect(configExtra()).toEqual(extra);
        expect(configExtra()).toBe(configExtra());
      });
    } finally {
      if (saved === undefined) delete process.env.APP_MANIFEST;
      else process.env.APP_MANIFEST = saved;
    }
  });
});
