/*
 * Pins down which camera start failures come back from `cameraRefusal` as a
 * `CameraNotAllowedError`, one table row for each kind of error.
 */
import { CameraNotAllowedError, cameraRefusal } from './barcode-scanner';

describe('camera refusal', () => {
  it.each<[string, unknown, boolean]>([
    ['a refused permission', new DOMException('Permission denied', 'NotAllowedError'), true],
    ['an insecure page', new DOMException('Not allowed', 'SecurityError'), true],
    ['a camera in use', new DOMException('Busy', 'NotReadableError'), false],
    ['no camera at all', new DOMException('None', 'NotFoundError'), false],
    ['a plain failure', new Error('decoder'), false],
    ['something that is no error', 'denied', false],
  ])('%s reads as a refused camera: %s', (_, error, refused) => {
    const read = cameraRefusal(error);
    expect(read instanceof CameraNotAllowedError).toBe(refused);
    // Identity, not equality: a failure that is no refusal must come back as the same object, even
    // the bare string "denied".
    if (!refused) expect(read).toBe(error);
  });
});
