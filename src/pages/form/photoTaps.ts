// The form's photo questions share one camera path: a tap runs the photo pipeline, and a
// submission waits for every picture the camera has handed over until it is stored. The
// form's photos go into a folder of its own, held while the form lives, which no other
// window's start sweeps away, and removed when the form has closed.
import type { Navigator } from '../../navigation/navigator';
import type { DeviceFile } from '../../platform/files';
import { holdTemporaryFolder, type HeldFolder } from '../../platform/files/heldFolders';
import type { Platform } from '../../platform/types';
import { ErrorDialog } from '../../widgets/dialogs/ErrorDialog';
import { imagePick, isStorageFailure } from '../../widgets/imagePick';
import { errorDialog, photoNotSavedText } from './formTexts';

export interface PhotoTapsPage {
  readonly platform: Platform;
  readonly navigator: Navigator;
  readonly now: () => Date;
  readonly isOpen: boolean;
}

export class PhotoTaps {
  /** Taps past the camera whose photo is still being made. */
  private readonly work = new Set<Promise<void>>();
  /** The folder of this form's photos, made at the first photo. */
  private folder: HeldFolder | null = null;

  constructor(private readonly page: PhotoTapsPage) {}

  /** True while some tap's photo is still being made. */
  get busy(): boolean {
    return this.work.size > 0;
  }

  /**
   * Runs one photo question's tap. From the moment the camera hands over a picture until the
   * tap has stored it (and started what it starts), a submission waits for it.
   */
  async run(tap: (onCaptured: () => void) => Promise<void>): Promise<void> {
    let finish!: () => void;
    const ended = new Promise<void>((resolve) => (finish = resolve));
    try {
      await tap(() => this.work.add(ended));
    } finally {
      this.work.delete(ended);
      finish();
    }
  }

  /** Resolves once no tap's photo is being made. */
  async settled(): Promise<void> {
    while (this.work.size > 0) await Promise.all([...this.work]);
  }

  /**
   * The form is gone and no send reads its photos any more: once no photo is being made, its
   * folder goes with what it holds.
   */
  async dispose(): Promise<void> {
    await this.settled();
    const folder = this.folder;
    this.folder = null;
    await folder?.remove();
  }

  /** A new folder for the form's photos; one that cannot be made (storage full) is tried again at the next photo. */
  private holdFolder(): HeldFolder {
    const { files, locks } = this.page.platform;
    const folder = holdTemporaryFolder(files, locks);
    folder.path.catch(() => {
      if (this.folder === folder) this.folder = null;
    });
    return folder;
  }

  /**
   * The photo pipeline for a photo question: the photo file, null when the camera was left,
   * undefined when it failed (the question stays as it was). A photo that could not be
   * written says so, as long as the page is open.
   */
  async takePicture(
    onCaptured?: () => void,
    onShown?: (photo: DeviceFile) => void,
  ): Promise<DeviceFile | null | undefined> {
    const page = this.page;
    try {
      const directory = (this.folder ??= this.holdFolder()).path;
      return await imagePick.myFunctionImage(page.platform, {
        now: page.now,
        onCaptured,
        onShown,
        directory,
      });
    } catch (error) {
      console.log('Taking the photo failed: ' + String(error));
      if (isStorageFailure(error) && page.isOpen) {
        void ErrorDialog.displayErrorDialog(page.navigator, errorDialog(photoNotSavedText()));
      }
      return undefined;
    }
  }
}
