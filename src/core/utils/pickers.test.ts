/*
 * Checks how the two picker helpers call the Expo pickers and translate their answers into the
 * app's own result shapes. Both Expo modules are replaced by mocks, so no picker opens and each
 * test decides what the picker answers. The tests cover the options passed in, the results for a
 * pick and a cancel, and a failing photo picker.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { pickDocumentFromFileSystem, pickPhotoFromLibrary } from './pickers';

// Jest's Babel transform lifts these mock calls above the imports, so the helpers already receive
// the mocked modules when they load.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const launchLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);
const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);

const photo: ImagePicker.ImagePickerAsset = { uri: 'file:///pic.jpg', width: 640, height: 640, fileSize: 2048 };

// Clearing resets the recorded calls but keeps the set answers, so each test sets its own answer
// before calling a helper.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('pickPhotoFromLibrary', () => {
  // Given options are spread over the defaults one field at a time: turning editing off still
  // leaves the [1, 1] aspect in place.
  it.each([
    [undefined, { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] }],
    [{ allowsEditing: false }, { mediaTypes: ['images'], allowsEditing: false, aspect: [1, 1] }],
  ])('opens the library with %o as %o', async (options, expected) => {
    // The answer does not matter here; a cancel is the simplest one that lets the helper finish.
    launchLibrary.mockResolvedValue({ canceled: true, assets: null });
    await pickPhotoFromLibrary(options);
    expect(launchLibrary).toHaveBeenCalledWith(expected);
  });

  // The picker spells its flag "canceled", the app's result "cancelled". An empty asset list has
  // no first item, so it is reported as a cancel.
  it.each<[string, ImagePicker.ImagePickerResult, unknown]>([
    ['a pick', { canceled: false, assets: [photo] }, { ...photo, cancelled: false }],
    ['a cancel', { canceled: true, assets: null }, { cancelled: true }],
    ['an empty pick', { canceled: false, assets: [] }, { cancelled: true }],
  ])('gives %s as the result', async (_case, pickerResult, expected) => {
    launchLibrary.mockResolvedValue(pickerResult);
    expect(await pickPhotoFromLibrary()).toEqual(expected);
  });

  it('passes a picker failure on rather than calling it a cancel', async () => {
    launchLibrary.mockRejectedValue(new Error('picker unavailable'));
    // A caller has to handle this rejection separately, since a cancel arrives as a normal result.
    await expect(pickPhotoFromLibrary()).rejects.toThrow('picker unavailable');
  });
});

describe('pickDocumentFromFileSystem', () => {
  it('asks for one PDF copied into the cache', async () => {
    getDocument.mockResolvedValue({ canceled: true, assets: null });
    await pickDocumentFromFileSystem();
    expect(getDocument).toHaveBeenCalledWith({ type: 'application/pdf', copyToCacheDirectory: true, multiple: false });
  });

  // The helper copies named fields, so lastModified must not appear: toEqual would fail on the
  // extra value.
  it.each<[string, DocumentPicker.DocumentPickerResult, unknown]>([
    [
      'a pick',
      {
        canceled: false,
        assets: [{ uri: 'file:///cache/bill.pdf', name: 'bill.pdf', size: 5000, mimeType: 'application/pdf', lastModified: 1 }],
      },
      { type: 'success', uri: 'file:///cache/bill.pdf', name: 'bill.pdf', size: 5000, mimeType: 'application/pdf' },
    ],
    ['a cancel', { canceled: true, assets: null }, { type: 'cancel' }],
  ])('gives %s as the result', async (_case, pickerResult, expected) => {
    getDocument.mockResolvedValue(pickerResult);
    expect(await pickDocumentFromFileSystem()).toEqual(expected);
  });
});
