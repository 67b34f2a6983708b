import { argbColor, type Color, Colors } from '@code/utils/ColorUs';

// The four traffic states of a route's segments, by their index: the picture the route line is
// drawn with on a phone's map, and the colour a map drawn by the app gives that picture.

export const trafficTextures: readonly string[] = [
  'res/img/traffic_texture_unknown.png',
  'res/img/traffic_texture_smooth.png',
  'res/img/traffic_texture_slow.png',
  'res/img/traffic_texture_congestion.png',
];

const colours: readonly Color[] = [
  argbColor(Colors.blueGrey),
  argbColor(Colors.green),
  argbColor(Colors.amber),
  argbColor(Colors.red),
];

/** The colour of a texture; a picture outside the four is drawn as unknown traffic. */
export function textureColour(texture: string | undefined): Color {
  const index = texture === undefined ? -1 : trafficTextures.indexOf(texture);
  return colours[Math.max(index, 0)];
}
