// The workout timer's sounds: sine tones synthesised by sox and encoded by lame.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const SOUNDS = [
  { file: 'beep.mp3', seconds: 0.18, frequency: 880 },
  { file: 'long_beep.mp3', seconds: 0.9, frequency: 880 },
];

function tone(wavPath, { seconds, frequency }) {
  // -R seeds sox's generators with a fixed value and -D turns dither off, so reruns match byte for byte.
  execFileSync('sox', ['-R', '-D', '-n', '-r', '44100', '-c', '1', '-b', '16', wavPath, 'synth', String(seconds), 'sine', String(frequency), 'fade', 'q', '0.005', String(seconds), '0.04', 'gain', '-4']);
}

export function makeSounds(outputDirectory) {
  const scratch = mkdtempSync(join(tmpdir(), 'sounds-'));
  try {
    return SOUNDS.map((sound) => {
      const wavPath = join(scratch, `${sound.file}.wav`);
      tone(wavPath, sound);
      const target = join(outputDirectory, sound.file);
      execFileSync('lame', ['--quiet', '-m', 'm', '-b', '64', '--noreplaygain', wavPath, target]);
      return target;
    });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
