// The address endpoints as the address screens use them: the list per user, add and edit that
// refuse a bad body and leave the list as it was, and the place lookups.
import { TestClient } from './testing/client';

interface Place {
  name: string;
  address: string;
  cityname: string;
  location: string;
}

const list = async (client: TestClient) =>
  (await client.get('v1/authorized/userCenter/getUserAddressList', { houseaddress: '' })).body
    .data as { id: number; contactphone: string; housenumber: string }[];

const newAddress = {
  userid: '1',
  tag: '1',
  isdefault: 'true',
  housenumber: '12楼 1203',
  houseaddress: 'Ayala Ave, Makati, Metro Manila',
  contactsex: '2',
  contactphone: '9170001111',
  contactperson: '王女士',
  latitude: '14.5567',
  longitude: '121.0237',
};

describe('saved addresses', () => {
  test('an added address joins the list of its user, as the default', async () => {
    const client = new TestClient();
    const before = await list(client);
    const added = await client.post('/v1/authorized/userCenter/addUserAddress', newAddress);
    expect(added.body).toMatchObject({ code: 0, msg: '添加成功' });
    const after = await list(client);
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]).toMatchObject({
      housenumber: '12楼 1203',
      contactsex: 2,
      tag: 1,
      isdefault: true,
      cityname: 'Makati',
    });
  });

  test.each<[string, Record<string, string>, string]>([
    ['no contact', { contactperson: '' }, '请填写联系人'],
    ['no phone', { contactphone: '' }, '请填写联系电话'],
    ['no house number', { housenumber: '' }, '请填写详细地址(门牌号)'],
    ['a latitude that is no number', { latitude: 'abc' }, 'latitude'],
    ['a latitude out of range', { latitude: '95.0' }, 'latitude'],
    ['an unknown tag', { tag: '7' }, 'tag'],
  ])('adding with %s is refused and changes nothing', async (_, change, words) => {
    const client = new TestClient();
    const before = await list(client);
    const answer = await client.post('/v1/authorized/userCenter/addUserAddress', {
      ...newAddress,
      ...change,
    });
    expect(answer.body.code).not.toBe(0);
    expect(answer.body.msg).toContain(words);
    expect(await list(client)).toEqual(before);
  });

  test('an edit changes the phone and keeps the rest; a bad coordinate changes nothing', async () => {
    const client = new TestClient();
    const [first] = await list(client);
    const refused = await client.post('/v1/authorized/userCenter/editUserAddress', {
      id: String(first.id),
      contactphone: '9998887777',
      latitude: '14.5',
      longitude: 'east',
    });
    expect(refused.body.code).not.toBe(0);
    expect((await list(client))[0]).toEqual(first);
    const edited = await client.post('/v1/authorized/userCenter/editUserAddress', {
      id: String(first.id),
      contactphone: '9998887777',
    });
    expect(edited.body).toMatchObject({ code: 0, msg: '修改成功' });
    expect((await list(client))[0]).toEqual({ ...first, contactphone: '9998887777' });
  });

  test('nobody else sees them', async () => {
    const client = new TestClient();
    const answer = await client.get(
      'v1/authorized/userCenter/getUserAddressList',
      { houseaddress: '' },
      { login: null },
    );
    expect(answer.body.status).toBe(403);
  });
});

describe('place lookups', () => {
  test.each<[string, { lat: string; lon: string }]>([
    ['at a known place', { lat: '14.5831', lon: '120.9794' }],
    ['between places', { lat: '14.59', lon: '121.0' }],
    ['far from any place', { lat: '10.3157', lon: '123.8854' }],
  ])('nearby %s: the first entry lies at the coordinate, neighbours follow', async (_, at) => {
    const answer = await new TestClient().post(
      '/v1/unauthorized/shop/getdetailsbykeyandlocation',
      at,
    );
    const places = answer.body.data as unknown as Place[];
    expect(places.length).toBeGreaterThan(1);
    expect(places[0].location).toBe(`${at.lon},${at.lat}`);
    expect(places.slice(1).every((p) => p.location !== places[0].location)).toBe(true);
  });

  test('a keyword finds places in the named city only', async () => {
    const client = new TestClient();
    const makati = (
      await client.post('/v1/unauthorized/shop/getdetailsbykeyandcity', {
        city: 'Makati',
        key: 'a',
      })
    ).body.data as unknown as Place[];
    expect(makati.length).toBeGreaterThan(0);
    expect(makati.every((p) => p.cityname === 'Makati')).toBe(true);
  });

  test('a coordinate that is no number is refused', async () => {
    const answer = await new TestClient().post('/v1/unauthorized/shop/getdetailsbylocation', {
      lat: 'north',
      lon: '121.0',
    });
    expect(answer.body.code).not.toBe(0);
  });
});
