/*
 * Runs the identity page controller against a fake platform: tests queue files for the picker and
 * script HTTP answers, then read the controller's files and revisions, the toast queue, the
 * navigator and the recorded requests. Before each test the fake is installed anew and the
 * identity page is stacked on the personal data page, so one step back lands on
 * '/personalDataRoute'. Uploads pass through the real picking and gating code; the compressor and
 * the success dialog are the parts replaced by hand.
 */
import { runInAction } from 'mobx';
import type { PhotoPermission } from '../../../platform/image_picker';
import { appNavigator } from '../../../platform/navigation';
import { GlobalTool } from '../../../state/global_tool';
import { HeldAnswers } from '../../../test/fake_http';
import { installFakePlatform, type FakePlatform } from '../../../test/fake_platform';
import type { ImageCompressor } from '../../../tools/extends/image_compressor';
import { LOCALE_EN, LOCALE_HANT, translator } from '../../../tools/languages/translator';
import { ROUTE_NAMES } from '../../../tools/route_names';
import { ToastTool } from '../../../tools/toast_tool';
import type { UploadSuccess } from '../../commons/upload_outcome';
import {
  BACK_SIDE,
  FRONT_SIDE,
  IdentityAuthenticationController,
} from './identity_authentication_controller';

const UPLOAD = 'api/member/infoRealNameVerificationProcess';
const PENDING = 'api/member/getInprogressRequest';
const KB = 1024;
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Zero-filled content with `head` written over its first bytes. The default 20 KB clears the 10 KB
 * minimum, and the empty default type means a stored file's type has to come from somewhere other
 * than the picked `File`.
 */
const picture = (head: number[], name: string, size = 20 * KB, type = '') => {
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return new File([bytes], name, { type });
};

let fake: FakePlatform;
let successes: UploadSuccess[];
const toasts = () => ToastTool.instance.toastQueue.map((toast) => toast.title);
/**
 * Handing the same file back keeps size, name and bytes under the test's control. Only
 * `compressToUnder2MB` exists behind the cast, so a controller that came to need another
 * compressor method would fail here at run time, not at compile time.
 */
const passThrough = (fails = false) =>
  ({
    compressToUnder2MB: async (file: File) => (fails ? Promise.reject(new Error('decode')) : file),
  }) as unknown as ImageCompressor;
/**
 * Successes are collected instead of shown, and nothing here presses the dialog's confirm button,
 * so `onConfirm` does not run in these tests.
 */
const page = (compressor = passThrough()) =>
  new IdentityAuthenticationController(
    { showUploadSuccess: (success) => void successes.push(success) },
    compressor,
  );

/**
 * An `undefined` file leaves the queue empty, which stands for a member who cancels the picker.
 */
async function pick(controller: IdentityAuthenticationController, side: number, file: File | undefined) {
  if (file !== undefined) fake.imagePicker.queue.push(file);
  await controller.uploadIdCardHandle(side);
}

beforeEach(async () => {
  fake = installFakePlatform();
  successes = [];
  // Every route name gets an empty page, because the tests look at route names and not at what is
  // drawn. `until('/')` has to come before the two pushes so that pages left by an earlier test
  // are not underneath.
  appNavigator.setRoutes(Object.fromEntries(ROUTE_NAMES.map((name) => [name, () => null])));
  appNavigator.until('/');
  void appNavigator.toNamed('/personalDataRoute');
  void appNavigator.toNamed('/identityAuthenticationRoute');
});

describe('the photo library permission', () => {
  // The columns are the current status, the answer to a request, the settings opened and whether a
  // picture was stored. In the first row the status is already granted, so the "permanentlyDenied"
  // answer has no effect. A plain second denial still goes on to the picker; only a permanent one
  // opens the settings and stores nothing.
  it.each<[PhotoPermission, PhotoPermission, number, boolean]>([
    ['granted', 'permanentlyDenied', 0, true],
    ['denied', 'granted', 0, true],
    ['denied', 'limited', 0, true],
    ['limited', 'limited', 0, true],
    ['denied', 'denied', 0, true],
    ['denied', 'permanentlyDenied', 1, false],
  ])(
    'status %s, request answering %s: settings opened %i times, picked %s',
    async (status, answer, settings, picked) => {
      fake.imagePicker.permission = status;
      fake.imagePicker.requested = answer;
      const controller = page();
      await pick(controller, FRONT_SIDE, picture(JPEG, 'front.jpg'));
      // A revision other than -1 serves as proof of a stored picture, since the first `store`
      // takes it from -1 to 1.
      expect([fake.imagePicker.settingsOpened, controller.frontRevision !== -1]).toEqual([settings, picked]);
    },
  );
});

describe('choosing a side', () => {
  it('shows the latest picture, keeps it when the picker is cancelled, and leaves an unknown side alone', async () => {
    const controller = page();
    await pick(controller, FRONT_SIDE, picture(JPEG, 'first.jpg'));
    await pick(controller, FRONT_SIDE, picture(JPEG, 'second.jpg'));
    // Two choices take the revision from -1 to 1 and then to 0. The cancelled third attempt must
    // leave it at 0, because a flip without a new file would make it 1.
    const shown = controller.frontRevision;
    await pick(controller, FRONT_SIDE, undefined);
    fake.imagePicker.queue.push(picture(JPEG, 'third.jpg'));
    // Side 2 is neither front nor back, so the controller returns before it opens the picker. The
    // queued third picture is still there at the end, which shows that it was not taken and then
    // dropped.
    await controller.uploadIdCardHandle(2);
    expect([controller.frontFile?.name, shown, controller.frontRevision, controller.backRevision]).toEqual([
      'second.jpg',
      0,
      0,
      -1,
    ]);
    expect(fake.imagePicker.queue).toHaveLength(1);
  });

  // An `undefined` type means that no file was stored. The limit is inclusive: 10 * 1024 = 10240
  // bytes pass and 10239 are refused. The PNG row declares image/jpeg in both name and type and
  // still ends as image/png, so the leading bytes decide.
  it.each<[string, File, string | undefined, string[]]>([
    ['a PNG named .jpg goes as image/png', picture(PNG, 'scan.jpg', 20 * KB, 'image/jpeg'), 'image/png', []],
    ['a JPEG without a name goes as image/jpeg', picture(JPEG, 'scan'), 'image/jpeg', []],
    ['exactly 10 KB is enough', picture(JPEG, 'small.jpg', 10 * KB), 'image/jpeg', []],
    ['under 10 KB is refused', picture(JPEG, 'tiny.jpg', 10 * KB - 1), undefined, ['图片过小请重新选择']],
    ['a GIF is refused', picture([0x47, 0x49, 0x46, 0x38], 'a.gif'), undefined, ['请选择JPG或PNG格式的图片']],
  ])('%s', async (_case, file, type, shown) => {
    const controller = page();
    await pick(controller, BACK_SIDE, file);
    expect([controller.backFile?.type, toasts()]).toEqual([type, shown]);
  });

  it('says "图片处理失败" when compression fails and keeps the earlier picture', async () => {
    const controller = page();
    await pick(controller, FRONT_SIDE, picture(JPEG, 'kept.jpg'));
    const failing = page(passThrough(true));
    // The compressor is fixed at construction, so the failing controller is a second instance that
    // is handed the first one's picture. Assigning `frontFile` directly skips `store`, so its
    // `frontRevision` stays -1.
    Object.assign(failing, { frontFile: controller.frontFile });
    await pick(failing, FRONT_SIDE, picture(JPEG, 'broken.jpg'));
    expect([failing.frontFile?.name, toasts()]).toEqual(['kept.jpg', ['图片处理失败']]);
  });

  it.each([
    [LOCALE_HANT, '圖片處理失敗'],
    [LOCALE_EN, 'The picture could not be processed'],
  ])('says a failed compression in the app language (%j)', async (locale, text) => {
    const before = translator.current;
    // The translator is shared by all tests in this file. Registering the restore before the
    // locale changes means it also runs when an assertion fails, and later tests keep finding the
    // Simplified Chinese texts they expect.
    onTestFinished(() => {
      runInAction(() => (translator.current = before));
    });
    translator.updateLocale(locale);
    await pick(page(passThrough(true)), FRONT_SIDE, picture(JPEG, 'broken.jpg'));
    expect(toasts()).toEqual([text]);
  });
});

describe('submitting', () => {
  // The front is checked before the back and the first gap ends the attempt, so with nothing
  // chosen there is one toast, about the front, and not two.
  it.each<[string, File[], File[], string]>([
    ['nothing chosen', [], [], '请上传身份证正面'],
    ['only the back', [], [picture(JPEG, 'back.jpg')], '请上传身份证正面'],
    ['only the front', [picture(JPEG, 'front.jpg')], [], '请上传身份证反面'],
  ])('with %s says "%s" and sends nothing', async (_case, fronts, backs, message) => {
    const controller = page();
    for (const file of fronts) await pick(controller, FRONT_SIDE, file);
    for (const file of backs) await pick(controller, BACK_SIDE, file);
    await controller.commitHandle();
    expect([toasts(), fake.http.requestsTo(UPLOAD)]).toEqual([[message], []]);
  });

  // The front carries PNG bytes under a .jpg name, so the upload test can tell a type read from
  // the bytes from one guessed from the name.
  async function ready() {
    const controller = page();
    await pick(controller, FRONT_SIDE, picture(PNG, 'front.jpg'));
    await pick(controller, BACK_SIDE, picture(JPEG, 'back.jpg'));
    return controller;
  }

  it('sends both sides once, typed by their bytes, then reloads the review and leaves for the dialog', async () => {
    fake.http.answer(UPLOAD, { code: 200, data: '资料已提交', error: '' });
    fake.http.answer(PENDING, { code: 200, data: { id: 4 }, error: '' });
    const controller = await ready();
    // Both calls start before either answer arrives and both find two pictures, so the
    // `submitting` gate is what keeps the second from posting again.
    await Promise.all([controller.commitHandle(), controller.commitHandle()]);
    expect(fake.http.requestsTo(UPLOAD).map((request) => request.files)).toEqual([
      {
        sfzpic_front: { name: 'front.jpg', type: 'image/png' },
        sfzpic_back: { name: 'back.jpg', type: 'image/jpeg' },
      },
    ]);
    // `commitHandle` does not wait for the review reload, which runs detached, so the new id has
    // to be polled for.
    await vi.waitFor(() => expect(GlobalTool.instance.userModel.inProgressModel.data.id).toBe(4));
    expect([
      appNavigator.currentRoute,
      successes.map((success) => success.text),
      ToastTool.instance.indicator,
    ]).toEqual(['/personalDataRoute', ['资料已提交'], undefined]);
  });

  it('leaves the page below alone when the member went back while the photos were on their way', async () => {
    // Holding the answer back opens a window in which the request is out and the member can still
    // leave.
    const held = new HeldAnswers();
    fake.http.answer(UPLOAD, held.responder);
    const controller = await ready();
    const sent = controller.commitHandle();
    // Going back earlier would test leaving before the upload and not during it.
    await vi.waitFor(() => expect(held.requests).toHaveLength(1));
    appNavigator.back();
    // The page's teardown is played by hand, since no real page is mounted. With `isClosed` set
    // the late success must not call `back()` again, which would pop '/personalDataRoute' too; the
    // dialog is still requested.
    controller.onClose();
    held.release({ code: 200, data: '资料已提交', error: '' });
    await sent;
    expect([appNavigator.currentRoute, successes.map((success) => success.text)]).toEqual([
      '/personalDataRoute',
      ['资料已提交'],
    ]);
  });

  it('keeps the page and both pictures on a refusal', async () => {
    // On a refusal the server's own text becomes the toast. The empty list of pending requests
    // shows that the steps before the dialog, the reload and the step back, did not run.
    fake.http.answer(UPLOAD, { code: 400, data: '', error: '您的身份认证正在审核中，请耐心等待' });
    const controller = await ready();
    await controller.commitHandle();
    expect([
      appNavigator.currentRoute,
      toasts(),
      [controller.frontFile?.name, controller.backFile?.name],
      successes,
      fake.http.requestsTo(PENDING),
    ]).toEqual([
      '/identityAuthenticationRoute',
      ['您的身份认证正在审核中，请耐心等待'],
      ['front.jpg', 'back.jpg'],
      [],
      [],
    ]);
  });
});
