import { TokenConfig } from '../../../models/config/token_config';
import { GlobalProvider } from '../../../provider/global_provider';
import type { JsonMap } from '../../../utils/json_reader';
import { UploadFormData } from '../upload_form_data';
import { WireManager } from '../wire_manager';
import { WireUtil } from '../wire_util';
import { freshCore } from './fresh_core';
import { installStandInTransport, toStandInRequest } from './stand_in_transport';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshCore();
});
afterEach(() => jest.restoreAllMocks());

describe('toStandInRequest', () => {
  it('keeps path, query, headers and body, and summarises a file part', () => {
    expect(
      toStandInRequest({
        method: 'GET',
        url: 'http://127.0.0.1:8787/base/v1/x?a=1',
        headers: { token: 't' },
        timeoutMs: 30_000,
      }),
    ).toEqual({ method: 'GET', url: '/base/v1/x?a=1', headers: { token: 't' } });
    expect(
      toStandInRequest(
        {
          method: 'POST',
          url: 'http://h/v1/up',
          headers: {},
          body: {
            fields: [['typeid', '4']],
            file: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'x' },
          },
          timeoutMs: 30_000,
        },
        { fileSize: () => 2048 },
      ).body,
    ).toEqual({ fields: [['typeid', '4']], file: { name: 'p.jpg', size: 2048 } });
  });
});

describe('requests answered by the local API stand-in', () => {
  it('checks the login headers: refused (and signed out) without them, answered with them', async () => {
    const { requests } = installStandInTransport();
    const config = GlobalProvider.value(TokenConfig);
    config.setToken('9171234567', 'wrong-token');
    await expect(WireUtil.getFuture('v1/authorized/userCenter/getUserInfo')).rejects.toEqual(
      expect.any(String),
    );
    expect(config.isLogin).toBe(false);

    config.setToken('9171234567', 'seed-user-token');
    const response = await WireUtil.getFuture('/v1/authorized/userCenter/getUserInfo');
    const body = response.data as JsonMap;
    expect(body.code).toBe(0);
    expect((body.data as JsonMap).telphone).toBe('9171234567');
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
