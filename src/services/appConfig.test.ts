import { appConfig } from './appConfig';

describe('configuration record', () => {
  it('draws profit and the buy side ("yellow") in the same blue as "blue"', () => {
    expect(appConfig.yellow).toBe(appConfig.blue);
  });
});
