/** Where the mocked image service saves every picture it makes. */
export const RESIZED_URI = 'file:///data/cache/ImageManipulator/0f8fad5b-d9cb-469f-a165-70867728950e.jpg';

/**
 * Makes the mocked `ImageManipulator.manipulate` turn anything into a 640-wide JPEG at
 * `RESIZED_URI` with this base64 text. The returned `resize` records the widths asked for.
 */
export function imageServiceGives(manipulate: jest.Mock, base64: string): jest.Mock {
  const resize = jest.fn();
  manipulate.mockImplementation(() => {
    const context = {
      resize,
      release: jest.fn(),
      renderAsync: async () => ({
        width: 640,
        release: jest.fn(),
        saveAsync: async () => ({ uri: RESIZED_URI, width: 640, height: 640, base64 }),
      }),
    };
    resize.mockReturnValue(context);
    return context;
  });
  return resize;
}
