const net = require('node:net');

/** Whether a port on the loopback address is free now. */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * A base for the workers' sandbox ports that no other run holds: each worker adds its
 * number (1 and up) to it. Taken at random, so that two runs started together differ.
 */
async function freePortBase(workers) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const base = 20000 + Math.floor(Math.random() * 20000);
    let free = true;
    for (let id = 1; id <= workers && free; id += 1) free = await isFree(base + id);
    if (free) return base;
  }
  throw new Error('No free ports for the test sandboxes; set JEST_PORT_BASE');
}

// The sandbox's keys are made once, before the workers start, so that every worker reads the same pair.
// A run given no JEST_PORT_BASE takes a free one; the workers inherit it from this process.
module.exports = async (globalConfig) => {
  require('./sandbox/keys').ensureKeys();
  if (!process.env.JEST_PORT_BASE) {
    process.env.JEST_PORT_BASE = String(await freePortBase(Math.max(globalConfig.maxWorkers ?? 1, 1) + 1));
  }
};
