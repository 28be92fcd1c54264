// Speaks every narrated sample page once and keeps the result beside the server, so no machine that runs the
// demo needs a speech engine: Debian's espeak-ng (Slovak, Czech and English voices) and lame at speech rates.
// Run: npm run samples:narration
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BOOKS } from '../src/sample/library';
import { NARRATION_DIR, narrationFile } from '../src/sample/narration';
import { STORIES } from '../src/sample/stories';

const VOICES: Record<number, string> = { 0: 'sk', 1: 'en', 2: 'uk', 3: 'cs' };

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.error) throw new Error(`${command} is needed (apt-get install espeak-ng lame): ${result.error.message}`);
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed with status ${result.status}`);
}

const work = mkdtempSync(join(tmpdir(), 'narration-'));
rmSync(NARRATION_DIR, { recursive: true, force: true });
let files = 0;
try {
  for (const book of BOOKS.filter((b) => b.narrated && !b.isEpub)) {
    const story = STORIES[book.id];
    if (!story) throw new Error(`book ${book.id} is narrated but has no story`);
    mkdirSync(join(NARRATION_DIR, String(book.id)), { recursive: true });
    story.pages.forEach((sentence, page) => {
      const text = join(work, 'page.txt');
      const wav = join(work, 'page.wav');
      writeFileSync(text, sentence);
      run('espeak-ng', ['-v', VOICES[book.flag] ?? 'sk', '-s', '135', '-g', '4', '-f', text, '-w', wav]);
      run('lame', ['--quiet', '-m', 'm', '--resample', '16', '-b', '24', wav, narrationFile(book.id, page)]);
      files++;
    });
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`${files} narration files in ${NARRATION_DIR}`);
