import { LoginRealNameVerificationProcessModel } from '../../../data/models/openAccounts/login_real_name_verification_process_model';
import { installFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import { ImageCompressor, SIZE_LIMIT_BYTES } from '../../../tools/extends/image_compressor';
import { ToastTool } from '../../../tools/toast_tool';
import { IDENTITY_PROOF, RealNameAuthEmailNextController } from './real_name_auth_email_next_controller';

const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Pads the head with zeros up to the size: a 4-byte head gets 12 of them by default. Math.max
 * keeps the array length from going negative when the head is longer than the size.
 */
const picture = (head: number[], name: string, type = '', size = 16) =>
  new File([new Uint8Array([...head, ...new Array<number>(Math.max(0, size - head.length)).fill(0)])], name, {
    type,
  });

let fake: FakePlatform;
/**
 * A function, so each call reads the queue as it is at that moment.
 */
const toasts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);

/** Hands every picture back unchanged, or fails as a broken decoder does. */
const passThrough = (fails = false) =>
  ({
    // The only method provided, hence the cast. An unchanged file lets the size test below reach
    // the limit check with a picture that is still too large.
    compressToUnder2MB: async (file: File) => (fails ? Promise.reject(new Error('decode')) : file),
  }) as unknown as ImageCompressor;

function controller(compressor = passThrough()) {
  const model = new LoginRealNameVerificationProcessModel();
  return new RealNameAuthEmailNextController(model, { showUploadSuccess: vi.fn() }, compressor);
}

beforeEach(() => {
  fake = installFakePlatform();
});

describe('picking a document', () => {
  it('flips the slot state at every pick and keeps the latest picture', async () => {
    const page = controller();
    const states: number[] = [];
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) {
      fake.imagePicker.queue.push(picture(JPEG, name, 'image/jpeg'));
      await page.uploadIdCardHandle(IDENTITY_PROOF);
      states.push(page.identityProofState);
    }
    // The state starts at -1, becomes 1 at the first pick and then alternates between 0 and 1, so
    // it tells that a new picture came, not how many.
    expect([states, page.identityProofFile?.name]).toEqual([[1, 0, 1], 'c.jpg']);
  });

  // Columns: case, picked file, type of the kept file, toasts. An undefined type means that no
  // file was kept. One byte over the limit is enough for a refusal.
  it.each<[string, File, string | undefined, string[]]>([
    ['labels a PNG by its bytes', picture(PNG, 'scan', ''), 'image/png', []],
    [
      'labels a JPEG whose name says .jpg as image/jpeg',
      picture(JPEG, 'scan.jpg', 'image/jpg'),
      'image/jpeg',
      [],
    ],
    [
      'refuses what is no JPEG or PNG',
      picture([0x47, 0x49, 0x46], 'x.gif', 'image/gif'),
      undefined,
      ['请选择JPG或PNG格式的图片'],
    ],
    [
      'refuses a picture still over the limit',
      picture(JPEG, 'big.jpg', 'image/jpeg', SIZE_LIMIT_BYTES + 1),
      undefined,
      ['图片过大请重新选择'],
    ],
  ])('%s', async (_case, file, type, shown) => {
    const page = controller();
    fake.imagePicker.queue.push(file);
    await page.uploadIdCardHandle(IDENTITY_PROOF);
    expect([page.identityProofFile?.type, toasts()]).toEqual([type, shown]);
  });

  it('shows "图片处理失败" when the compressor fails, and opens the settings when the library is denied for good', async () => {
    fake.imagePicker.queue.push(picture(JPEG, 'a.jpg'));
    // The rejected compression must surface as a toast; if it escaped the handler, this await
    // would throw.
    await controller(passThrough(true)).uploadIdCardHandle(IDENTITY_PROOF);
    expect(toasts()).toEqual(['图片处理失败']);
    // Access is denied at first and permanently denied once requested, which leaves the settings
    // as the way on.
    fake.imagePicker.permission = 'denied';
    fake.imagePicker.requested = 'permanentlyDenied';
    const page = controller();
    fake.imagePicker.queue.push(picture(JPEG, 'b.jpg'));
    await page.uploadIdCardHandle(IDENTITY_PROOF);
    // The settings opened once, the second picture is still queued because the picker was not
    // reached, and the slot keeps its initial -1.
    expect([fake.imagePicker.settingsOpened, fake.imagePicker.queue.length, page.identityProofState]).toEqual(
      [1, 1, -1],
    );
  });
});
