import type { HttpRequest } from '../../data/net/http_transport';
import { freshCore } from '../../data/net/testing/fresh_core';
import { envelope, type ScriptedAnswer } from '../../data/net/testing/stand_in_transport';
import { UploadFormData } from '../../data/net/upload_form_data';
import { WireManager } from '../../data/net/wire_manager';
import { WireUtil } from '../../data/net/wire_util';
import { TokenConfig } from '../../models/config/token_config';
import { GlobalProvider } from '../../provider/global_provider';
import type { JsonMap } from '../../utils/json_reader';
import {
  answerByStandIn,
  installStandInTransport,
  type StandInTransportOptions,
} from './stand_in_transport';

// The setup is awaited, so freshCore has finished before a test sets a token or installs its
// transport.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshCore();
});
afterEach(() => jest.restoreAllMocks());

describe('requests answered by the local API stand-in', () => {
  it('checks the login headers: refused (and signed out) without them, answered with them', async () => {
    const { requests } = installStandInTransport();
    const config = GlobalProvider.value(TokenConfig);
    config.setToken('9171234567', 'wrong-token');
    // The failure reaches the caller as a rejection with a plain string, not an Error object.
    await expect(WireUtil.getFuture('v1/authorized/userCenter/getUserInfo')).rejects.toEqual(
      expect.any(String),
    );
    // Nothing in the test clears the token after setToken, so the sign-out must come from handling
    // the refused request.
    expect(config.isLogin).toBe(false);

    config.setToken('9171234567', 'seed-user-token');
    const response = await WireUtil.getFuture('/v1/authorized/userCenter/getUserInfo');
    const body = response.data as JsonMap;
    expect(body.code).toBe(0);
    expect((body.data as JsonMap).telphone).toBe('9171234567');
    // Index 1 is the second call, because the refused request was recorded too. The path was
    // passed with a leading slash here, and the expected URL shows it joined to the base without
    // one.
    expect(requests[1].url).toBe(`${WireManager.baseUrl}v1/authorized/userCenter/getUserInfo`);
  });

  it('uploads a form and answers the stored address', async () => {
    installStandInTransport();
    GlobalProvider.value(TokenConfig).setToken('9171234567', 'seed-user-token');
    const response = await WireUtil.uploadFuture(
      'v1/authorized/fileupload/upload',
      new UploadFormData(
        [
          ['typeid', '5'],
          ['flag', '0'],
        ],
        { uri: 'file:///tmp/a.jpg', name: 'a.jpg', type: 'application/octet-stream' },
      ),
    );
    expect(typeof (response.data as JsonMap).data).toBe('string');
  });
});

describe("the test's own answers and failures", () => {
  const TAGS = 'v1/unauthorized/tags/getTagList';
  const CATEGORIES = 'v1/unauthorized/category/categoryList';
  const own = envelope({ data: ['own'] });
  const ownForTags: StandInTransportOptions['override'] = (request) =>
    request.url.endsWith(TAGS) ? own : undefined;

  /** What the request to `path` ended as: the stand-in's answer, the test's own, or a failure. */
  async function outcomeOf(options: StandInTransportOptions, path: string): Promise<string> {
    const { standIn, requests } = installStandInTransport(options);
    // The second handler turns a rejection into undefined, so a failed request becomes a result to
    // classify instead of ending the test.
    const sent = await WireUtil.getFuture(path).then(
      (response) => response.data as JsonMap,
      () => undefined,
    );
    // Holds for failures as well, since the transport records a request before it looks at the
    // failing paths.
    expect(requests).toHaveLength(1);
    if (sent === undefined) return 'failed';
    const byStandIn = JSON.parse((await answerByStandIn(standIn, requests[0])).bodyText);
    if (JSON.stringify(sent) === JSON.stringify(byStandIn)) return 'stand-in';
    return JSON.stringify(sent.data) === '["own"]' ? 'own' : `other ${JSON.stringify(sent)}`;
  }

  // The columns are case name, expected outcome, options and path; the first two fill the
  // placeholders in the title. In the last row the override would answer anything, so "failed"
  // shows that the failing paths are checked first.
  it.each<[string, string, StandInTransportOptions, string]>([
    ['nothing set', 'stand-in', {}, TAGS],
    ['an override for the path', 'own', { override: ownForTags }, TAGS],
    ['an override for another path', 'stand-in', { override: ownForTags }, CATEGORIES],
    ['a failing path end', 'failed', { failing: new Set(['tags/getTagList']) }, TAGS],
    ['another path failing', 'stand-in', { failing: new Set(['tags/getTagList']) }, CATEGORIES],
    [
      'a failing path with an override for it',
      'failed',
      { failing: new Set(['getTagList']), override: () => own },
      TAGS,
    ],
  ])('%s: the request is recorded and ends as "%s"', async (_case, expected, options, path) => {
    expect(await outcomeOf(options, path)).toBe(expected);
  });

  it('reads the failing paths at each request, so a test can add and remove them', async () => {
    const failing = new Set<string>();
    const { requests } = installStandInTransport({ failing });
    // The Set is changed after it was handed over, and the transport must notice because it holds
    // this same object.
    failing.add(TAGS);
    await expect(WireUtil.getFuture(TAGS)).rejects.toEqual(expect.any(String));
    failing.delete(TAGS);
    await expect(WireUtil.getFuture(TAGS)).resolves.toBeDefined();
    expect(requests).toHaveLength(2);
  });

  it('hands the override the stand-in, and records a request its override still holds', async () => {
    let release!: (answer: ScriptedAnswer | undefined) => void;
    // A promise runs its executor at once, so release is assigned before the override can return
    // held.
    const held = new Promise<ScriptedAnswer | undefined>((resolve) => (release = resolve));
    const seen: [HttpRequest, unknown][] = [];
    const transport = installStandInTransport({
      override: (request, standIn) => {
        seen.push([request, standIn]);
        return held;
      },
    });
    const response = WireUtil.getFuture(TAGS);
    // Gives the pending promise steps a turn, so the request reaches the transport while its
    // override is still unresolved.
    await new Promise((resolve) => setImmediate(resolve));
    expect(transport.requests).toHaveLength(1);
    expect(seen).toEqual([[transport.requests[0], transport.standIn]]);
    // Let go without an answer of its own: the stand-in answers.
    release(undefined);
    const tags = ((await response).data as JsonMap).data;
    expect(Array.isArray(tags) && tags.length > 0).toBe(true);
  });
});
