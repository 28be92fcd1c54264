import { expect, signInToLibrary, test } from './fixtures';

// Ema's homework book: 18 narrated pages; its first page's reading is a Slovak MP3 of a few seconds.
const BOOK = 111;
// HTMLMediaElement.HAVE_FUTURE_DATA: enough is decoded to go on playing.
const HAVE_FUTURE_DATA = 3;

interface PlayedSound {
  src: string;
  paused: boolean;
  currentTime: number;
  duration: number;
  readyState: number;
}

test.describe('narration in the browser build', () => {
  test("the play button plays the page's recorded MP3 and pauses it again", async ({ page, server }) => {
    void server;
    // The player's audio elements are never put into the page: keep every one that is asked to play.
    await page.addInitScript(() => {
      localStorage.setItem('should_show_reading_tutorial', 'false');
      const played: HTMLMediaElement[] = [];
      (window as unknown as { __played: HTMLMediaElement[] }).__played = played;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function playAndKeep(this: HTMLMediaElement) {
        if (!played.includes(this)) played.push(this);
        return play.call(this);
      };
    });
    const sound = () =>
      page.evaluate((): PlayedSound | null => {
        const [audio] = (window as unknown as { __played: HTMLMediaElement[] }).__played;
        return audio
          ? {
              src: audio.currentSrc,
              paused: audio.paused,
              currentTime: audio.currentTime,
              duration: audio.duration,
              readyState: audio.readyState,
            }
          : null;
      });

    await signInToLibrary(page);
    const mp3 = page.waitForResponse((res) => new URL(res.url()).pathname === `/audio/${BOOK}/0.mp3`);
    await page.getByTestId(`cover-${BOOK}`).first().click();
    await page.getByTestId('start-reading').click();
    await expect(page.getByTestId('picture-book-portrait')).toBeVisible();

    // The page's sound is asked for as soon as the page shows, and comes as MPEG audio.
    const answer = await mp3;
    expect(answer.status()).toBeLessThan(300);
    expect(answer.headers()['content-type']).toBe('audio/mpeg');

    const button = page.getByTestId('narration-button');
    await expect(button).toHaveAttribute('aria-label', 'Prehrať čítanie');
    await button.click();
    await expect(button).toHaveAttribute('aria-label', 'Pozastaviť čítanie');

    // The browser decoded the file and its clock runs: the speech is heard.
    await expect.poll(async () => (await sound())?.src ?? '').toContain(`/audio/${BOOK}/0.mp3`);
    await expect.poll(async () => (await sound())?.currentTime ?? 0).toBeGreaterThan(0.2);
    const playing = (await sound())!;
    expect(playing.paused).toBe(false);
    expect(playing.duration).toBeGreaterThan(1);
    expect(playing.readyState).toBeGreaterThanOrEqual(HAVE_FUTURE_DATA);

    await button.click();
    await expect(button).toHaveAttribute('aria-label', 'Prehrať čítanie');
    await expect.poll(async () => (await sound())?.paused).toBe(true);
    const stoppedAt = (await sound())!.currentTime;
    expect(stoppedAt).toBeGreaterThan(0);
    expect(stoppedAt).toBeLessThan(playing.duration);
  });
});
