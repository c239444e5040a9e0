/**
 * Synthesises the four interface sounds into assets/sounds/ as 16-bit mono PCM WAV files.
 * Run with `npx tsx scripts/make-sounds.ts`; the output is committed, so this only needs
 * running again when a sound is redesigned.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SAMPLE_RATE = 22050;

/** One tone of a sound: a sine sweep from `from` to `to` Hz, shaped by a quick attack and an exponential decay. */
interface Tone {
  startMs: number;
  lengthMs: number;
  from: number;
  to: number;
  volume: number;
  /** Adds a quieter octave above for a brighter, bell-like colour. */
  overtone?: number;
}

const soundDesigns: Record<string, Tone[]> = {
  // Two soft rising blips, like a chat bubble arriving.
  'bot.wav': [
    { startMs: 0, lengthMs: 90, from: 880, to: 990, volume: 0.45, overtone: 0.2 },
    { startMs: 95, lengthMs: 130, from: 1320, to: 1320, volume: 0.4, overtone: 0.2 },
  ],
  // A short upward "pop".
  'connect-like.wav': [{ startMs: 0, lengthMs: 140, from: 520, to: 1250, volume: 0.55, overtone: 0.15 }],
  // Falling minor third: a gentle "no".
  'vote-no.wav': [
    { startMs: 0, lengthMs: 130, from: 659, to: 659, volume: 0.45, overtone: 0.1 },
    { startMs: 120, lengthMs: 200, from: 554, to: 523, volume: 0.45, overtone: 0.1 },
  ],
  // Rising major third: a bright "yes".
  'vote-yes.wav': [
    { startMs: 0, lengthMs: 110, from: 1047, to: 1047, volume: 0.42, overtone: 0.2 },
    { startMs: 100, lengthMs: 200, from: 1319, to: 1319, volume: 0.42, overtone: 0.2 },
  ],
};

function renderTones(tones: Tone[]): Float64Array {
  const endMs = Math.max(...tones.map((t) => t.startMs + t.lengthMs));
  const samples = new Float64Array(Math.ceil((endMs / 1000) * SAMPLE_RATE));
  for (const tone of tones) {
    const start = Math.floor((tone.startMs / 1000) * SAMPLE_RATE);
    const length = Math.floor((tone.lengthMs / 1000) * SAMPLE_RATE);
    const attack = Math.floor(0.005 * SAMPLE_RATE);
    let phase = 0;
    for (let i = 0; i < length && start + i < samples.length; i += 1) {
      const progress = i / length;
      const frequency = tone.from + (tone.to - tone.from) * progress;
      phase += (2 * Math.PI * frequency) / SAMPLE_RATE;
      // The tail fades to exactly zero so that tones never end with a click.
      const envelope = Math.min(1, i / attack) * Math.exp(-4 * progress) * (1 - progress);
      const wave = Math.sin(phase) + (tone.overtone ?? 0) * Math.sin(2 * phase);
      samples[start + i] += tone.volume * envelope * wave;
    }
  }
  return samples;
}

function encodeWav(samples: Float64Array, sampleRate: number): Buffer {
  const dataBytes = samples.length * 2;
  const wav = Buffer.alloc(44 + dataBytes);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + dataBytes, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16); // PCM header size
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  wav.writeUInt16LE(2, 32); // bytes per frame
  wav.writeUInt16LE(16, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataBytes, 40);
  samples.forEach((sample, i) => {
    const clipped = Math.max(-1, Math.min(1, sample));
    wav.writeInt16LE(Math.round(clipped * 32767), 44 + i * 2);
  });
  return wav;
}

function main(): void {
  const outDir = join(__dirname, '..', 'assets', 'sounds');
  mkdirSync(outDir, { recursive: true });
  for (const [fileName, tones] of Object.entries(soundDesigns)) {
    const wav = encodeWav(renderTones(tones), SAMPLE_RATE);
    writeFileSync(join(outDir, fileName), wav);
    console.log(`${fileName}: ${wav.length} bytes`);
  }
}

main();
