// The face-liveness SDK: it films the member, judges on its own whether a live face is there,
// and hands back one picture of the face. How it captures and judges is the SDK's; a refused or
// failed check rejects the call.

export interface LivenessResult {
  /** The face picture as Base64 text (a PNG); empty when the SDK kept no picture. */
  image: string;
}

export interface LivenessPlugin {
  detect(): Promise<LivenessResult>;
}
