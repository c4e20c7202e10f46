import { findChromium } from '../scripts/chromium.mjs';

export default async function globalSetup() {
  if (!findChromium()) {
    throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}
