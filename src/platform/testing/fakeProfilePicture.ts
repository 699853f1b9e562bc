import type { PickedPicture, PictureSource, ProfilePictureApi } from '#/platform/profilePicture';

// The adapter's cancel, without its module: tests put this fake in that module's place.
const PICKER_CANCELLED_CODE = 'E_PICKER_CANCELLED';

// The camera and the photo library in memory: each pick waits until the test answers it with a
// picture, a cancel or a failure, and every source asked for is kept.
export class FakeProfilePicture implements ProfilePictureApi {
  readonly sources: PictureSource[] = [];
  private pending: { resolve: (p: PickedPicture) => void; reject: (e: unknown) => void }[] = [];

  pickSquarePicture(source: PictureSource): Promise<PickedPicture> {
    this.sources.push(source);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  get isPicking(): boolean {
    return this.pending.length > 0;
  }

  give(picture: PickedPicture): void {
    this.next().resolve(picture);
  }

  cancel(): void {
    this.next().reject(
      Object.assign(new Error('No picture was chosen'), { code: PICKER_CANCELLED_CODE }),
    );
  }

  fail(error: unknown): void {
    this.next().reject(error);
  }

  reset(): void {
    this.sources.length = 0;
    this.pending = [];
  }

  private next() {
    const pick = this.pending.shift();
    if (!pick) throw new Error('No picture is being picked');
    return pick;
  }
}
