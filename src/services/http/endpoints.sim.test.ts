import { isHttpError, postJSON } from '@/services/http';
import { runBase, simulatorControl } from '@/test-utils/simulatorControl';

import { apiEndpoints } from './endpoints';

const BROKER = runBase('broker');
// Served elsewhere: the QR decoding service and the demo registration.
const NOT_BROKER_PATHS: readonly (keyof typeof apiEndpoints)[] = ['DECRYPT_QR', 'CREATE_ACCOUNT'];

beforeAll(() => simulatorControl.reset());

describe('endpoint table', () => {
  const broker = (Object.keys(apiEndpoints) as (keyof typeof apiEndpoints)[]).filter(
    (name) => !NOT_BROKER_PATHS.includes(name),
  );

  it.each(broker)('%s is a path the broker service answers', async (name) => {
    // An empty request is refused, but by the path's own handler, not as an unknown path.
    const status = await postJSON({}, apiEndpoints[name], { baseURL: BROKER }).then(
      (reply) => reply.status,
      (error: unknown) => (isHttpError(error) ? error.status : undefined),
    );
    expect(status).toBeDefined();
    expect(status).not.toBe(404);
  });
});
