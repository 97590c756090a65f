/*
 * Runs the start-up pop-up sequence from its first pass under different saved consent,
 * credentials, versions, windows and permissions, and checks what opens and in what order. A
 * scenario first fills the stored preferences and the fake server's answers, then the shared state
 * and the recording views, and only then installs the jobs and starts the clock. Tick events drive
 * the passes, and a pass moves the sequence on as far as the shared states allow. The recording
 * views close only the server's pop-ups, so a consent sheet, biometric dialog or update dialog
 * holds back the windows after it.
 */
import { runInAction } from 'mobx';
import type { PermissionStatus } from '../../platform/permission_status';
import { type FakePlatform, installFakePlatform } from '../../test/fake_platform';
import type { RecordedRequest } from '../../test/fake_http';
import { EncryptionTool } from '../../tools/encryption_tool';
import { GlobalTool } from '../global_tool';
import { type PopUpViews, popUpViews } from './pop_up_sequence';
import { SharedPreferencesTool } from '../../tools/shared_preferences_tool';
import { TimerTool } from '../../tools/timer_tool';

/**
 * Holds ten tick events; passes run at tick 5 and then every 4th tick.
 */
const CYCLE_MS = 1100;
const REGISTRATION_ID = '1a0018970a8b2c3d';

interface Scenario {
  name: string;
  consentGiven: boolean;
  biometricAppLogin?: boolean;
  /** What an earlier password login saved. */
  saved?: { userName: string; password: string };
  requiredVersion?: string;
  visitorWindows?: number;
  permission?: PermissionStatus;
  /** What opened, in order. */
  opened: string[];
  trackedOpens: number;
  statisticsStarted: boolean;
  pushSetUp: boolean;
  /**
   * Left out, the number of reports isn't checked.
   */
  registrationReports?: number;
}

const window = (index: number) => ({
  popUpWindowType: 'simpleWindow',
  mainTitle: [{ content: `活动${index}` }],
  button: { buttonText: '去看看' },
});

/**
 * With consent stored, pass 1 starts tracking and statistics, pass 2 settles the biometric step,
 * and pass 3 checks the version and sets up push. Three windows then open on passes 4, 5 and 6,
 * and the prompt on pass 7. A waiting biometric dialog stops the sequence before push is set up,
 * while a required update is found in the same pass that sets push up. Version 1.2.10 must count
 * as above the installed 1.2.3, although as plain text it would sort below.
 */
const SCENARIOS: Scenario[] = [
  {
    name: 'first run: consent blocks everything',
    consentGiven: false,
    visitorWindows: 1,
    opened: ['consent'],
    trackedOpens: 0,
    statisticsStarted: false,
    pushSetUp: false,
  },
  {
    name: 'consent given earlier, no pop-ups',
    consentGiven: true,
    visitorWindows: 0,
    opened: ['prompt'],
    trackedOpens: 1,
    statisticsStarted: true,
    pushSetUp: true,
  },
  {
    name: 'one visitor pop-up, then the prompt',
    consentGiven: true,
    visitorWindows: 1,
    opened: ['window 0', 'prompt'],
    trackedOpens: 1,
    statisticsStarted: true,
    pushSetUp: true,
  },
  {
    name: 'three visitor pop-ups one after another',
    consentGiven: true,
    visitorWindows: 3,
    opened: ['window 0', 'window 1', 'window 2', 'prompt'],
    trackedOpens: 1,
    statisticsStarted: true,
    pushSetUp: true,
  },
  {
    name: 'biometric app login with saved credentials waits for the dialog',
    consentGiven: true,
    biometricAppLogin: true,
    saved: { userName: '80012345', password: 'Demo1234' },
    visitorWindows: 1,
    opened: ['biometric'],
    trackedOpens: 1,
    statisticsStarted: true,
    pushSetUp: false,
  },
  {
    name: 'biometric app login without saved credentials offers no dialog',
    consentGiven: true,
    biometricAppLogin: true,
    visitorWindows: 1,
    opened: ['window 0', 'prompt'],
    trackedOpens: 1,
    statisticsStarted: true,
    pushSetUp: true,
  },
  {
    name: 'biometric app login with a saved name but no password offers no dialog',
    consentGiven: true,
    biometricAppLogin: true,
    saved: { userName: '80012345', password: '' },
    visitorWindows: 1,
    opened: ['window 0', 'prompt'],
    trackedOpens: 1,
    statisticsStarted: true,
    pushSetUp: true,
  },
  {
    name: 'forced update required holds the rest',
    consentGiven: true,
    requiredVersion: '1.2.10',
    visitorWindows: 1,
    opened: ['update'],
    trackedOpens: 1,
    statisticsStarted: true,
    pushSetUp: true,
  },
  {
    name: 'installed version is current',
    consentGiven: true,
    requiredVersion: '1.2.3',
    visitorWindows: 1,
    opened: ['window 0', 'prompt'],
    trackedOpens: 1,
    statisticsStarted: true,
    pushSetUp: true,
  },
  {
    name: 'permission granted: no prompt, id reported once',
    consentGiven: true,
    visitorWindows: 1,
    permission: 'granted',
    opened: ['window 0'],
    trackedOpens: 1,
    statisticsStarted: true,
    pushSetUp: true,
    registrationReports: 1,
  },
  {
    name: 'permission denied for good: the prompt is offered',
    consentGiven: true,
    visitorWindows: 0,
    permission: 'permanentlyDenied',
    opened: ['prompt'],
    trackedOpens: 1,
    statisticsStarted: true,
    pushSetUp: true,
    registrationReports: 0,
  },
];

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.otherwise({ code: 500, data: '', error: 'busy' });
});

afterEach(() => {
  // The port belongs to the module and outlives a test, so its views must be taken out again.
  popUpViews.uninstall();
  vi.restoreAllMocks();
});

/** Views that record what opened; a user closes each server pop-up as soon as it shows. */
function recordingViews(opened: string[]): PopUpViews {
  return {
    consentSheet: () => opened.push('consent'),
    biometricDialog: () => opened.push('biometric'),
    updateDialog: () => opened.push('update'),
    activityPopUp: (windowData, _isLogin, onClose) => {
      opened.push(`window ${windowData.mainTitle[0]?.content.replace('活动', '') ?? '?'}`);
      // Runs once the pass's synchronous steps are over, so the prompt step still sees the window
      // as showing and waits for the next pass.
      queueMicrotask(onClose);
    },
    notificationPrompt: () => opened.push('prompt'),
  };
}

/**
 * Only the forced-update key gets a value; other configuration keys fail as unanswered paths do.
 */
const configAnswer = (requiredVersion: string) => (request: RecordedRequest) =>
  request.fields.config_type === 'forced_update_app_version'
    ? { code: 200, data: { value: requiredVersion } }
    : { code: 500, data: '', error: 'busy' };

describe('the start-up pop-up sequence', () => {
  it.each(SCENARIOS)('$name', async (scenario) => {
    const prefs = SharedPreferencesTool.instance;
    if (scenario.consentGiven) await prefs.saveBoolData(prefs.currentUserPrivacyPolicyExplanation, true);
    if (scenario.saved !== undefined) {
      await prefs.saveStringData(prefs.currentSaveUserName, scenario.saved.userName);
      await prefs.saveStringData(prefs.currentSaveUserPassword, scenario.saved.password);
    }
    // With '0' as the required version, the installed 1.2.3 isn't below it and no update dialog
    // opens.
    fake.http.answer('dodivudadud/Config/getConfig', configAnswer(scenario.requiredVersion ?? '0'));
    fake.http.answer('dodivudadud/Events/appPopUpWindow', {
      code: 200,
      data: Array.from({ length: scenario.visitorWindows ?? 0 }, (_, index) => window(index)),
    });
    // The encrypted reports themselves are covered with the stand-in; here only that they go out.
    const tracking = vi.spyOn(EncryptionTool.prototype, 'appDataTrackingSendRequest').mockResolvedValue();
    const registration = vi.spyOn(EncryptionTool.prototype, 'sendRequest').mockResolvedValue();
    // A denied status still leads to an offered prompt; granted sets the prompt to done instead.
    fake.notificationPermission.current = scenario.permission ?? 'denied';
    fake.push.registrationId = REGISTRATION_ID;
    const global = GlobalTool.instance;
    runInAction(() => {
      global.appVersion = '1.2.3';
      global.packageName = 'com.halvora.member';
      // Without this, or without installed views, a pass returns before doing anything.
      global.isAdvertisementFinished = true;
      // The dialog needs all three: a biometric type, the general switch and the app-login switch.
      // Saved credentials are checked after that.
      if (scenario.biometricAppLogin === true) {
        global.biometricTypeText = '指纹';
        global.isOpenBiometric = true;
        global.isOpenBiometricAppLogin = true;
      }
    });
    const opened: string[] = [];
    popUpViews.install(recordingViews(opened));

    global.messageDataIntervalUpdateHandle();
    TimerTool.instance.startTimer();
    // Makes 120 ticks and so 29 passes, far more than the seven the longest scenario needs, with
    // time left for the registration ID read, which waits a second.
    await fake.timers.advance(12 * CYCLE_MS);

    expect(opened).toEqual(scenario.opened);
    expect(tracking.mock.calls).toEqual(Array.from({ length: scenario.trackedOpens }, () => ['open']));
    expect(fake.statistics.calls.some(([method]) => method === 'start')).toBe(scenario.statisticsStarted);
    expect(fake.push.settings !== undefined).toBe(scenario.pushSetUp);
    if (scenario.registrationReports !== undefined)
      expect(registration).toHaveBeenCalledTimes(scenario.registrationReports);
  });

  it('skips a window with nothing to show and goes on to the next', async () => {
    const prefs = SharedPreferencesTool.instance;
    await prefs.saveBoolData(prefs.currentUserPrivacyPolicyExplanation, true);
    // The first entry has a type but no content, so one pass moves from index 0 to 1 and shows the
    // second; closing it makes the index 2, the end of the list, and the prompt follows.
    fake.http.answer('dodivudadud/Events/appPopUpWindow', {
      code: 200,
      data: [{ popUpWindowType: 'genericPopup' }, window(1)],
    });
    runInAction(() => {
      GlobalTool.instance.isAdvertisementFinished = true;
    });
    const opened: string[] = [];
    popUpViews.install(recordingViews(opened));
    GlobalTool.instance.messageDataIntervalUpdateHandle();
    TimerTool.instance.startTimer();
    await fake.timers.advance(8 * CYCLE_MS);
    expect(opened).toEqual(['window 1', 'prompt']);
  });
});
