// Tests against the running simulated services: real sockets and real HTTP on loopback.
globalThis.WebSocket = require('ws');
const { installNodeHttpAdapter } = require('../src/test-utils/nodeHttpAdapter');
installNodeHttpAdapter();
// Round trips to the simulator, and its timers, take longer than the unit tests' budget.
jest.setTimeout(20000);
// No reused connections: a kept-alive socket the simulator has just closed fails the next request.
const http = require('node:http');
http.globalAgent = new http.Agent({ keepAlive: false });
