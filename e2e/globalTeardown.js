// Closes the server globalSetup left on `globalThis`, if any, and waits until it has closed.
module.exports = async function globalTeardown() {
  const server = globalThis.__E2E_SERVER__;
  if (server) await new Promise((resolve) => server.close(resolve));
};
