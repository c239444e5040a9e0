/*
 * Checks how folder ids and file extensions map to icons, including the fallbacks, and that the
 * image files behind the names exist on disk. The disk checks build their paths from the icon
 * names, so a renamed image fails here.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { fileIconKind, fileIconSource, folderIconName, type FileIconKind, type FolderIconName } from './documentIcons';

describe('the document row icons', () => {
  // The last three ids have no entry of their own and must fall back to the shared folder picture.
  it.each<[number, FolderIconName]>([
    [1, 'folder-inbox'],
    [2, 'folder-policy'],
    [3, 'folder-vet-bills'],
    [4, 'folder-pictures'],
    [5, 'folder-medical'],
    [6, 'folder-shots'],
    [7, 'folder-trash'],
    [8, 'folder-claims'],
    [0, 'folder'],
    [9, 'folder'],
    [1234, 'folder'],
  ])('draws folder %d with %s', (id, name) => {
    expect(folderIconName(id)).toBe(name);
    expect(existsSync(join(__dirname, '../../../assets/documents', `${name}.png`))).toBe(true);
  });

  // The last row matters because a plain lookup of "constructor" would find the member every
  // object inherits.
  it.each<[string, FileIconKind]>([
    ['.pdf', 'pdf'],
    ['.wav', 'audio'],
    ['.aac', 'audio'],
    ['.mp3', 'audio'],
    ['.mov', 'video'],
    ['.wmv', 'video'],
    ['.3gp', 'video'],
    ['.mp4', 'video'],
    ['.jpeg', 'picture'],
    ['.jpg', 'picture'],
    ['.png', 'picture'],
    ['.gif', 'picture'],
    ['.bmp', 'picture'],
    ['.PDF', 'document'],
    ['.JPG', 'document'],
    ['.docx', 'document'],
    ['.tar.gz', 'document'],
    ['.constructor', 'document'],
  ])('draws a %s file as %s', (extension, kind) => {
    expect(fileIconKind(extension)).toBe(kind);
  });

  // The picture kind is left out because it has no icon file.
  it.each(['pdf', 'audio', 'video', 'document'])('has the picture of the %s kind', (kind) => {
    expect(existsSync(join(__dirname, '../../../assets/documents', `file-${kind}.png`))).toBe(true);
  });

  it('loads a picture file from its own address', () => {
    expect(fileIconSource('.png', 'https://files.zelvo.example/1.png')).toEqual({ uri: 'https://files.zelvo.example/1.png' });
  });
});
