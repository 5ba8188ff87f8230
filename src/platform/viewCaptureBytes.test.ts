import { pngBytesOf } from './viewCaptureBytes';

// The device answers base64 alone, the browser a data: address; both must give the same bytes.
describe('pngBytesOf', () => {
  it.each([
    ['base64 alone', 'iVBORw==', [0x89, 0x50, 0x4e, 0x47]],
    ['a data: address', 'data:image/png;base64,iVBORw==', [0x89, 0x50, 0x4e, 0x47]],
    ['nothing', '', null],
    ['a data: address with no picture', 'data:,', null],
  ])('%s', (_, captured, bytes) => {
    const read = pngBytesOf(captured);
    expect(read === null ? null : [...read]).toEqual(bytes);
  });
});
