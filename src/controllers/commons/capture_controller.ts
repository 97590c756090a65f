/** What a capture reads: a canvas, or anything that encodes its picture as one does. */
export type CaptureSource = Pick<HTMLCanvasElement, 'toBlob'>;

/** Marks the drawn area a page can save, and takes its picture as PNG bytes. */
export class CaptureController {
  private source: CaptureSource | null = null;

  /** Called by the view that draws the area. */
  readonly attach = (source: CaptureSource | null): void => {
    this.source = source;
  };

  /** The PNG of the area as drawn now; undefined while nothing is drawn or the encoder gives nothing. */
  async capture(): Promise<Uint8Array | undefined> {
    const source = this.source;
    if (source === null) return undefined;
    const blob = await new Promise<Blob | null>((resolve) => source.toBlob(resolve, 'image/png'));
    return blob === null ? undefined : new Uint8Array(await blob.arrayBuffer());
  }
}
