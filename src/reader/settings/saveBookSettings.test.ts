/*
 * Runs saveBookSettings on a store from makeStore with the storage write mocked, so the order of
 * dispatches, writes and the closing call can be read back. One case logs the whole sequence; the
 * other lets the second write fail and checks how far the sequence got.
 */
import { PersistStorage } from '@/core/storage/PersistStorage';
import { FontSize } from '@/core/state/slices/settingsReducer';
import { makeStore } from '@/core/state/store';
import { saveBookSettings } from './saveBookSettings';

const choices = { isDarkMode: true, isDyslecticFont: true, fontSize: FontSize.LARGE };

describe('saving the display settings', () => {
  afterEach(() => jest.restoreAllMocks());

  it('applies and stores each choice in turn, then closes', async () => {
    const store = makeStore();
    const steps: string[] = [];
    // Each write reads the store at the moment it is called, so an entry proves that its own
    // choice was dispatched first and the later ones were not: the first still shows false and 22.
    jest.spyOn(PersistStorage, 'setItem').mockImplementation(async (key, value) => {
      const { isDarkMode, isDyslecticFont, fontSize } = store.getState().settingsReducer.bookSettings;
      steps.push(`${key}=${JSON.stringify(value)} (in force: ${isDarkMode},${isDyslecticFont},${fontSize})`);
    });
    await saveBookSettings(store.dispatch, choices, () => steps.push('close'));
    expect(steps).toEqual([
      'BOOK_SETTINGS_DARK_MODE=true (in force: true,false,22)',
      'BOOK_SETTINGS_DYSLECTIC_FONT=true (in force: true,true,22)',
      'BOOK_SETTINGS_FONT_SIZE=26 (in force: true,true,26)',
      'close',
    ]);
  });

  it('stops at a failing write: earlier choices stay in force, later ones keep their values, the sheet stays', async () => {
    const store = makeStore();
    const onClose = jest.fn();
    jest.spyOn(PersistStorage, 'setItem').mockImplementation(async (key) => {
      // The font's dispatch precedes this write, so it stays in force though storing it failed.
      if (key === 'BOOK_SETTINGS_DYSLECTIC_FONT') throw new Error('store refused');
    });
    await expect(saveBookSettings(store.dispatch, choices, onClose)).rejects.toThrow('store refused');
    expect(store.getState().settingsReducer.bookSettings).toMatchObject({
      isDarkMode: true,
      isDyslecticFont: true,
      fontSize: FontSize.MEDIUM,
    });
    expect(onClose).not.toHaveBeenCalled();
  });
});
