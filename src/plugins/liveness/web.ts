import { StandInPlugin } from '../StandIn';
import type { LivenessPlugin, LivenessResult } from './definitions';

// A browser has no liveness SDK: the stand-in passes every check with a small face-coloured
// PNG. Tests script an empty picture (`answerNext('detect', { image: '' })`) or a platform
// failure (`failNext('detect')`).

/** A 16 × 16 PNG: a round face on a pale ground. */
export const standInFace =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAN0lEQVR4nGN48O4BSYiBCho+HqqFIwIakJXi0sZAUDWaHnI14FeNrGfwaqB9KJETceQkDZqkVgB1anb/fP/JhAAAAABJRU5ErkJggg==';

export class LivenessWeb extends StandInPlugin implements LivenessPlugin {
  constructor() {
    super('Liveness');
  }

  detect(): Promise<LivenessResult> {
    return this.run('detect', {}, [], () => ({ image: standInFace }));
  }

  protected resetState(): void {}
}

export const livenessWeb = new LivenessWeb();
