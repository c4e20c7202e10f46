/*
 * Checks that each named colour equals the configuration record's entry under the same key;
 * further configuration keys go unchecked.
 */
import { appConfig } from '@/services/appConfig';

import { namedColors } from './namedColors';

it('matches the configuration record colour for colour', () => {
  for (const [name, colour] of Object.entries(namedColors)) {
    expect([name, appConfig[name as keyof typeof appConfig]]).toEqual([name, colour]);
  }
});
