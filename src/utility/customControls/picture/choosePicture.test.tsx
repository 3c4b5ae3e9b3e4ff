/*
 * Walks the whole way from opening the source sheet to the file or null that the caller receives.
 * Each case prepares the fake picker, opens the sheet, taps one of its buttons or the area
 * outside, and awaits the result. It then compares everything the flow leaves behind: the route
 * stack, the sources asked for, the toasts and the picker's log lines. The picker, the logs and
 * the toasts are shared state, so they are set up afresh before each case.
 */
import { File as NodeFile } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { clearToasts, toastsShown } from '@/core/toast';
import { setPlatform } from '@/platform';
import { FakeImagePicker } from '@/platform/fakes/fakeImagePicker';
import { captureLogs } from '@/test/harness';
import { renderInNavigator, routeNames } from '@/test/testScreen';
import { choosePicture } from './choosePicture';
import { notAPictureText } from './pictureProblem';

// Node's files: jsdom's cannot be read, a browser's and Node's can.
const pickedFile = (bytes: Uint8Array | string, name: string) => new NodeFile([bytes], name, { type: 'image/png' }) as unknown as File;
/**
 * The first eight bytes are the PNG signature, which is all the check needs to accept the file;
 * the zeros only fill the 12 bytes it reads.
 */
const goodPicture = pickedFile(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]), 'channel.png');
/**
 * Name and type both claim a PNG, but the content is plain text, so this file is refused by its
 * bytes alone.
 */
const notesFile = pickedFile('just some notes', 'notes.png');

/** The picker's next pick asks for its source and then fails, as a refused camera does. */
function failNextPick(picker: FakeImagePicker, error: Error) {
  // The original method is bound before it is replaced; calling picker.pickImage inside the
  // replacement would call itself without end.
  const pick = picker.pickImage.bind(picker);
  picker.pickImage = async (source) => {
    // The original pick runs first so that the source is still recorded: the failing case expects
    // asked to be ['camera'].
    await pick(source);
    throw error;
  };
}

let picker: FakeImagePicker;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  picker = new FakeImagePicker();
  // choosePicture gets its picker through platform(), so the fake has to be installed before the
  // sheet is used.
  setPlatform({ imagePicker: picker });
  logs = captureLogs();
  clearToasts();
});

afterEach(() => {
  logs.stop();
  setPlatform(null);
});

interface Case {
  name: string;
  /** What the user taps once the sheet is up. */
  tap: 'outside' | 'Photo Gallery' | 'Camera';
  /** How the picker answers. */
  prepare: (picker: FakeImagePicker) => void;
  expected: File | null;
  asked: string[];
  toasts: string[];
  pickerErrors: string[];
}

const cases: Case[] = [
  { name: 'the sheet closed by a tap outside: no pick, no picture', tap: 'outside', prepare: () => {}, expected: null, asked: [], toasts: [], pickerErrors: [] },
  { name: 'the picker cancelled: no picture', tap: 'Photo Gallery', prepare: (p) => p.queue.push(null), expected: null, asked: ['gallery'], toasts: [], pickerErrors: [] },
  {
    name: 'the picker failed: no picture, a log line',
    tap: 'Camera',
    prepare: (p) => failNextPick(p, new Error('camera refused')),
    expected: null,
    asked: ['camera'],
    toasts: [],
    pickerErrors: ['image picker error: Error: camera refused'],
  },
  { name: 'a file that is not a picture: the toast and no picture', tap: 'Photo Gallery', prepare: (p) => p.queue.push(notesFile), expected: null, asked: ['gallery'], toasts: [notAPictureText], pickerErrors: [] },
  { name: 'a good picture: that file', tap: 'Camera', prepare: (p) => p.queue.push(goodPicture), expected: goodPicture, asked: ['camera'], toasts: [], pickerErrors: [] },
];

describe('choosePicture', () => {
  it.each(cases)('$name', async ({ tap, prepare, expected, asked, toasts, pickerErrors }) => {
    prepare(picker);
    const { nav } = renderInNavigator(() => null);
    let chosen!: Promise<File | null>;
    act(() => {
      // The promise is kept and not awaited here, because it settles only after the tap further
      // down.
      chosen = choosePicture(nav);
    });
    expect(routeNames(nav)).toEqual(['TestPage', 'PictureSourceSheet']);
    act(() => {
      if (tap === 'outside') fireEvent.click(screen.getByTestId('dialog-barrier'));
      else fireEvent.click(screen.getByRole('button', { name: tap }));
    });
    let got: File | null | undefined;
    await act(async () => {
      got = await chosen;
    });
    // Compares by identity: the caller must get the very file that was picked, not a copy.
    expect(got).toBe(expected);
    expect(routeNames(nav)).toEqual(['TestPage']);
    expect(picker.asked).toEqual(asked);
    expect(toastsShown()).toEqual(toasts);
    // Only the picker's own lines count, so other log output cannot fail a case.
    expect(logs.texts().filter((t) => t.startsWith('image picker error'))).toEqual(pickerErrors);
  });
});
