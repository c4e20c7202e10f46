// The app's host settings point at the simulator this run started (simulator/jest/globalSetup.js).
// Read at run time: under Jest the preset leaves EXPO_PUBLIC_* as process.env reads. Set before
// anything below loads the app's modules.
const { appSettings } = require('../scripts/test-simulator.cjs');
Object.assign(process.env, appSettings(JSON.parse(process.env.SIM_ADDRESSES)));
// Tests against the running simulated services: real sockets and real HTTP on loopback.
globalThis.WebSocket = require('ws');
const { installNodeHttpAdapter } = require('../src/test-utils/nodeHttpAdapter');
installNodeHttpAdapter({ anyAddress: true });
// Round trips to the simulator, and its timers, take longer than the unit tests' budget.
jest.setTimeout(20000);
// No reused connections: a kept-alive socket the simulator has just closed fails the next request.
const http = require('node:http');
http.globalAgent = new http.Agent({ keepAlive: false });
