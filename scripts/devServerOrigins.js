// The origins of the pages the web dev server hands out, which the local back end must let call
// it: this machine's names at the dev server's port, and with --lan its network addresses too.
const os = require('node:os');

/**
 * @param {number} port the dev server's port
 * @param {boolean} lan whether the dev server is offered to the network
 * @param {ReturnType<typeof os.networkInterfaces>} interfaces this machine's network interfaces
 */
function devServerOrigins(port, lan, interfaces = os.networkInterfaces()) {
  const hosts = ['localhost', '127.0.0.1'];
  if (lan) {
    for (const addresses of Object.values(interfaces)) {
      for (const a of addresses ?? []) {
        // The dev server gives phones and browsers on the network its IPv4 address.
        if (!a.internal && (a.family === 'IPv4' || a.family === 4)) hosts.push(a.address);
      }
    }
  }
  return [...new Set(hosts)].map((host) => `http://${host}:${port}`);
}

module.exports = { devServerOrigins };
