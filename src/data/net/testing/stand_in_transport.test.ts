import { toStandInRequest } from './stand_in_transport';

describe('toStandInRequest', () => {
  it('keeps path, query, headers and body, and summarises a file part', () => {
    // toEqual rejects extra keys, so this also shows that timeoutMs is left out.
    expect(
      toStandInRequest({
        method: 'GET',
        url: 'http://127.0.0.1:8787/base/v1/x?a=1',
        headers: { token: 't' },
        timeoutMs: 30_000,
      }),
    ).toEqual({ method: 'GET', url: '/base/v1/x?a=1', headers: { token: 't' } });
    // The size comes from the fileSize callback; without one it would be 1.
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
