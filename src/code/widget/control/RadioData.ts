/** One picture tile of an `ImageRadioGroup`; the images are asset paths. */
export class RadioData {
  constructor(
    public activeImage: string,
    public inactiveImage: string,
    public title: string,
    public subtitle: string,
  ) {}
}
