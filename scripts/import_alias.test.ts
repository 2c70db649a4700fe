/**
 * @jest-environment node
 */
// `@/` names src/ for the type check, Jest and Metro alike; a module reached through the alias
// is the same one as reached relatively, so a mock written either way replaces it for both.
import { debugLine } from '@/utils/debug_line';

import * as timedMessage from '../src/utils/timed_message';

jest.mock('@/utils/timed_message', () => ({ marker: 'mocked' }));

type DebugLineModule = typeof import('../src/utils/debug_line');

describe('the @/ alias for src/', () => {
  it('reaches the module a relative path reaches', () => {
    expect(debugLine).toBe(
      jest.requireActual<DebugLineModule>('../src/utils/debug_line').debugLine,
    );
  });

  it('lets a mock written through the alias replace the module a relative path reaches', () => {
    expect(timedMessage).toHaveProperty('marker', 'mocked');
  });
});
