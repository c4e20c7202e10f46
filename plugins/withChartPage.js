// Packages the chart page with the Android app: the page is built and its index.html and
// chart.js land in the app's assets, where the web view opens file:///android_asset/index.html.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const { buildChartPage } = require('../chartpage/build.cjs');

const PACKAGED = ['index.html', 'chart.js'];

module.exports = function withChartPage(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const built = buildChartPage();
      const assets = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets');
      fs.mkdirSync(assets, { recursive: true });
      for (const file of PACKAGED) fs.copyFileSync(path.join(built, file), path.join(assets, file));
      return modConfig;
    },
  ]);
};
