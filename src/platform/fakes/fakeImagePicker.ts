import type { ImagePicker, ImageSource } from '../imagePicker';

/** Answers each pick with the next queued file (null: the user cancels); records the sources asked for. */
export class FakeImagePicker implements ImagePicker {
  /** The answers to the coming picks, in turn; an empty queue cancels. */
  queue: Array<File | null> = [];
  /** The source of every pick, in order. */
  asked: ImageSource[] = [];

  async pickImage(source: ImageSource): Promise<File | null> {
    this.asked.push(source);
    return this.queue.shift() ?? null;
  }
}
