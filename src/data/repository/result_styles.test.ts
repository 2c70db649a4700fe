// One answer, every result style: each style is made of the same outcome, so an answer that
// fails gives one failure text whichever way a screen asks. The futures that show their
// failure show, for records that do not read, a description of the reading error instead.
import { AddUserAddressParamModel } from '../../models/area/add_user_address_param_model';
import { fileSizeInBytes } from '../../platform/file_size';
import { NETWORK_ERROR_TEXT, WireUtil } from '../net/wire_util';
import { AreaRepository } from './area_repository';
import { readEnvelopeList } from './envelope_readers';
import { setFailureDisplay } from './failure_display';
import { BannerListRepository } from './home/banner_list_repository';
import { MessageRepository } from './message_repository';
import { MyEvaluateRepository } from './my_evaluate_repository';
import { requestRecords } from './records';
import {
  envelope,
  type Recorder,
  runWith,
  type ScriptedAnswer,
  setUpRepositoryCore,
} from './testing/repository_test_kit';
import { UploadRepository } from './upload_repository';

// Jest lifts this call above the imports, so the upload repository gets the fake size function and
// no real file is needed.
jest.mock('../../platform/file_size', () => ({ fileSizeInBytes: jest.fn() }));

const { toasts } = setUpRepositoryCore();
// A bare `jest.fn()` returns undefined, so the size is supplied before each test.
beforeEach(() => jest.mocked(fileSizeInBytes).mockResolvedValue(2048));

/**
 * `readRecords` builds this text from its fixed prefix and the reader's message.
 */
const READING_ERROR = '数据格式错误: "msg"应为文本';

interface Row {
  name: string;
  answer: ScriptedAnswer;
  /** The one failure text. */
  text: string;
  /** What the futures that show their failure show; the failure text when absent. */
  shown?: string;
}

/**
 * Just the first row needs `shown`: its envelope is accepted and then fails to read, as msg is the
 * number 12. The HTTP 500 row carries a good body and the 403 row has code 0, so neither a
 * readable body nor the code alone makes a success.
 */
const rows: Row[] = [
  {
    name: 'a value of the wrong kind',
    answer: { json: { code: 0, status: 0, msg: 12, data: [] } },
    text: NETWORK_ERROR_TEXT,
    shown: READING_ERROR,
  },
  {
    name: 'a JSON body that is no envelope',
    answer: { json: [0, 'ok'] },
    text: NETWORK_ERROR_TEXT,
  },
  {
    name: 'a text body',
    answer: { text: '{"code":0,"msg":"ok","data":[]}' },
    text: NETWORK_ERROR_TEXT,
  },
  {
    name: 'HTTP 500',
    answer: { status: 500, json: { code: 0, msg: 'ok', data: [] } },
    text: NETWORK_ERROR_TEXT,
  },
  {
    name: 'status 403',
    answer: envelope({ code: 0, status: 403, msg: '登录已失效' }),
    text: '登录已失效',
  },
  { name: 'a time-out', answer: { fail: 'timeout' }, text: NETWORK_ERROR_TEXT },
  { name: 'a refusal', answer: envelope({ code: 1, msg: '服务繁忙' }), text: '服务繁忙' },
];

const area = new AreaRepository();

/** What each style hands its caller after a failure, as a text (undefined: none at all). */
interface Style {
  name: string;
  /** Whether the style shows its failure with a toast. */
  shows: boolean;
  /**
   * Callback styles return nothing and report through the recorder; future styles return a promise
   * whose value becomes the completion.
   */
  start: (r: Recorder) => void | Promise<unknown>;
  /** The text the caller was handed, from the recorded outcome and the completion. */
  handed: (errors: string[], completion: unknown) => string[];
}

const errorsHanded = (errors: string[]) => errors;
/**
 * Reads the toasts when called, after the run, and ignores the arguments it is passed.
 */
const toasted = () => toasts();

const styles: Style[] = [
  {
    name: 'positional callback',
    shows: false,
    start: (r) => area.getAreaDataCallBack(r.success, { errorCallBack: r.error }),
    handed: errorsHanded,
  },
  {
    name: '{callback, errorCallBack}',
    shows: false,
    start: (r) => area.getUserAddressList({ callback: r.success, errorCallBack: r.error }),
    handed: errorsHanded,
  },
  {
    name: '{success, failed}',
    shows: false,
    start: (r) =>
      area.addUserAddress({
        paramModel: new AddUserAddressParamModel(),
        success: r.success,
        failed: r.error,
      }),
    handed: errorsHanded,
  },
  {
    name: 'future that shows its failure and answers []',
    shows: true,
    start: () => new BannerListRepository().getBannerListDataFuture(1),
    handed: toasted,
  },
  {
    name: 'future with a failure mark',
    shows: true,
    start: async () => {
      const page = await new MyEvaluateRepository().getMyEvaluate({ page: 1, limit: 10 });
      // This future completes normally even after a failure, so the mark is checked here, where
      // the page is at hand; the text is then taken from the toasts.
      expect(page.failed).toBe(true);
    },
    handed: toasted,
  },
  {
    name: 'rejecting future',
    shows: false,
    // Turns the rejection into a value, so the run completes and the text can be compared. If the
    // upload resolved, `rejectedWith` would be missing and the comparison would fail.
    start: () =>
      new UploadRepository().uploadPublicFileFuture('file:///a.jpg').then(
        () => ({ resolved: true }),
        (text: unknown) => ({ rejectedWith: text }),
      ),
    handed: (_errors, completion) => [(completion as { rejectedWith: string }).rejectedWith],
  },
];

/** The outcome every style is made of, for the same answer. */
async function outcomeOf(answer: ScriptedAnswer) {
  let outcome: unknown;
  await runWith([answer], async () => {
    // The reader passes each item through unchanged, so the outcome depends on the envelope and
    // not on any model.
    outcome = await requestRecords(
      () => WireUtil.getFuture('v1/unauthorized/areas/areasList'),
      (body) => readEnvelopeList(body, (map) => map).list,
    );
  });
  return outcome;
}

// Seven answers against six styles give 42 tests, plus one for the bare outcome of each answer.
describe.each(rows)('$name', ({ answer, text, shown }) => {
  it('is one outcome with the failure text', async () => {
    const outcome = await outcomeOf(answer);
    // Compares part of the outcome because a reading failure also carries its `readingError`.
    expect(outcome).toEqual(expect.objectContaining({ ok: false, failure: text }));
  });

  it.each(styles)('$name hands on that text, once', async ({ start, handed, shows }) => {
    const done = await runWith([answer], start);
    const errors = done.outcomes.map((outcome) => {
      // Throwing here names the fault directly when a style reports a failed answer as a success.
      if (!('error' in outcome)) throw new Error('a failure reached the success callback');
      return outcome.error;
    });
    // The one-element array proves the text came exactly once. For msg 12, a style that shows its
    // failure must give the reading description, while the others give the network text; for the
    // refusal, all give '服务繁忙'.
    expect(handed(errors, done.result)).toEqual([shows ? (shown ?? text) : text]);
    // A style that hands its failure to the caller must not show it as well, or the user could see
    // it twice.
    if (!shows) expect(toasts()).toEqual([]);
  });
});

describe('the message of a future-style failure', () => {
  // Unplugs the display a test has set, so its arrays collect nothing from later tests.
  afterEach(() => setFailureDisplay({}));

  it('goes through the display plugged in at start-up', async () => {
    const shown: string[] = [];
    const hidden: number[] = [];
    setFailureDisplay({ showText: (t) => shown.push(t), hideLoading: () => hidden.push(1) });
    await runWith([envelope({ code: 1, msg: '服务繁忙' })], () =>
      new BannerListRepository().getBannerListDataFuture(1),
    );
    expect(shown).toEqual(['服务繁忙']);
    // `reportFailure` hides loading overlays just when asked to, and the banner request doesn't
    // ask.
    expect(hidden).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('is shown nowhere before a display is plugged in, and the future still completes', async () => {
    // An empty display stands for the state before start-up: the message is dropped, but the
    // fallback must still arrive.
    setFailureDisplay({});
    const done = await runWith([{ fail: 'network' }], () =>
      new BannerListRepository().getBannerListDataFuture(1),
    );
    expect(done.result).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('is never shown by the future that answers nothing on failure', async () => {
    const done = await runWith([{ fail: 'timeout' }], () =>
      new MessageRepository().getSystemMessage(1),
    );
    // Undefined is the caller's one sign of failure here, as no text is shown or passed on.
    expect(done.result).toBeUndefined();
    expect(toasts()).toEqual([]);
  });
});
