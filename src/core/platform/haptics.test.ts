/*
 * Checks that `triggerHaptic` asks the mocked haptics module for the soft impact and turns a
 * rejected request into a log entry.
 */
import * as Haptics from 'expo-haptics';

import { logger } from '@/core/logging/logger';
import { triggerHaptic } from './haptics';

describe('triggerHaptic', () => {
  it('asks for the soft impact', () => {
    triggerHaptic('soft');
    expect(Haptics.impactAsync).toHaveBeenCalledWith('soft');
  });

  it('logs a device that refuses the haptic instead of leaving the rejection unhandled', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    (Haptics.impactAsync as jest.Mock).mockRejectedValueOnce(new Error('no engine'));
    triggerHaptic();
    // The rejection is handled in a microtask after `triggerHaptic` has returned, so the test lets
    // one macrotask pass before it looks at the log.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('[Haptics]\n', expect.any(Error));
    log.mockRestore();
  });
});
