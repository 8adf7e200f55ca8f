// Takes the stand-in service starts with, on the violin part of the Air (movement 1001).
import { GRANULE_MS, synthesiseMp3 } from './synth';

export type StandinTake = {
  id: string;
  ownerId: string;
  compositionId: string;
  movementId: string;
  instrumentId: string;
  name: string;
  tempo: number;
  timestampStart: number;
  timestampEnd: number;
  filename: string;
  platform: string;
  createdAt: string;
  file: Buffer;
  contentType: string;
};

/**
 * A few seconds of a quiet tone, so a seeded take plays in the preview. A take's audio lasts its music span
 * at its own tempo: 4000 ms of music at 80 % took 5000 ms to play.
 */
function tone(ms: number): Buffer {
  return synthesiseMp3(Math.ceil(ms / GRANULE_MS), () => ({
    partials: [{ subband: 2, line: 8 }],
    gain: 170,
  }));
}

export function seedTakes(): StandinTake[] {
  const part = { compositionId: 'cmp-bach-air', movementId: '1001', instrumentId: 'violin' };
  return [
    {
      ...part,
      id: 'take-ann-first',
      ownerId: 'user-ann',
      name: 'First try',
      tempo: 80,
      timestampStart: 0,
      timestampEnd: 4000,
      filename: 'take-ann-first.mp3',
      platform: 'mobile',
      createdAt: '2024-03-01T10:00:00.000Z',
      file: tone(5000),
      contentType: 'audio/mpeg',
    },
    {
      ...part,
      id: 'take-tom-demo',
      ownerId: 'user-tom',
      name: 'Demo bowing',
      tempo: 100,
      timestampStart: 2000,
      timestampEnd: 6000,
      filename: 'take-tom-demo.mp3',
      platform: 'mobile',
      createdAt: '2024-03-02T10:00:00.000Z',
      file: tone(4000),
      contentType: 'audio/mpeg',
    },
  ];
}
