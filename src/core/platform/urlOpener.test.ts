/*
 * Checks which values reach Linking.openURL and that a refusal or a failed opening resolves to
 * false rather than rejecting.
 */
import { Linking } from 'react-native';

import { isWebAddress, openWebAddress } from './urlOpener';

describe('openWebAddress', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // mockClear drops recorded calls but keeps the resolved true, so not.toHaveBeenCalled sees its
  // own case alone.
  beforeEach(() => open.mockClear());

  it.each(['https://shop.example/kniha?id=3', 'http://shop.example'])('opens %s', async (address) => {
    await expect(openWebAddress(address)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(address);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+421900000000',
    'shop.example/kniha',
    '',
    null,
    42,
  ])('refuses %p', async (address) => {
    // 'shop.example/kniha' fails in new URL for want of a scheme; 42 fails the typeof check.
    await expect(openWebAddress(address)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(isWebAddress(address)).toBe(false);
  });

  it('reports a failed opening as false', async () => {
    open.mockRejectedValueOnce(new Error('no browser'));
    await expect(openWebAddress('https://shop.example')).resolves.toBe(false);
  });
});
